import type { SocialSignInViewCallback } from './SocialSignInViewCallback';

export interface LoginViewCallback extends SocialSignInViewCallback {
  /** Registration above the login screen. */
  gotoSignUpScreen(): void;
  /** Password recovery in place of the login screen. */
  gotoForgotPasswordScreen(): void;
  /** Closes the login screen and opens the one-time-code screen in the flow "login". */
  gotoOtpScreen(mobileno: string, apiToken: string): void;
}
