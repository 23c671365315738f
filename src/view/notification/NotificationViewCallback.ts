import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface NotificationViewCallback extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
  onBackPressed(): void;
}
