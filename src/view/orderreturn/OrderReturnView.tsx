import { BaseView, lazyState } from '../../base/BaseView';
import type { OrderDetailOrderData } from '../../response/ResponseOrderDetail';

const State = lazyState<OrderReturnView>(() => import('./OrderReturnState').then((m) => m.OrderReturnState));

/** The return of one order line; `onLeave` runs each time it is left. */
export class OrderReturnView extends BaseView {
  constructor(
    readonly line: OrderDetailOrderData,
    readonly onLeave: () => void,
  ) {
    super();
  }

  state() {
    return State;
  }
}
