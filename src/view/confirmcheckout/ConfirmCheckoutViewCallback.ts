import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { ResponseConfirmCheckout } from '../../response/ResponseConfirmCheckOut';

export interface ConfirmCheckoutViewCallback extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
  /** An accepted coupon: its code, and the order's discount and total with it. */
  loadCouponData(answer: ResponseConfirmCheckout, couponCode: string): void;
  gotoOrderPlacedView(orderId: string, orderCode: string): void;
  gotoDirectPaymentView(): void;
  gotoEsewaPaymentView(): void;
  gotoKhaltiPayment(): void;
  gotoImePayView(): void;
}
