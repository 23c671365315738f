import { BasePresenter } from '../../base/BasePresenter';
import type { MenuViewCallback } from './MenuViewCallback';

export class MenuPresenter extends BasePresenter<MenuViewCallback> {
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
