import { describe, expect, it } from 'vitest';
import { Validator } from '../../../src/validator/Validator';
import { FormState } from '../../../src/view/custom/formState';
import { confirmPasswordMessage } from '../../../src/view/login/confirmPassword';

describe('password confirmation', () => {
  it.each([
    ['', '', 'Password is Required'],
    ['secret', '', 'Password is Required'],
    ['secret', 'Secret', 'Password need to match'],
    ['secret', 'secret ', 'Password need to match'],
    ['secret', 'secre', 'Password need to match'],
    ['s', 's', undefined],
    ['  ', '  ', undefined],
  ])('%j confirmed by %j: %s', (password, confirmation, message) => {
    expect(confirmPasswordMessage(password, confirmation)).toBe(message);
  });
});

describe('form messages', () => {
  const checks = { email: Validator.emailornumber_validator, password: Validator.emailornumber_validator };

  it('shows a field message from its first edit, every message after a submit', () => {
    const form = new FormState<'email' | 'password'>(['email', 'password']);
    expect(form.message('email', checks.email)).toBeUndefined();
    form.set('email', 'a');
    form.set('email', '');
    expect(form.message('email', checks.email)).toBe('Field must not be empty.');
    expect(form.message('password', checks.password)).toBeUndefined();
    expect(form.validate(checks)).toBe(false);
    expect(form.message('password', checks.password)).toBe('Field must not be empty.');
    form.set('email', 'a');
    form.set('password', ' ');
    expect(form.validate(checks)).toBe(true);
  });

  it('checks a confirmation against the password as it is now', () => {
    const form = new FormState<'password' | 'confirmPassword'>(['password', 'confirmPassword']);
    const confirm = (text: string) => confirmPasswordMessage(form.values.password, text);
    form.set('password', 'one');
    form.set('confirmPassword', 'one');
    expect(form.message('confirmPassword', confirm)).toBeUndefined();
    form.set('password', 'two');
    expect(form.message('confirmPassword', confirm)).toBe('Password need to match');
  });
});
