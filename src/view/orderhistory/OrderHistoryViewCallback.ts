import type { BaseViewCallback } from '../../base/BaseViewCallback';

/** The two lists of the order history. */
export type OrderList = 'pending' | 'all';

export interface OrderHistoryViewCallback extends BaseViewCallback {
  /** Ends the pull-down and load-more indicators of that list. */
  refreshComplete(list: OrderList): void;
  onCheckInternetComplete(connected: boolean): void;
  gotoOrderDetailView(orderId: string): void;
  gotoConfirmCheckoutView(orderId: string): void;
  onBackPressed(): void;
}
