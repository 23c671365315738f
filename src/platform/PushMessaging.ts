import type { Subscription } from '../provider/Subscription';

/** A push message as the handlers read it. */
export interface PushMessage {
  /** The "notification" part; absent for a message that carries data only. */
  notification?: { title?: string; body?: string };
  /** The "data" part. */
  data: Readonly<Record<string, string>>;
}

/** Firebase Cloud Messaging. */
export interface PushMessaging {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks to notify where the platform asks at run time (iOS, Android 13 and later); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; fails where there is none (the web build). */
  getToken(): Promise<string>;
  /**
   * Messages received while the app is in the foreground. The latest listener alone is
   * called; cancelling it hands the messages back to the one before.
   */
  onForegroundMessage(listener: (message: PushMessage) => void): Subscription;
}
