import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface EditProfileViewCallback extends BaseViewCallback {
  /** Closes the screen. */
  onBackPressed(): void;
  /** False shows the offline snack bar, true hides it. */
  onCheckInternetComplete(connected: boolean): void;
}
