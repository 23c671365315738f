/*
 * Draws the registration form and turns a valid one into a single sign-up request. The typed texts
 * live in `form`: fields are drawn from it, edits are written back to it, and the inherited phone
 * number reads and writes the same entry. `submit` hands the values to the presenter, which later
 * calls back here to open the code screen or the login screen.
 */
import { Presenters } from '../../AppInjector';
import { createRef, type RefObject } from 'react';
import type { StateProps } from '../../base/BaseView';
import { RequestSignUp } from '../../request/RequestSignUp';
import { Strings } from '../../string/Strings';
import { Validator } from '../../validator/Validator';
import { FormState } from '../custom/formState';
import { AccountField, AccountForm, AccountPage, LinkRow, SubmitButton } from '../login/AccountPage';
import { LoginView } from '../login/LoginView';
import { NewPasswordFields, newPasswordChecks, type NewPasswordField } from '../login/NewPasswordFields';
import { SocialSignInState } from '../login/SocialSignInState';
import { OtpVerificationView } from '../otpverification/OtpVerificationView';
import { SignUpPresenter } from './SignUpPresenter';
import type { SignUpView } from './SignUpView';
import type { SignUpViewCallback } from './SignUpViewCallback';

type Field = 'name' | 'email' | 'mobile' | NewPasswordField;

export class SignUpState
  extends SocialSignInState<SignUpPresenter, SignUpView>
  implements SignUpViewCallback
{
  readonly form = new FormState<Field>(['name', 'email', 'mobile', 'password', 'confirmPassword']);
  /**
   * One ref for each field that the keyboard's "next" can move to. The name field comes first, so
   * nothing jumps to it and it has no ref.
   */
  private readonly emailFocus = createRef<HTMLInputElement>();
  private readonly mobileFocus = createRef<HTMLInputElement>();
  private readonly passwordFocus = createRef<HTMLInputElement>();
  private readonly confirmPasswordFocus = createRef<HTMLInputElement>();

  constructor(props: StateProps<SignUpView>) {
    super(props, Presenters.signUp, SignUpPresenter);
  }

  /** The dialog shares the form's "Phone Number" field. */
  protected get mobileNumber(): string {
    return this.form.values.mobile;
  }

  /**
   * Unlike `edit`, this does not itself ask for a redraw.
   */
  protected set mobileNumber(number: string) {
    this.form.set('mobile', number);
  }

  validateConfirmPassword(text: string): string | undefined {
    return newPasswordChecks(this.form).confirmPassword(text);
  }

  /**
   * One check for each field of the form, under the field's own key, because `create` looks them
   * up by that key. The spread brings in the two password checks, which are built from the form
   * and so are made anew on each call.
   */
  private checks() {
    return {
      name: Validator.name_validator,
      email: Validator.emailValidator,
      mobile: Validator.mobileValidator,
      ...newPasswordChecks(this.form),
    };
  }

  /** "REGISTER": every field must pass; the texts go as typed, the confirmation stays here. */
  submit(): void {
    const valid = this.form.validate(this.checks());
    // Redrawn before the early return, so that a refused form shows its messages under the fields.
    this.rebuild();
    if (!valid) return;
    const { name, email, mobile, password } = this.form.values;
    // Not awaited: the presenter reports the outcome through the view callbacks.
    void this.presenter.doSignUpApiCall(new RequestSignUp({ name, email, mobileno: mobile, password }));
  }

  gotoOTPScreen(mobileno: string, apiToken: string): void {
    // The order matters: the registration page goes first, then the code screen is put on top of
    // what lay beneath it. Popping after the push would close the code screen instead.
    // `withReplacement: false` keeps the page beneath, whereas the plain push in `gotoLoginView`
    // takes the place of the current one.
    this.pop();
    void this.push(new OtpVerificationView(mobileno, 'signup', apiToken), { withReplacement: false });
  }

  gotoLoginView(): void {
    void this.push(new LoginView());
  }

  fieldFocusChange(next: RefObject<HTMLInputElement | null>): void {
    // Does nothing while the target field is not mounted, since its ref is then null.
    next.current?.focus();
  }

  private edit(field: Field, value: string): void {
    this.setStateWith(() => this.form.set(field, value));
  }

  create() {
    const { form } = this;
    const checks = this.checks();
    // The props that tie one field to the form. For 'email' these are `form.values.email`, a
    // change handler that edits 'email', and the message that `form` gives for `checks.email`. The
    // password pair does not use it, as `NewPasswordFields` takes the whole form.
    const field = (key: Field) => ({
      value: form.values[key],
      onChange: (value: string) => this.edit(key, value),
      error: form.message(key, checks[key]),
    });
    return (
      <AccountPage
        title={Strings.register}
        onBack={() => this.presenter.onBackPressed()}
        greeting={Strings.pleaseSignUp}
      >
        <AccountForm name={Strings.register}>
          <AccountField
            label={Strings.name}
            hint={Strings.fullName}
            {...field('name')}
            autoComplete="name"
            autoCapitalize="words"
            icon={{ codePoint: 0xe824 }}
            onNext={() => this.fieldFocusChange(this.emailFocus)}
          />
          <AccountField
            label={Strings.emailAddress}
            hint={Strings.enterEmail}
            {...field('email')}
            inputMode="email"
            autoComplete="email"
            icon={{ codePoint: 0xe80c }}
            inputRef={this.emailFocus}
            onNext={() => this.fieldFocusChange(this.mobileFocus)}
          />
          <AccountField
            label={Strings.phoneNumber}
            hint={Strings.phoneHint}
            {...field('mobile')}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            icon={{ codePoint: 0xe81a }}
            inputRef={this.mobileFocus}
            onNext={() => this.fieldFocusChange(this.passwordFocus)}
          />
          <NewPasswordFields
            form={form}
            onEdit={(key, value) => this.edit(key, value)}
            labels={{ password: Strings.password, confirmPassword: Strings.confirmPassword }}
            hint={Strings.enterPassword}
            passwordFocus={this.passwordFocus}
            confirmPasswordFocus={this.confirmPasswordFocus}
          />
          <SubmitButton text={Strings.register.toUpperCase()} width="30%" onPress={() => this.submit()} />
        </AccountForm>
        <LinkRow
          text={Strings.alreadyHaveAccount}
          link={Strings.loginToMyAccount}
          onPress={() => this.presenter.gotoLoginView()}
        />
        {this.socialRow()}
      </AccountPage>
    );
  }
}
