/*
 * Draws the login form and carries out the moves its presenter decides on. Each edit goes into the
 * form and redraws the page; a submit validates, redraws to show the messages, and only then hands
 * the values to the presenter. The presenter answers through the goto methods, which change the
 * navigation stack. The links to registration and password recovery also pass through the
 * presenter, which ignores them while offline.
 */
import { Presenters } from '../../AppInjector';
import { createRef, type RefObject } from 'react';
import type { StateProps } from '../../base/BaseView';
import { RequestLogin } from '../../request/RequestLogin';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Validator } from '../../validator/Validator';
import { FormState } from '../custom/formState';
import { ForgotPasswordView } from '../forgotpassword/ForgotPasswordView';
import { OtpVerificationView } from '../otpverification/OtpVerificationView';
import { SignUpView } from '../signup/SignUpView';
import {
  AccountField,
  AccountForm,
  AccountPage,
  accountStyles as styles,
  LinkRow,
  SubmitButton,
} from './AccountPage';
import { LoginPresenter } from './LoginPresenter';
import type { LoginView } from './LoginView';
import type { LoginViewCallback } from './LoginViewCallback';
import { SocialSignInState } from './SocialSignInState';

type Field = 'email' | 'password';

export class LoginState extends SocialSignInState<LoginPresenter, LoginView> implements LoginViewCallback {
  /**
   * The keys match the Field type; create() and submit() both read their values and messages from
   * here.
   */
  readonly form = new FormState<Field>(['email', 'password']);
  /** The dialog's number: empty at first, then the last one typed. */
  private mobile = '';
  private readonly passwordFocus = createRef<HTMLInputElement>();

  constructor(props: StateProps<LoginView>) {
    super(props, Presenters.login, LoginPresenter);
  }

  /**
   * The base class opens its number dialog with this value and writes each edit back. When a
   * verification fails and the dialog opens again, the number typed before is still there.
   */
  protected get mobileNumber(): string {
    return this.mobile;
  }

  protected set mobileNumber(number: string) {
    this.mobile = number;
  }

  /** The main button: both fields must hold something; they are sent as typed. */
  submit(): void {
    // These are the validators create() gives to form.message. Keep both places the same, or a
    // submit could be refused for a reason no field shows.
    const valid = this.form.validate({
      email: Validator.emailornumber_validator,
      password: Validator.emailornumber_validator,
    });
    // Comes before the early return, because a refused submit must still redraw the page to show
    // its messages.
    this.rebuild();
    if (!valid) return;
    const { email, password } = this.form.values;
    void this.presenter.doLoginApiCall(new RequestLogin({ email, password }));
  }

  gotoSignUpScreen(): void {
    void this.push(new SignUpView(), { withReplacement: false });
  }

  gotoForgotPasswordScreen(): void {
    void this.push(new ForgotPasswordView());
  }

  gotoOtpScreen(mobileno: string, apiToken: string): void {
    // The login screen is taken off first, so the push must not replace anything: a replacement
    // here would cost the screen below as well.
    this.pop();
    void this.push(new OtpVerificationView(mobileno, 'login', apiToken), { withReplacement: false });
  }

  /**
   * Does nothing while the target field is not mounted, since its ref is then null.
   */
  fieldFocusChange(next: RefObject<HTMLInputElement | null>): void {
    next.current?.focus();
  }

  private edit(field: Field, value: string): void {
    // The change is made inside setStateWith so that the controlled field is redrawn with the new
    // text.
    this.setStateWith(() => this.form.set(field, value));
  }

  create() {
    const { form } = this;
    return (
      <AccountPage
        title={Strings.login}
        onBack={() => this.presenter.onBackPressed()}
        greeting={Strings.pleaseLogIn}
      >
        <AccountForm name={Strings.login}>
          <AccountField
            label={Strings.emailOrPhone}
            hint={Strings.emailOrPhone}
            value={form.values.email}
            onChange={(value) => this.edit('email', value)}
            error={form.message('email', Validator.emailornumber_validator)}
            inputMode="email"
            autoComplete="username"
            icon={{ codePoint: 0xe80c }}
            onNext={() => this.fieldFocusChange(this.passwordFocus)}
          />
          <AccountField
            label={Strings.password}
            hint={Strings.enterPassword}
            value={form.values.password}
            onChange={(value) => this.edit('password', value)}
            error={form.message('password', Validator.emailornumber_validator)}
            secret
            autoComplete="current-password"
            inputRef={this.passwordFocus}
          />
          <button
            type="button"
            className={`${styles.link} ${styles.linkEnd}`}
            style={CustomStyles.blackLabel14NormalTextStyle}
            onClick={() => this.presenter.gotoForgotPasswordScreen()}
          >
            {Strings.forgotPassword}
          </button>
          <SubmitButton
            text={Strings.loginToMyAccount.toUpperCase()}
            width="60%"
            onPress={() => this.submit()}
          />
        </AccountForm>
        <LinkRow
          text={Strings.noAccount}
          link={Strings.registerNow}
          onPress={() => this.presenter.gotoSignUpScreen()}
        />
        {this.socialRow()}
      </AccountPage>
    );
  }
}
