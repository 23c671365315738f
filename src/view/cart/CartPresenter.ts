import { BasePresenter } from '../../base/BasePresenter';
import type { CartViewCallback } from './CartViewCallback';

export class CartPresenter extends BasePresenter<CartViewCallback> {
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
