/*
 * Builds a platform whose device parts are plain objects in memory, so a test can drive them and
 * read back what the app did. Calls from the app are counted or recorded in public fields. In the
 * other direction, `set`, `setKeyboardHeight` and `back` play the device's side and reach the app
 * through a private broadcast or handler stack. HTTP is the exception and is not simulated.
 */
import type { AppControl } from '../AppControl';
import type { Connectivity, ConnectivityResult } from '../Connectivity';
import { FetchHttp } from '../browser/FetchHttp';
import type { Platform } from '../Platform';
import type { SecureStore } from '../SecureStore';
import type { SystemUi } from '../SystemUi';
import type { Toast } from '../Toast';
import { Broadcast, HandlerStack, type Subscription } from '../../provider/Subscription';
import { MemoryAppUpdate } from './MemoryAppUpdate';
import { MemoryLocalNotifications } from './MemoryLocalNotifications';
import { MemoryPushMessaging } from './MemoryPushMessaging';
import { MemoryUrlOpener } from './MemoryUrlOpener';
import { MemorySocialSignIn } from './MemorySocialSignIn';
import { MemoryShare } from './MemoryShare';
import { MemoryPaymentWebView } from './MemoryPaymentWebView';

/** Connectivity that tests set by hand. */
export class MemoryConnectivity implements Connectivity {
  current: ConnectivityResult = 'wifi';
  /** When set, the next checks fail with it. */
  failure?: Error;
  checks = 0;
  private readonly changes = new Broadcast<ConnectivityResult>();

  async check(): Promise<ConnectivityResult> {
    // Counted before the failure is thrown, so failing checks count too: one good check and one
    // failing check leave `checks` at 2.
    this.checks++;
    if (this.failure) throw this.failure;
    return this.current;
  }

  onChange(listener: (result: ConnectivityResult) => void): Subscription {
    return this.changes.listen(listener);
  }

  /** Switch the connection and tell every subscriber. */
  set(result: ConnectivityResult): void {
    // Stored before the broadcast, so a listener that calls `check` in response gets the new
    // value. Assigning `current` directly changes later checks but tells no subscriber.
    this.current = result;
    this.changes.add(result);
  }
}

export class MemoryToast implements Toast {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}

export class MemorySystemUi implements SystemUi {
  statusBarColor?: number;
  keyboardHides = 0;
  private readonly keyboard = new Broadcast<number>();
  setStatusBarColor(argb: number): void {
    this.statusBarColor = argb;
  }
  fixTextZoom(): void {}
  hideKeyboard(): void {
    this.keyboardHides++;
  }
  onKeyboardHeight(listener: (height: number) => void): Subscription {
    return this.keyboard.listen(listener);
  }
  setKeyboardHeight(height: number): void {
    // The height is only passed on, not kept in a field as the status bar colour is.
    this.keyboard.add(height);
  }
}

export class MemoryAppControl implements AppControl {
  exits = 0;
  restarts = 0;
  private readonly handlers = new HandlerStack();
  onBack(handler: () => void): Subscription {
    return this.handlers.push(handler);
  }
  exit(): void {
    // Only counts: execution goes on after the call, so code following an exit or a restart still
    // runs.
    this.exits++;
  }
  restart(): void {
    this.restarts++;
  }
  /** Press back. */
  back(): void {
    this.handlers.callTop();
  }
}

/** Secure storage in a map; `failure`, when set, fails every operation. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failure?: Error;

  async get(key: string): Promise<string | undefined> {
    if (this.failure) throw this.failure;
    return this.entries.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the old value in place. As the
    // method is async, the caller sees a rejected promise, not a synchronous throw.
    if (this.failure) throw this.failure;
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.entries.delete(key);
  }
}

/**
 * Narrows the platform's members to their memory classes, so a test reaches counters and switches
 * without casts.
 */
export interface MemoryPlatform extends Platform {
  connectivity: MemoryConnectivity;
  toast: MemoryToast;
  systemUi: MemorySystemUi;
  appControl: MemoryAppControl;
  secureStore: MemorySecureStore;
  appUpdate: MemoryAppUpdate;
  pushMessaging: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  urlOpener: MemoryUrlOpener;
  googleSignIn: MemorySocialSignIn;
  facebookLogin: MemorySocialSignIn;
  share: MemoryShare;
  paymentWebView: MemoryPaymentWebView;
}

/**
 * Each call makes new objects, so no recorded state carries over between platforms. The two
 * sign-in providers are separate instances: signing in to one leaves the other's `signedIn` false.
 */
export function memoryPlatform(): MemoryPlatform {
  return {
    connectivity: new MemoryConnectivity(),
    toast: new MemoryToast(),
    systemUi: new MemorySystemUi(),
    appControl: new MemoryAppControl(),
    // Real HTTP: tests answer from a server of their own on 127.0.0.1.
    http: new FetchHttp(),
    secureStore: new MemorySecureStore(),
    appUpdate: new MemoryAppUpdate(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    urlOpener: new MemoryUrlOpener(),
    googleSignIn: new MemorySocialSignIn(),
    facebookLogin: new MemorySocialSignIn(),
    share: new MemoryShare(),
    paymentWebView: new MemoryPaymentWebView(),
  };
}
