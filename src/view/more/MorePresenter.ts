import { BasePresenter } from '../../base/BasePresenter';
import type { MoreViewCallback } from './MoreViewCallback';

export class MorePresenter extends BasePresenter<MoreViewCallback> {
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
