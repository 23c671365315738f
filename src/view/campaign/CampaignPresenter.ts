import { BasePresenter } from '../../base/BasePresenter';
import type { CampaignViewCallback } from './CampaignViewCallback';

export class CampaignPresenter extends BasePresenter<CampaignViewCallback> {
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
