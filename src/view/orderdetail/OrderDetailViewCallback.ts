import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { OrderDetailOrderData } from '../../response/ResponseOrderDetail';

export interface OrderDetailViewCallback extends BaseViewCallback {
  /** Ends the pull-down indicator. */
  refreshComplete(): void;
  onCheckInternetComplete(connected: boolean): void;
  /** Loads the order again (after an accepted review). */
  refreshAgain(): void;
  gotoItemDetailView(productId: string): void;
  gotoOrderReturn(orderData: OrderDetailOrderData): void;
  gotoOrderCancellation(): void;
  gotoConfirmCheckoutView(): void;
}
