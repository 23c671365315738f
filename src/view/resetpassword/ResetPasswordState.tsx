/*
 * Shows the new-password form and, once it validates, sends the password with the token carried by
 * the view. When the presenter calls `gotoLoginView`, the recovery pages directly below are
 * removed before the inherited move to the login screen.
 */
import { Presenters } from '../../AppInjector';
import type { PageEntry } from '../../base/AppNavigator';
import type { StateProps } from '../../base/BaseView';
import { RequestLogin } from '../../request/RequestLogin';
import { Strings } from '../../string/Strings';
import { FormState } from '../custom/formState';
import { ForgotPasswordView } from '../forgotpassword/ForgotPasswordView';
import { AccountForm, AccountPage, SubmitButton } from '../login/AccountPage';
import type { NewPasswordField } from '../login/NewPasswordFields';
import { NewPasswordState } from '../login/NewPasswordState';
import { OtpVerificationView } from '../otpverification/OtpVerificationView';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';
import type { ResetPasswordView } from './ResetPasswordView';
import type { ResetPasswordViewCallback } from './ResetPasswordViewCallback';

export class ResetPasswordState
  extends NewPasswordState<ResetPasswordPresenter, ResetPasswordView>
  implements ResetPasswordViewCallback
{
  /**
   * `submit` sends only `password`; `confirmPassword` stays in the form.
   */
  readonly form = new FormState<NewPasswordField>(['password', 'confirmPassword']);

  constructor(props: StateProps<ResetPasswordView>) {
    super(props, Presenters.resetPassword, ResetPasswordPresenter);
  }

  /** "UPDATE PASSWORD": "email" stays empty, the new password goes as typed. */
  submit(): void {
    if (!this.validated({})) return;
    void this.presenter.doResetPasswordApiCall(
      new RequestLogin({ email: '', password: this.form.values.password }),
      this.widget.apiToken,
    );
  }

  /** The used code and recovery screens go too, so back from the login screen does not return to them. */
  override gotoLoginView(): void {
    // Removal must come first, while this page is still on the stack, because `recoveryPagesBelow`
    // counts down from its position.
    this.props.navigator.remove(this.recoveryPagesBelow());
    super.gotoLoginView();
  }

  private recoveryPagesBelow(): number[] {
    const pages = this.props.navigator.snapshot.filter(
      (e): e is PageEntry => e.kind === 'page' && e.phase !== 'leaving',
    );
    const used: number[] = [];
    // With pages login 2, forgot 3, code 4 and this one 5, the loop starts at index 2, collects 4
    // and 3, and stops at login. If this page is not found, the start is -2 and nothing is
    // collected.
    for (let i = pages.findIndex((p) => p.id === this.props.pageId) - 1; i >= 0; i--) {
      const view = pages[i].view;
      // Stopping at the first other page limits removal to the unbroken run just below; a recovery
      // page deeper in the stack stays.
      if (!(view instanceof OtpVerificationView || view instanceof ForgotPasswordView)) break;
      used.push(pages[i].id);
    }
    return used;
  }

  create() {
    return (
      <AccountPage title={Strings.updatePassword} onBack={() => this.presenter.onBackPressed()}>
        <AccountForm name={Strings.updatePassword}>
          {this.newPasswordFields(
            { password: Strings.password, confirmPassword: Strings.confirmPassword },
            Strings.enterPassword,
          )}
          <SubmitButton
            text={Strings.updatePassword.toUpperCase()}
            width="50%"
            onPress={() => this.submit()}
          />
        </AccountForm>
      </AccountPage>
    );
  }
}
