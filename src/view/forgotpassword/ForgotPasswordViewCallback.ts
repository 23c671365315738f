import type { AccountViewCallback } from '../login/AccountViewCallback';

export interface ForgotPasswordViewCallback extends AccountViewCallback {
  /** The one-time-code screen above this one, in the flow "forgotpassword". */
  gotoOtpScreen(mobileno: string, apiToken: string): void;
  /** The login screen in place of this one. */
  gotoLoginView(): void;
}
