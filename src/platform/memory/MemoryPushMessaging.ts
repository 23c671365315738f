import type { PushMessage, PushMessaging } from '../PushMessaging';
import type { Subscription } from '../../provider/Subscription';

/** Push messaging that records every call in order and delivers messages tests send. */
export class MemoryPushMessaging implements PushMessaging {
  /** Each call by name and argument, oldest first. */
  readonly calls: string[] = [];
  token = 'memory-push-token';
  /** When set, getToken fails with it. */
  tokenFailure?: Error;
  permission = true;
  private readonly listeners: Array<(message: PushMessage) => void> = [];

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInitEnabled:${enabled}`);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribeToTopic:${topic}`);
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Subscription {
    this.calls.push('onForegroundMessage');
    const own = (m: PushMessage) => listener(m);
    this.listeners.push(own);
    return {
      cancel: () => {
        const i = this.listeners.indexOf(own);
        if (i >= 0) this.listeners.splice(i, 1);
      },
    };
  }

  /** A message arrives while the app is in the foreground; false when nobody listens. */
  deliver(message: PushMessage): boolean {
    const listener = this.listeners[this.listeners.length - 1];
    listener?.(message);
    return listener !== undefined;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
