import { BaseState, type BaseView } from '../../base/BaseView';
import type { AccountPresenter } from './AccountPresenter';
import type { AccountViewCallback } from './AccountViewCallback';

/** Base of the sign-in and password screens' states: the offline notice and back. */
export abstract class AccountState<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen's own callback type
  P extends AccountPresenter<any>,
  V extends BaseView,
>
  extends BaseState<P, V>
  implements AccountViewCallback
{
  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  onBackPressed(): void {
    this.pop();
  }
}
