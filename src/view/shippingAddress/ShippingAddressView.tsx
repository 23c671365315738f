import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<ShippingAddressView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<ShippingAddressView>,
  ),
);

export class ShippingAddressView extends BaseView {
  readonly title: string = 'Shipping Address';

  state() {
    return State;
  }
}
