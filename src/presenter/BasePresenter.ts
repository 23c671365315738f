import { Notifier } from '../provider/Notifier';
import { locator } from '../provider/Locator';
import type { Subscription } from '../provider/Subscription';
import { PlatformTokens } from '../platform/Platform';
import type { ConnectivityResult } from '../platform/Connectivity';
import { Session } from '../repository/Session';
import { OneAtATime } from './OneAtATime';
import { RequestScope } from './RequestScope';

/**
 * Base of every screen's presenter: plain TypeScript, lives exactly as long as its
 * screen. The screen state sets `view`, calls `init` on mount and `dispose` on
 * removal; a presenter is never reused after disposal.
 */
export abstract class BasePresenter<V> extends Notifier {
  /** The screen, through its view-callback interface; none before the state sets it and after dispose. */
  view?: V;
  connectivitySubscription?: Subscription;
  /**
   * The screen and session its requests act for: each presenter hands its repositories through
   * `scope.requests`, so an answer for a disposed screen or an ended session does nothing.
   */
  protected readonly scope = new RequestScope(this, () => locator.get(Session));
  /** The screen's sending actions: each public action that sends runs through `sending.run`. */
  protected readonly sending = new OneAtATime(() => this.sendingChanged());

  /** True while one of the screen's sending actions is on its way. */
  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** A sending action started or ended; a screen that shows it overrides this. */
  protected sendingChanged(): void {}

  /** Subscribes to connectivity changes; each presenter's own init calls it first. */
  init(): void {
    const connectivity = locator.get(PlatformTokens.connectivity);
    this.connectivitySubscription = connectivity.onChange((result) =>
      this.onConnectionChanged(this.isConnection(result)),
    );
  }

  isConnection(result: ConnectivityResult): boolean {
    return result !== 'none';
  }

  /** Delivery is never paused in this app; kept for presenters that ask for it. */
  listenToConnectivityChanges(): void {}

  /** Each presenter's own dispose calls it last. */
  dispose(): void {
    this.isDisposed = true;
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    this.view = undefined;
  }

  /** Connectivity changed; screens that follow the connection override it. */
  onConnectionChanged(_connected: boolean): void {}
}
