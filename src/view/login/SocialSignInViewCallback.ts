import type { AccountViewCallback } from './AccountViewCallback';

/** What the login and registration screens offer the social sign-in. */
export interface SocialSignInViewCallback extends AccountViewCallback {
  /** Shows the social row outside Android when `value` is "1" (the stored "show_login_form"). */
  loadLoginVisibility(value: string): void;
  /** The "Confirm Mobile Number" dialog, for the token of the answer that asked for it. */
  showPopMobilePopUp(apiToken: string): void;
  /** The tab shell on Home, in place of every page. */
  gotoLandingScreen(): void;
}
