import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<OrderDetailView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<OrderDetailView>,
  ),
);

export class OrderDetailView extends BaseView {
  readonly title: string = 'Order Detail';

  constructor(
    readonly orderId: string,
    readonly onLeave: () => void,
  ) {
    super();
  }

  state() {
    return State;
  }
}
