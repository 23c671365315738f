import { BasePresenter } from '../../base/BasePresenter';
import type { ItemDetailViewCallback } from './ItemDetailViewCallback';

export class ItemDetailPresenter extends BasePresenter<ItemDetailViewCallback> {
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
