import { BaseView, lazyState } from '../../base/BaseView';

const OrderPlacedState = lazyState<OrderPlacedView>(() =>
  import('./OrderPlacedState').then((m) => m.OrderPlacedState),
);

/** The thanks for a placed order; every way out leads to the order's detail. */
export class OrderPlacedView extends BaseView {
  constructor(
    readonly orderCode: string,
    readonly orderId: string,
  ) {
    super();
  }

  state() {
    return OrderPlacedState;
  }
}
