import type { AuthRepository } from '../domain/repository/AuthRepository';
import type { ContentRepository } from '../domain/repository/ContentRepository';
import type { SocialSignIn } from '../platform/SocialSignIn';
import { Strings } from '../string/Strings';
import { logFailure } from '../utils/logFailure';

/** What a logout needs of the screen it starts on. */
export interface LogoutScreen {
  showMessage(message: string): void;
  /** The loading overlay, while the sign-in providers and the server are asked. */
  showProgress(): void;
  hideProgress(): void;
  /** Ends the screen's refresh and load-more indicators. */
  refreshComplete(): void;
}

/**
 * Ends the shopper's session on this device: the social sign-outs and the server's
 * "logout" while online, then the shopper's local copies and the stored token, then
 * the splash screen in place of every page, whichever screen began it and whether or
 * not that screen is still there. When the token cannot be removed the shopper is told
 * so and stays where they were, still signed in.
 */
export class LogoutSequence {
  private running?: Promise<void>;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly authRepository: AuthRepository,
    private readonly facebookLogin: SocialSignIn,
    private readonly googleSignIn: SocialSignIn,
    /** Replaces the whole page stack with the splash screen. */
    private readonly openSplash: () => void,
  ) {}

  /**
   * `screen` is asked anew at each step and gives none once the screen has gone; then
   * nothing is shown, but the session still ends. A run started while one is under way
   * joins it, so the splash screen opens once.
   */
  run(screen: () => LogoutScreen | undefined): Promise<void> {
    this.running ??= this.logout(screen).finally(() => (this.running = undefined));
    return this.running;
  }

  private async logout(screen: () => LogoutScreen | undefined): Promise<void> {
    if (await this.isOnline()) {
      // A slow server keeps the shopper waiting here: the overlay says so and stops other taps.
      screen()?.showProgress();
      await signOutOf(this.facebookLogin, true);
      await signOutOf(this.googleSignIn, false);
      // Answered before the token goes: the request must still carry it.
      await this.tellServer(screen);
      screen()?.hideProgress();
    } else {
      screen()?.showMessage(Strings.noInternetConnection);
      screen()?.refreshComplete();
    }
    try {
      await this.authRepository.logout();
    } catch (error) {
      logFailure('Local logout failed:', error);
      screen()?.showMessage(Strings.logoutFailed);
      screen()?.refreshComplete();
      return;
    }
    this.openSplash();
  }

  /** A failed test counts as offline: the session still ends on the device. */
  private async isOnline(): Promise<boolean> {
    try {
      return (await this.contentRepository.checkConnection()) !== 'none';
    } catch (error) {
      logFailure('Connectivity test failed:', error);
      return false;
    }
  }

  private async tellServer(screen: () => LogoutScreen | undefined): Promise<void> {
    let message: string;
    try {
      const result = await this.contentRepository.doLogOutApiCall({});
      message = result.value?.message ?? result.message;
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    if (message) screen()?.showMessage(message);
    screen()?.refreshComplete();
  }
}

/** A provider that fails to answer or to sign out never keeps the shopper signed in here. */
async function signOutOf(provider: SocialSignIn, awaitSignOut: boolean): Promise<void> {
  try {
    if (!(await provider.isSignedIn())) return;
    const signOut = provider.signOut().catch((error: unknown) => logFailure('Sign-out failed:', error));
    if (awaitSignOut) await signOut;
  } catch (error) {
    logFailure('Sign-out failed:', error);
  }
}
