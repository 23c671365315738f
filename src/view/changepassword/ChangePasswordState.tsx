/*
 * Builds the change-password page and sends its form. Typed text goes through edit into the form,
 * submit checks the form, and the presenter gets the old and new passwords. The pair of
 * new-password fields comes from NewPasswordState; this class adds the old password in front of
 * it.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { RequestChangePassword } from '../../request/RequestChangePassword';
import { Strings } from '../../string/Strings';
import { Validator } from '../../validator/Validator';
import { FormState } from '../custom/formState';
import { AccountField, AccountForm, AccountPage, SubmitButton } from '../login/AccountPage';
import { NewPasswordState } from '../login/NewPasswordState';
import { ChangePasswordPresenter } from './ChangePasswordPresenter';
import type { ChangePasswordView } from './ChangePasswordView';
import type { ChangePasswordViewCallback } from './ChangePasswordViewCallback';

export class ChangePasswordState
  extends NewPasswordState<ChangePasswordPresenter, ChangePasswordView, 'oldPassword'>
  implements ChangePasswordViewCallback
{
  /**
   * These names are the keys of form.values, so edit, message and submit must use the same ones.
   */
  readonly form = new FormState(['oldPassword', 'password', 'confirmPassword'] as const);

  constructor(props: StateProps<ChangePasswordView>) {
    super(props, Presenters.changePassword, ChangePasswordPresenter);
  }

  /** "UPDATE PASSWORD": the old password first, then the new one, both as typed. */
  submit(): void {
    // Only the added field's rule is passed here, the same one its error message uses in create.
    // If the check fails, nothing is sent.
    if (!this.validated({ oldPassword: Validator.emailornumber_validator })) return;
    // confirmPassword is left out, since the request takes only the old and the new password.
    const { oldPassword, password } = this.form.values;
    void this.presenter.doChangePasswordApiCall(
      new RequestChangePassword({ oldpassword: oldPassword, password }),
    );
  }

  create() {
    const { form } = this;
    return (
      <AccountPage title={Strings.changePassword} onBack={() => this.presenter.onBackPressed()}>
        <AccountForm name={Strings.changePassword}>
          <AccountField
            label={Strings.oldPassword}
            hint={Strings.enterOldPassword}
            value={form.values.oldPassword}
            onChange={(value) => this.edit('oldPassword', value)}
            error={form.message('oldPassword', Validator.emailornumber_validator)}
            secret
            autoComplete="current-password"
            onNext={() => this.passwordFocus.current?.focus()}
          />
          {this.newPasswordFields(
            { password: Strings.newPassword, confirmPassword: Strings.confirmNewPassword },
            Strings.enterNewPassword,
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
