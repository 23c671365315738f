/*
 * Takes the one-time code and turns the page's two actions, verifying and resending, into requests
 * for the presenter. The presenter answers through the callback methods, which restart the
 * countdown, move to the home shell or open the password reset. The form holds the typed code for
 * both requests. The countdown writes `secondsLeft` and `isCounting`, and `create()` reads them to
 * choose the resend link's text.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { RequestForgotPassword } from '../../request/RequestForgotPassword';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Validator } from '../../validator/Validator';
import { FormState } from '../custom/formState';
import { HomeView } from '../home/HomeView';
import { AccountField, AccountForm, AccountPage, accountStyles, SubmitButton } from '../login/AccountPage';
import { AccountState } from '../login/AccountState';
import { ResetPasswordView } from '../resetpassword/ResetPasswordView';
import { Countdown } from './Countdown';
import styles from './otp.module.css';
import { OtpVerificationPresenter } from './OtpVerificationPresenter';
import type { OtpVerificationView } from './OtpVerificationView';
import type { OtpVerificationViewCallback } from './OtpVerificationViewCallback';

/**
 * Used twice, as the countdown's length and as the first value of `secondsLeft`, so both start
 * from the same number.
 */
const RESEND_WAIT_SECONDS = 120;

export class OtpVerificationState
  extends AccountState<OtpVerificationPresenter, OtpVerificationView>
  implements OtpVerificationViewCallback
{
  readonly form = new FormState<'code'>(['code']);
  secondsLeft = RESEND_WAIT_SECONDS;
  isCounting = false;
  /**
   * The callback gets the seconds left, or undefined when no wait is running. A `left` of 45 makes
   * the link show the wait with 45; undefined brings back the resend text and leaves `secondsLeft`
   * at its last number, which is not shown then. The test is against undefined, so 0 still counts
   * as waiting.
   */
  private readonly countdown = new Countdown(RESEND_WAIT_SECONDS, (left) =>
    this.setStateWith(() => {
      this.isCounting = left !== undefined;
      if (left !== undefined) this.secondsLeft = left;
    }),
  );

  constructor(props: StateProps<OtpVerificationView>) {
    super(props, Presenters.otpVerification, OtpVerificationPresenter);
  }

  override dispose(): void {
    // Stopped before the base class tears down, so that a late tick does not ask a disposed state
    // to rebuild.
    this.countdown.stop();
    super.dispose();
  }

  /** "VERIFY OTP": the code as typed, for the number the code was sent to. */
  submit(): void {
    // `create()` passes the same validator to `form.message`, so change both together or the
    // button and the field will judge the code differently.
    const valid = this.form.validate({ code: Validator.emailornumber_validator });
    // Comes before the early return, so that a refused code gets its message drawn.
    this.rebuild();
    if (!valid) return;
    void this.presenter.doOtpVerificationApiCall(
      new RequestForgotPassword({ mobileno: this.widget.mobileNumber, otp_code: this.form.values.code }),
      this.widget.verificationType,
    );
  }

  /** The resend link, with whatever the code field holds. */
  resend(): void {
    // Unlike `submit()`, this does not validate first: a half-typed or empty code must not hold
    // back a resend.
    void this.presenter.doOtpResendApiCall(
      new RequestForgotPassword({ mobileno: this.widget.mobileNumber, otp_code: this.form.values.code }),
      this.widget.apiToken,
    );
  }

  startTimer(): void {
    this.countdown.start();
  }

  gotoLandingView(): void {
    this.setRoot(new HomeView(0));
  }

  gotoResetPasswordView(apiToken: string): void {
    // Without replacement this page stays below the reset page, whereas `gotoLandingView` swaps
    // the root.
    void this.push(new ResetPasswordView(apiToken), { withReplacement: false });
  }

  create() {
    return (
      <AccountPage title={Strings.otpVerification} onBack={() => this.presenter.onBackPressed()}>
        <h2 className={accountStyles.heading} style={CustomStyles.blackLabel18BoldTextStyle}>
          {Strings.twoFactorAuthentication}
        </h2>
        <p className={accountStyles.subheading} style={CustomStyles.blackLabel20NormalTextStyle}>
          {Strings.otpVerification}
        </p>
        <AccountForm name={Strings.otpVerification}>
          <AccountField
            hint={Strings.enterYourOTP}
            value={this.form.values.code}
            onChange={(value) => this.setStateWith(() => this.form.set('code', value))}
            error={this.form.message('code', Validator.emailornumber_validator)}
            inputMode="numeric"
            autoComplete="one-time-code"
            icon={{ name: 'message' }}
          />
          <p className={styles.explanation} style={CustomStyles.blackLabel20NormalTextStyle}>
            {Strings.codeHasBeenSent}
          </p>
          <SubmitButton text={Strings.verifyOTP.toUpperCase()} width="50%" onPress={() => this.submit()} />
        </AccountForm>
        <button
          type="button"
          className={`${accountStyles.link} ${styles.resend}`}
          style={CustomStyles.redLabel18NormalTextStyle}
          onClick={() => this.resend()}
        >
          {this.isCounting ? `${Strings.pleaseWaitFor}${this.secondsLeft} .` : Strings.resendCodeAgain}
        </button>
      </AccountPage>
    );
  }
}
