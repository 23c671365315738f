import type { AccountViewCallback } from '../login/AccountViewCallback';

export interface OtpVerificationViewCallback extends AccountViewCallback {
  /** The resend link's countdown, from the start again. */
  startTimer(): void;
  /** The tab shell on Home, in place of every page. */
  gotoLandingView(): void;
  /** The reset-password screen above this one, with the code's token. */
  gotoResetPasswordView(apiToken: string): void;
}
