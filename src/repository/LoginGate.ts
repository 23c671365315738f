import type { AuthRepository } from '../domain/repository/AuthRepository';
import { Strings } from '../string/Strings';

/** What the login gate needs of the screen it stands on. */
export interface LoginGateScreen {
  showMessage(message: string): void;
  /** Opens the login screen above this one. */
  gotoLoginView(): void;
}

/**
 * The gate in front of everything that needs a signed-in shopper: signed out, the
 * shopper reads "Please login to your account" and the login screen opens.
 */
export class LoginGate {
  constructor(private readonly authRepository: AuthRepository) {}

  /**
   * True when a session is stored. `screen` is asked after the test and gives none once
   * the screen has gone; a session that cannot be read counts as none.
   */
  async pass(screen: () => LoginGateScreen | undefined): Promise<boolean> {
    let signedIn = false;
    try {
      signedIn = await this.authRepository.isLoggedIn();
    } catch (error) {
      console.error('Reading the session failed:', error instanceof Error ? error.message : String(error));
    }
    if (signedIn) return true;
    screen()?.showMessage(Strings.pleaseLogIn);
    screen()?.gotoLoginView();
    return false;
  }
}
