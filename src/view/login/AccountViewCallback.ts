import type { BaseViewCallback } from '../../base/BaseViewCallback';

/** What every sign-in and password screen offers its presenter. */
export interface AccountViewCallback extends BaseViewCallback {
  /** Shows or hides the offline notice. */
  onCheckInternetComplete(connected: boolean): void;
  onBackPressed(): void;
}
