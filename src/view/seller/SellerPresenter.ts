import { BasePresenter } from '../../base/BasePresenter';
import type { SellerViewCallback } from './SellerViewCallback';

export class SellerPresenter extends BasePresenter<SellerViewCallback> {
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
