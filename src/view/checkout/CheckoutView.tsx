import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<CheckoutView>(() =>
  import('../placeholder/PlaceholderState').then((m) => m.PlaceholderState as StateComponent<CheckoutView>),
);

export class CheckoutView extends BaseView {
  readonly title: string = 'Checkout';

  constructor(
    readonly requestMap: Record<string, string>,
    readonly source: 'cart' | 'item',
  ) {
    super();
  }

  state() {
    return State;
  }
}
