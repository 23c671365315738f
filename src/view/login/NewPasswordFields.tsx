import type { RefObject } from 'react';
import { Validator } from '../../validator/Validator';
import type { FormState } from '../custom/formState';
import { confirmPasswordMessage } from './confirmPassword';
import { AccountField } from './AccountPage';

export type NewPasswordField = 'password' | 'confirmPassword';

/** What these fields need of a form that holds them, among others. */
type PasswordForm = Pick<FormState<NewPasswordField>, 'values' | 'message'>;

/** The checks of a new password typed twice: not empty, then the same text again. */
export function newPasswordChecks(form: PasswordForm) {
  return {
    password: Validator.emailornumber_validator,
    confirmPassword: (text: string) => confirmPasswordMessage(form.values.password, text),
  };
}

/** A new password and its confirmation, each hidden until its own eye shows it. */
export function NewPasswordFields(props: {
  form: PasswordForm;
  onEdit(field: NewPasswordField, value: string): void;
  labels: { password: string; confirmPassword: string };
  hint: string;
  passwordFocus?: RefObject<HTMLInputElement | null>;
  confirmPasswordFocus: RefObject<HTMLInputElement | null>;
}) {
  const { form } = props;
  const checks = newPasswordChecks(form);
  return (
    <>
      <AccountField
        label={props.labels.password}
        hint={props.hint}
        value={form.values.password}
        onChange={(value) => props.onEdit('password', value)}
        error={form.message('password', checks.password)}
        secret
        autoComplete="new-password"
        inputRef={props.passwordFocus}
        onNext={() => props.confirmPasswordFocus.current?.focus()}
      />
      <AccountField
        label={props.labels.confirmPassword}
        hint={props.hint}
        value={form.values.confirmPassword}
        onChange={(value) => props.onEdit('confirmPassword', value)}
        error={form.message('confirmPassword', checks.confirmPassword)}
        secret
        autoComplete="new-password"
        inputRef={props.confirmPasswordFocus}
      />
    </>
  );
}
