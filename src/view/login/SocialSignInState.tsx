/*
 * Adds social sign-in to a screen: whether its row shows, the dialog for a missing mobile number,
 * and the move to the home screen. Each connectivity result reloads the stored visibility, which
 * comes back through loadLoginVisibility. A press on the row runs in the presenter, which may call
 * back for the dialog or the home screen.
 */
import { isPlatform } from '@ionic/core/components';
import type { BaseView } from '../../base/BaseView';
import { RequestForgotPassword } from '../../request/RequestForgotPassword';
import { Strings } from '../../string/Strings';
import { HomeView } from '../home/HomeView';
import { AccountState } from './AccountState';
import { ConfirmMobileDialog } from './ConfirmMobileDialog';
import { SocialRow } from './SocialRow';
import type { SocialSignInPresenter } from './SocialSignInPresenter';
import type { SocialSignInViewCallback } from './SocialSignInViewCallback';

/** The login and registration screens' social row, its dialog, and the way into the shell. */
export abstract class SocialSignInState<
  P extends SocialSignInPresenter<SocialSignInViewCallback>,
  V extends BaseView,
>
  extends AccountState<P, V>
  implements SocialSignInViewCallback
{
  socialLoginVisible = false;

  /** The number field of the "Confirm Mobile Number" dialog. */
  protected abstract get mobileNumber(): string;
  protected abstract set mobileNumber(number: string);

  override onCheckInternetComplete(connected: boolean): void {
    // Asked for offline too, as the presenter reads this setting from local storage.
    void this.presenter.doLoginVisibilityApiCall();
    super.onCheckInternetComplete(connected);
  }

  loadLoginVisibility(value: string): void {
    // Only the text "1" shows the row; the presenter passes "0" when the setting is missing or
    // unreadable.
    this.setStateWith(() => (this.socialLoginVisible = value === '1'));
  }

  showPopMobilePopUp(apiToken: string): void {
    let sent = false;
    const closed = this.props.navigator.showDialog((close) => (
      <ConfirmMobileDialog
        number={this.mobileNumber}
        onChange={(number) => this.setStateWith(() => (this.mobileNumber = number))}
        onCancel={close}
        onDone={(number) => {
          // An empty number leaves the dialog open, with nothing sent.
          if (number.length === 0) {
            this.showMessage(Strings.unSelectedFields);
            return;
          }
          // Read once the dialog has closed: without it, "DONE" would count as a cancel and sign
          // the shopper out of both providers.
          sent = true;
          close();
          void this.presenter.doMobileVerifySocialLogin(
            new RequestForgotPassword({ mobileno: number, otp_code: '' }),
            apiToken,
          );
        }}
      />
    ));
    // "CANCEL" and the system back both close it without sending.
    void closed.then(() => {
      // A screen that is gone by then starts no sign-out.
      if (!sent && this.isMounted) this.onPopUpBackPressed();
    });
  }

  onPopUpBackPressed(): void {
    void this.presenter.onPopUpBackPressed();
  }

  gotoLandingScreen(): void {
    this.setRoot(new HomeView(0));
  }

  /** Always on Android; elsewhere as the stored site settings say. */
  protected socialRow() {
    if (!isPlatform('android') && !this.socialLoginVisible) return null;
    return (
      <SocialRow
        onFacebook={() => void this.presenter.signInWithFacebook()}
        onGoogle={() => void this.presenter.signInWithGoogle()}
      />
    );
  }
}
