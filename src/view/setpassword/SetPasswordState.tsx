/*
 * Lets the shopper type and confirm a password, then hands it to the presenter once it passes
 * validation. The typed values live in the form object: the inherited newPasswordFields supplies
 * the inputs, and submit reads the value back from there.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { RequestSetPassword } from '../../request/RequestSetPassword';
import { Strings } from '../../string/Strings';
import { FormState } from '../custom/formState';
import { AccountForm, AccountPage, SubmitButton } from '../login/AccountPage';
import type { NewPasswordField } from '../login/NewPasswordFields';
import { NewPasswordState } from '../login/NewPasswordState';
import { SetPasswordPresenter } from './SetPasswordPresenter';
import type { SetPasswordView } from './SetPasswordView';
import type { SetPasswordViewCallback } from './SetPasswordViewCallback';

export class SetPasswordState
  extends NewPasswordState<SetPasswordPresenter, SetPasswordView>
  implements SetPasswordViewCallback
{
  /**
   * Both keys match those of the labels given to newPasswordFields. Only 'password' is copied into
   * the request, so the confirmation is not sent.
   */
  readonly form = new FormState<NewPasswordField>(['password', 'confirmPassword']);

  constructor(props: StateProps<SetPasswordView>) {
    super(props, Presenters.setPassword, SetPasswordPresenter);
  }

  /** "CONFIRM PASSWORD": the new password as typed. */
  submit(): void {
    // Input that fails validation stops here, before a request is built, and the shopper stays on
    // the form.
    if (!this.validated({})) return;
    void this.presenter.doSetPasswordApiCall(new RequestSetPassword({ password: this.form.values.password }));
  }

  create() {
    return (
      <AccountPage title={Strings.setPassword} onBack={() => this.presenter.onBackPressed()}>
        <AccountForm name={Strings.setPassword}>
          {this.newPasswordFields(
            { password: Strings.newPassword, confirmPassword: Strings.confirmNewPassword },
            Strings.enterNewPassword,
          )}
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
