import { BaseView, lazyState } from '../../base/BaseView';

const State = lazyState<OrderHistoryView>(() =>
  import('./OrderHistoryState').then((m) => m.OrderHistoryState),
);

/** The shopper's orders, those still to be paid and all of them, in two tabs; opened with a plain push. */
export class OrderHistoryView extends BaseView {
  state() {
    return State;
  }
}
