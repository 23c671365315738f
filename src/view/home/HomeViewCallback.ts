import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface HomeViewCallback extends BaseViewCallback {
  /** Connectivity changed: the offline notice follows it. */
  onCheckInternetComplete(connected: boolean): void;
  /** A push message arrived in the foreground. */
  onNotificationCounterIncreased(): void;
}
