import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface SplashViewCallback extends BaseViewCallback {
  /** The connectivity test answered. */
  onCheckInternetComplete(connected: boolean): void;
  /** Start-up is over: open the tab shell on its first tab, with the offline notice when offline. */
  gotoHomeView(offline: boolean): void;
}
