import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { AddressList } from '../../response/ResponseShippingAddress';
import type { ResponseConfirmCheckout } from '../../response/ResponseConfirmCheckOut';

export interface CheckoutViewCallback extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
  /** The shopper's stored mobile number, for the phone field. */
  loadMobileNumber(mobileNumber: string): void;
  gotoConfirmCheckOutView(answer: ResponseConfirmCheckout): void;
  gotoEditAddressView(address: AddressList): void;
  gotoAddNewAddressView(): void;
  gotoItemDetailView(productId: string): void;
  onBackPressed(): void;
}
