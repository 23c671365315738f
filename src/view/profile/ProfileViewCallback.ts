import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { LoginGateScreen } from '../../repository/LoginGate';
import type { LogoutScreen } from '../../repository/LogoutSequence';
import type { ResponseLogin } from '../../response/ResponseLogin';

export interface ProfileViewCallback extends BaseViewCallback, LogoutScreen, LoginGateScreen {
  /** Whether a session is stored; the page shows the signed-in rows only then. */
  loadLogIn(signedIn: boolean): void;
  /** Ends the pull-down indicator. */
  refreshComplete(): void;
  gotoEditProfileView(profile: ResponseLogin): void;
  gotoSetPasswordView(): void;
  gotoChangePasswordView(): void;
  gotoShippingAddressView(): void;
  gotoWishListView(): void;
  gotoOrderHistoryView(): void;
  gotoCancellationHistory(): void;
  gotoNotificationView(): void;
}
