/*
 * Asks for an e-mail address or phone number and starts password recovery with it. A valid entry
 * goes to the presenter, which answers by calling `gotoOtpScreen` on success or by showing a
 * message on failure. Both the arrow and the system back go through the presenter to
 * `gotoLoginView`.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { RequestForgotPassword } from '../../request/RequestForgotPassword';
import { Strings } from '../../string/Strings';
import { Validator } from '../../validator/Validator';
import { FormState } from '../custom/formState';
import { AccountField, AccountForm, AccountPage, SubmitButton } from '../login/AccountPage';
import { AccountState } from '../login/AccountState';
import { LoginView } from '../login/LoginView';
import { OtpVerificationView } from '../otpverification/OtpVerificationView';
import { ForgotPasswordPresenter } from './ForgotPasswordPresenter';
import type { ForgotPasswordView } from './ForgotPasswordView';
import type { ForgotPasswordViewCallback } from './ForgotPasswordViewCallback';

export class ForgotPasswordState
  extends AccountState<ForgotPasswordPresenter, ForgotPasswordView>
  implements ForgotPasswordViewCallback
{
  /**
   * The single field is keyed "email" but may hold a phone number, so it is checked with the
   * validator that accepts either.
   */
  readonly form = new FormState<'email'>(['email']);

  constructor(props: StateProps<ForgotPasswordView>) {
    super(props, Presenters.forgotPassword, ForgotPasswordPresenter);
  }

  override initState(): void {
    super.initState();
    // The system back does what the arrow does: the login screen in place of this one.
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.presenter.onBackPressed();
      // Reports the press as handled, so the navigator does not also act on it.
      return true;
    });
  }

  override dispose(): void {
    // The handler is registered under the page id and refers to this state, so it is removed
    // before the state goes.
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    super.dispose();
  }

  /** An e-mail address goes in "mobileno" too, as typed. */
  submit(): void {
    const valid = this.form.validate({ email: Validator.emailornumber_validator });
    // Runs for a failed check too: the redraw is what brings the field's message up.
    this.rebuild();
    if (!valid) return;
    void this.presenter.doForgotPasswordApiCall(
      new RequestForgotPassword({ mobileno: this.form.values.email, otp_code: '' }),
    );
  }

  gotoOtpScreen(mobileno: string, apiToken: string): void {
    // `mobileno` is the number from the server's answer, which can differ from the typed text when
    // an e-mail address was entered. Without the explicit false this screen would be replaced, as
    // happens in `gotoLoginView`.
    void this.push(new OtpVerificationView(mobileno, 'forgotpassword', apiToken), { withReplacement: false });
  }

  gotoLoginView(): void {
    void this.push(new LoginView());
  }

  create() {
    return (
      <AccountPage title={Strings.forgotPassword} onBack={() => this.presenter.onBackPressed()}>
        <AccountForm name={Strings.forgotPassword}>
          <AccountField
            label={Strings.emailOrPhone}
            hint={Strings.emailOrPhone}
            value={this.form.values.email}
            onChange={(value) => this.setStateWith(() => this.form.set('email', value))}
            error={this.form.message('email', Validator.emailornumber_validator)}
            inputMode="email"
            autoComplete="username"
            icon={{ codePoint: 0xe80c }}
          />
          <SubmitButton
            text={Strings.resetPassword.toUpperCase()}
            width="50%"
            onPress={() => this.submit()}
          />
        </AccountForm>
      </AccountPage>
    );
  }
}
