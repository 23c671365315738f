import type { SocialSignInViewCallback } from '../login/SocialSignInViewCallback';

export interface SignUpViewCallback extends SocialSignInViewCallback {
  /** Closes the registration screen and opens the one-time-code screen in the flow "signup". */
  gotoOTPScreen(mobileno: string, apiToken: string): void;
  /** A new login screen in place of this one. */
  gotoLoginView(): void;
}
