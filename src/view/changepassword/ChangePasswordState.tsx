import { createRef } from 'react';
import type { StateProps } from '../../base/BaseView';
import { RequestChangePassword } from '../../request/RequestChangePassword';
import { Strings } from '../../string/Strings';
import { Validator } from '../../validator/Validator';
import { FormField } from '../custom/FormField';
import { FormState } from '../custom/formState';
import { AccountForm, AccountPage, SubmitButton } from '../login/AccountPage';
import { AccountState } from '../login/AccountState';
import { LoginView } from '../login/LoginView';
import { NewPasswordFields, newPasswordChecks, type NewPasswordField } from '../login/NewPasswordFields';
import { ChangePasswordPresenter } from './ChangePasswordPresenter';
import type { ChangePasswordView } from './ChangePasswordView';
import type { ChangePasswordViewCallback } from './ChangePasswordViewCallback';

type Field = 'oldPassword' | NewPasswordField;

export class ChangePasswordState
  extends AccountState<ChangePasswordPresenter, ChangePasswordView>
  implements ChangePasswordViewCallback
{
  readonly form = new FormState<Field>(['oldPassword', 'password', 'confirmPassword']);
  private readonly passwordFocus = createRef<HTMLInputElement>();
  private readonly confirmPasswordFocus = createRef<HTMLInputElement>();

  constructor(props: StateProps<ChangePasswordView>) {
    super(props, ChangePasswordPresenter);
  }

  validateConfirmPassword(text: string): string | undefined {
    return newPasswordChecks(this.form).confirmPassword(text);
  }

  /** "UPDATE PASSWORD": the old password first, then the new one, both as typed. */
  submit(): void {
    const valid = this.form.validate({
      oldPassword: Validator.emailornumber_validator,
      ...newPasswordChecks(this.form),
    });
    this.rebuild();
    if (!valid) return;
    const { oldPassword, password } = this.form.values;
    void this.presenter.doChangePasswordApiCall(
      new RequestChangePassword({ oldpassword: oldPassword, password }),
    );
  }

  gotoLoginView(): void {
    void this.push(new LoginView());
  }

  private edit(field: Field, value: string): void {
    this.setStateWith(() => this.form.set(field, value));
  }

  create() {
    const { form } = this;
    return (
      <AccountPage title={Strings.changePassword} onBack={() => this.presenter.onBackPressed()}>
        <AccountForm name={Strings.changePassword}>
          <FormField
            label={Strings.oldPassword}
            hint={Strings.enterOldPassword}
            value={form.values.oldPassword}
            onChange={(value) => this.edit('oldPassword', value)}
            error={form.message('oldPassword', Validator.emailornumber_validator)}
            secret
            autoComplete="current-password"
            onSubmitEditing={() => this.passwordFocus.current?.focus()}
          />
          <NewPasswordFields
            form={form}
            onEdit={(field, value) => this.edit(field, value)}
            labels={{ password: Strings.newPassword, confirmPassword: Strings.confirmNewPassword }}
            hint={Strings.enterNewPassword}
            passwordFocus={this.passwordFocus}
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
