import { BaseState, type StateProps } from '../../base/BaseView';
import { CampaignPresenter } from './CampaignPresenter';
import type { CampaignView } from './CampaignView';
import type { CampaignViewCallback } from './CampaignViewCallback';

export class CampaignState
  extends BaseState<CampaignPresenter, CampaignView>
  implements CampaignViewCallback
{
  constructor(props: StateProps<CampaignView>) {
    super(props, CampaignPresenter);
  }

  create() {
    return <div className="k-page">Campaign</div>;
  }
}
