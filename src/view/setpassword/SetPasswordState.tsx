import { createRef } from 'react';
import type { StateProps } from '../../base/BaseView';
import { RequestSetPassword } from '../../request/RequestSetPassword';
import { Strings } from '../../string/Strings';
import { FormState } from '../custom/formState';
import { AccountForm, AccountPage, SubmitButton } from '../login/AccountPage';
import { AccountState } from '../login/AccountState';
import { LoginView } from '../login/LoginView';
import { NewPasswordFields, newPasswordChecks, type NewPasswordField } from '../login/NewPasswordFields';
import { SetPasswordPresenter } from './SetPasswordPresenter';
import type { SetPasswordView } from './SetPasswordView';
import type { SetPasswordViewCallback } from './SetPasswordViewCallback';

export class SetPasswordState
  extends AccountState<SetPasswordPresenter, SetPasswordView>
  implements SetPasswordViewCallback
{
  readonly form = new FormState<NewPasswordField>(['password', 'confirmPassword']);
  private readonly confirmPasswordFocus = createRef<HTMLInputElement>();

  constructor(props: StateProps<SetPasswordView>) {
    super(props, SetPasswordPresenter);
  }

  validateConfirmPassword(text: string): string | undefined {
    return newPasswordChecks(this.form).confirmPassword(text);
  }

  /** "CONFIRM PASSWORD": the new password as typed. */
  submit(): void {
    const valid = this.form.validate(newPasswordChecks(this.form));
    this.rebuild();
    if (!valid) return;
    void this.presenter.doSetPasswordApiCall(new RequestSetPassword({ password: this.form.values.password }));
  }

  gotoLoginView(): void {
    void this.push(new LoginView());
  }

  create() {
    return (
      <AccountPage title={Strings.setPassword} onBack={() => this.presenter.onBackPressed()}>
        <AccountForm name={Strings.setPassword}>
          <NewPasswordFields
            form={this.form}
            onEdit={(field, value) => this.setStateWith(() => this.form.set(field, value))}
            labels={{ password: Strings.newPassword, confirmPassword: Strings.confirmNewPassword }}
            hint={Strings.enterNewPassword}
            confirmPasswordFocus={this.confirmPasswordFocus}
          />
          <SubmitButton
            text={Strings.confirmPassword.toUpperCase()}
            width="50%"
            onPress={() => this.submit()}
          />
        </AccountForm>
      </AccountPage>
    );
  }
}
