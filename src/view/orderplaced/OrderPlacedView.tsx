import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<OrderPlacedView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<OrderPlacedView>,
  ),
);

export class OrderPlacedView extends BaseView {
  readonly title: string = 'Order Placed';

  constructor(
    readonly orderCode: string,
    readonly orderId: string,
  ) {
    super();
  }

  state() {
    return State;
  }
}
