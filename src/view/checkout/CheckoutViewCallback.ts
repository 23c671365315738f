import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { AddressList } from '../../response/ResponseShippingAddress';

export interface CheckoutViewCallback extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
  /** The shopper's stored mobile number, for the phone field. */
  loadMobileNumber(mobileNumber: string): void;
  /** The confirmation of the order made; none when the answer named no order. */
  gotoConfirmCheckOutView(orderId: string | undefined): void;
  gotoEditAddressView(address: AddressList): void;
  gotoAddNewAddressView(): void;
  gotoItemDetailView(productId: string): void;
  onBackPressed(): void;
}
