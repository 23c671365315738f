import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { LogoutScreen } from '../../repository/LogoutSequence';

export interface CampaignViewCallback extends BaseViewCallback, LogoutScreen {
  /** Ends the pull-down indicator and the load-more one. */
  refreshComplete(): void;
  gotoItemDetailView(productId: string): void;
}
