/*
 * Runs the form validators from one table of rule, validator, input and expected message, where
 * undefined means the input is accepted. The name, empty and email-or-number checks take a text of
 * spaces as filled in and refuse the empty text.
 */
import { describe, expect, it } from 'vitest';
import { Validator, type FieldValidator } from '../../src/validator/Validator';

const cases: Array<[string, FieldValidator, string, string | undefined]> = [
  ['mobile', Validator.mobileValidator, '', 'Mobile is Required'],
  ['mobile', Validator.mobileValidator, '12345', 'Mobile number must 10 digits'],
  ['mobile', Validator.mobileValidator, '98765432a1', 'Mobile Number must be digits'],
  ['mobile', Validator.mobileValidator, '9876543210', undefined],
  ['mobile', Validator.mobileValidator, '98765432101', 'Mobile number must 10 digits'],
  ['email', Validator.emailValidator, '', 'Field is Required'],
  ['email', Validator.emailValidator, 'a@b', 'Invalid Email'],
  ['email', Validator.emailValidator, 'a@b.co', undefined],
  ['email', Validator.emailValidator, 'a@b.c', 'Invalid Email'],
  ['email', Validator.emailValidator, 'a@[10.0.0.1]', undefined],
  ['email', Validator.emailValidator, 'a..b@c.com', 'Invalid Email'],
  ['email', Validator.emailValidator, '"any text"@shop.com', undefined],
  ['email', Validator.emailValidator, 'a@b.com\n', 'Invalid Email'],
  ['name', Validator.name_validator, '', 'Name is Required'],
  ['name', Validator.name_validator, 'Asha Rai', undefined],
  ['name', Validator.name_validator, 'Asha2', 'Name must be a-z and A-Z'],
  ['name', Validator.name_validator, '   ', undefined],
  ['empty', Validator.emptyValidator, ' ', undefined],
  ['empty', Validator.emptyValidator, '', 'Field must not be empty.'],
  ['email or number', Validator.emailornumber_validator, ' ', undefined],
  ['email or number', Validator.emailornumber_validator, '', 'Field must not be empty.'],
  ['ten length', Validator.tenLengthValidator, '123456789', 'Field is not valid!'],
  ['ten length', Validator.tenLengthValidator, '1234567890', undefined],
];

describe('Validator', () => {
  it.each(cases)('%s: %j', (_rule, validate, value, message) => {
    // The validator is called detached from its class, so it must not depend on `this`.
    expect(validate(value)).toBe(message);
  });
});
