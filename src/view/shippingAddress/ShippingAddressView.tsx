/*
 * Names the state that draws the address book, imported through lazyState; it needs no arguments.
 */
import { BaseView, lazyState } from '../../base/BaseView';

const ShippingAddressState = lazyState<ShippingAddressView>(() =>
  import('./ShippingAddressState').then((m) => m.ShippingAddressState),
);

/** The address book. */
export class ShippingAddressView extends BaseView {
  state() {
    return ShippingAddressState;
  }
}
