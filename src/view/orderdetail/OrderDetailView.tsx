import { BaseView, lazyState } from '../../base/BaseView';

const State = lazyState<OrderDetailView>(() => import('./OrderDetailState').then((m) => m.OrderDetailState));

/** One order after purchase; `onLeave` runs each time the shopper leaves it. */
export class OrderDetailView extends BaseView {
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
