import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { AddressList } from '../../response/ResponseShippingAddress';

export interface ShippingAddressViewCallback extends BaseViewCallback {
  /** Ends the pull-down indicator. */
  refreshComplete(): void;
  /** False shows the offline notice, true hides it. */
  onCheckInternetComplete(connected: boolean): void;
  gotoAddNewAddressView(): void;
  gotoEditAddressView(address: AddressList): void;
  onBackPressed(): void;
}
