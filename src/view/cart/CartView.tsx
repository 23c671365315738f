/*
 * Declares the cart page and fetches its state through a dynamic import.
 */
import { BaseView, lazyState } from '../../base/BaseView';

const CartState = lazyState<CartView>(() => import('./CartState').then((m) => m.CartState));

export class CartView extends BaseView {
  state() {
    return CartState;
  }
}
