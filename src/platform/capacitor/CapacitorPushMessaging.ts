import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging } from '../PushMessaging';
import type { Subscription } from '../../provider/Subscription';

// The native plugin alone: its web side needs the Firebase JS SDK, which the app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function texts(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null)
      out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export function toPushMessage(n: Notification): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
    data: texts(n.data),
  };
}

/**
 * Firebase Cloud Messaging on Android and iOS. The web build has no Firebase project, so
 * there it does nothing and has no token.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly listeners: Array<(message: PushMessage) => void> = [];
  private handle?: Promise<PluginListenerHandle>;

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {
    // The plugin turns automatic initialisation on with every token request.
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.native) await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async requestPermission(): Promise<boolean> {
    if (!this.native) return false;
    // Asks on iOS and on Android 13 and later; earlier Android answers granted at once.
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string> {
    if (!this.native) throw new Error('No push messaging in the web build');
    return (await FirebaseMessaging.getToken()).token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Subscription {
    const own = (m: PushMessage) => listener(m);
    this.listeners.push(own);
    if (this.native && !this.handle) {
      this.handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        this.listeners[this.listeners.length - 1]?.(toPushMessage(notification)),
      );
    }
    return {
      cancel: () => {
        const i = this.listeners.indexOf(own);
        if (i >= 0) this.listeners.splice(i, 1);
      },
    };
  }
}
