import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<ConfirmCheckoutView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<ConfirmCheckoutView>,
  ),
);

export class ConfirmCheckoutView extends BaseView {
  readonly title: string = 'Confirm Checkout';

  constructor(readonly orderId: string) {
    super();
  }

  state() {
    return State;
  }
}
