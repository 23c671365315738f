import { BasePresenter } from '../../base/BasePresenter';
import type { ProfileViewCallback } from './ProfileViewCallback';

export class ProfilePresenter extends BasePresenter<ProfileViewCallback> {
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
