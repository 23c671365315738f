/** A field's check: a message when the value is invalid, undefined when it is valid. */
export type FieldValidator = (value: string) => string | undefined;

const DIGITS = /(^[0-9]*$)/;
const LETTERS_AND_BLANKS = /(^[a-zA-Z ]*$)/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The form rules, each with its message. "Empty" means length 0: blanks are not empty. */
export class Validator {
  static mobileValidator: FieldValidator = (value) => {
    if (value.length === 0) return 'Mobile is Required';
    if (value.length !== 10) return 'Mobile number must 10 digits';
    if (!DIGITS.test(value)) return 'Mobile Number must be digits';
    return undefined;
  };

  static emailValidator: FieldValidator = (value) => {
    if (value.length === 0) return 'Field is Required';
    if (!EMAIL.test(value)) return 'Invalid Email';
    return undefined;
  };

  static name_validator: FieldValidator = (value) => {
    if (value.length === 0) return 'Name is Required';
    if (!LETTERS_AND_BLANKS.test(value)) return 'Name must be a-z and A-Z';
    return undefined;
  };

  static emptyValidator: FieldValidator = (value) =>
    value.length === 0 ? 'Field must not be empty.' : undefined;

  /** Only the empty check, despite its name. */
  static emailornumber_validator: FieldValidator = (value) => Validator.emptyValidator(value);

  static tenLengthValidator: FieldValidator = (value) =>
    value.length < 10 ? 'Field is not valid!' : undefined;
}
