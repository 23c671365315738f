import { createRef } from 'react';
import type { PageEntry } from '../../base/AppNavigator';
import type { StateProps } from '../../base/BaseView';
import { RequestLogin } from '../../request/RequestLogin';
import { Strings } from '../../string/Strings';
import { FormState } from '../custom/formState';
import { ForgotPasswordView } from '../forgotpassword/ForgotPasswordView';
import { AccountForm, AccountPage, SubmitButton } from '../login/AccountPage';
import { AccountState } from '../login/AccountState';
import { LoginView } from '../login/LoginView';
import { NewPasswordFields, newPasswordChecks, type NewPasswordField } from '../login/NewPasswordFields';
import { OtpVerificationView } from '../otpverification/OtpVerificationView';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';
import type { ResetPasswordView } from './ResetPasswordView';
import type { ResetPasswordViewCallback } from './ResetPasswordViewCallback';

export class ResetPasswordState
  extends AccountState<ResetPasswordPresenter, ResetPasswordView>
  implements ResetPasswordViewCallback
{
  readonly form = new FormState<NewPasswordField>(['password', 'confirmPassword']);
  private readonly confirmPasswordFocus = createRef<HTMLInputElement>();

  constructor(props: StateProps<ResetPasswordView>) {
    super(props, ResetPasswordPresenter);
  }

  validateConfirmPassword(text: string): string | undefined {
    return newPasswordChecks(this.form).confirmPassword(text);
  }

  /** "UPDATE PASSWORD": "email" stays empty, the new password goes as typed. */
  submit(): void {
    const valid = this.form.validate(newPasswordChecks(this.form));
    this.rebuild();
    if (!valid) return;
    void this.presenter.doResetPasswordApiCall(
      new RequestLogin({ email: '', password: this.form.values.password }),
      this.widget.apiToken,
    );
  }

  /** The used code and recovery screens go too, so back from the login screen does not return to them. */
  gotoLoginView(): void {
    this.props.navigator.remove(this.recoveryPagesBelow());
    void this.push(new LoginView());
  }

  private recoveryPagesBelow(): number[] {
    const pages = this.props.navigator.snapshot.filter(
      (e): e is PageEntry => e.kind === 'page' && e.phase !== 'leaving',
    );
    const used: number[] = [];
    for (let i = pages.findIndex((p) => p.id === this.props.pageId) - 1; i >= 0; i--) {
      const view = pages[i].view;
      if (!(view instanceof OtpVerificationView || view instanceof ForgotPasswordView)) break;
      used.push(pages[i].id);
    }
    return used;
  }

  create() {
    return (
      <AccountPage title={Strings.updatePassword} onBack={() => this.presenter.onBackPressed()}>
        <AccountForm name={Strings.updatePassword}>
          <NewPasswordFields
            form={this.form}
            onEdit={(field, value) => this.setStateWith(() => this.form.set(field, value))}
            labels={{ password: Strings.password, confirmPassword: Strings.confirmPassword }}
            hint={Strings.enterPassword}
            confirmPasswordFocus={this.confirmPasswordFocus}
          />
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
