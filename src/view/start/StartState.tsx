/*
 * Shows the app's name in the middle of the page and keeps the offline notice in step with the
 * connection results its presenter reports.
 */
import { BaseState, type StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { StartPresenter } from './StartPresenter';
import type { StartView } from './StartView';
import type { StartViewCallback } from './StartViewCallback';

export class StartState extends BaseState<StartPresenter, StartView> implements StartViewCallback {
  constructor(props: StateProps<StartView>) {
    super(props, StartPresenter);
  }

  onCheckInternetComplete(connected: boolean): void {
    // The notice's retry tests again and its result comes back here, so a regained connection
    // takes the notice down.
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  create() {
    return (
      <div className="k-center" style={{ height: '100%' }}>
        <span style={CustomStyles.blackLabel25BoldTextStyle}>{Strings.appName}</span>
      </div>
    );
  }
}
