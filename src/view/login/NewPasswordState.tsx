import { createRef } from 'react';
import type { BaseView } from '../../base/BaseView';
import type { FieldValidator } from '../../validator/Validator';
import type { FormState } from '../custom/formState';
import type { AccountPresenter } from './AccountPresenter';
import { AccountState } from './AccountState';
import { LoginView } from './LoginView';
import { NewPasswordFields, newPasswordChecks, type NewPasswordField } from './NewPasswordFields';

/** The reset, set and change password screens: a new password typed twice, then the login screen. */
export abstract class NewPasswordState<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen's own callback type
  P extends AccountPresenter<any>,
  V extends BaseView,
  K extends string = never,
> extends AccountState<P, V> {
  abstract readonly form: FormState<K | NewPasswordField>;
  protected readonly passwordFocus = createRef<HTMLInputElement>();
  protected readonly confirmPasswordFocus = createRef<HTMLInputElement>();

  validateConfirmPassword(text: string): string | undefined {
    return newPasswordChecks(this.form).confirmPassword(text);
  }

  /** A submit: every message shows from now on; true when all fields pass. */
  protected validated(others: Record<K, FieldValidator>): boolean {
    const valid = this.form.validate({ ...others, ...newPasswordChecks(this.form) });
    this.rebuild();
    return valid;
  }

  protected edit(field: K | NewPasswordField, value: string): void {
    this.setStateWith(() => this.form.set(field, value));
  }

  /** The login screen in place of this one. */
  gotoLoginView(): void {
    void this.push(new LoginView());
  }

  protected newPasswordFields(labels: { password: string; confirmPassword: string }, hint: string) {
    return (
      <NewPasswordFields
        form={this.form}
        onEdit={(field, value) => this.edit(field, value)}
        labels={labels}
        hint={hint}
        passwordFocus={this.passwordFocus}
        confirmPasswordFocus={this.confirmPasswordFocus}
      />
    );
  }
}
