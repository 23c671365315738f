import { BaseView, lazyState } from '../../base/BaseView';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { CheckoutSource } from './CheckoutPresenter';

const CheckoutState = lazyState<CheckoutView>(() => import('./CheckoutState').then((m) => m.CheckoutState));

/**
 * Checkout of the cart's chosen lines (source "cart", the "cart-checkout" form) or of one
 * product bought now (source "item", the "buyproductnow" form); opened with a plain push.
 * `summary` is the opener's good answer to that form: the page shows it first, without
 * asking for it again.
 */
export class CheckoutView extends BaseView {
  constructor(
    readonly requestMap: Record<string, string>,
    readonly source: CheckoutSource,
    readonly summary?: ResponseFormat<ResponseCheckout>,
  ) {
    super();
  }

  state() {
    return CheckoutState;
  }
}
