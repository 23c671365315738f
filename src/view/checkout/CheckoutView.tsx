import { BaseView, lazyState } from '../../base/BaseView';
import type { CheckoutSource } from './CheckoutPresenter';

const CheckoutState = lazyState<CheckoutView>(() => import('./CheckoutState').then((m) => m.CheckoutState));

/**
 * Checkout of the cart's chosen lines (source "cart", the "cart-checkout" form) or of one
 * product bought now (source "item", the "buyproductnow" form); opened with a plain push.
 */
export class CheckoutView extends BaseView {
  constructor(
    readonly requestMap: Record<string, string>,
    readonly source: CheckoutSource,
  ) {
    super();
  }

  state() {
    return CheckoutState;
  }
}
