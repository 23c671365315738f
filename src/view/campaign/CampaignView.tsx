/*
 * Defers importing the campaign page's state module until the page needs it.
 */
import { BaseView, lazyState } from '../../base/BaseView';

const CampaignState = lazyState<CampaignView>(() => import('./CampaignState').then((m) => m.CampaignState));

export class CampaignView extends BaseView {
  state() {
    return CampaignState;
  }
}
