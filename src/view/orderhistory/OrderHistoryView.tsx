import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<OrderHistoryView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<OrderHistoryView>,
  ),
);

export class OrderHistoryView extends BaseView {
  readonly title: string = 'Order History';

  state() {
    return State;
  }
}
