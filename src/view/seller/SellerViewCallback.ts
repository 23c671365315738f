import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface SellerViewCallback extends BaseViewCallback {
  /** Ends the pull-down and load-more indicators. */
  refreshComplete(): void;
  /** Shows or hides the offline notice. */
  onCheckInternetComplete(connected: boolean): void;
  gotoItemDetailView(productId: string): void;
}
