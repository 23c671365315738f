import { Token } from '../../provider/Locator';

/** Whether a shopper is signed in, and signing out on the device. */
export interface AuthRepository {
  /** True while a token is stored, whatever it holds. */
  isLoggedIn(): Promise<boolean>;
  /**
   * Forgets the session and the signed-in shopper's local copies; completes with true.
   * Fails, leaving the shopper signed in, when the token cannot be removed.
   */
  logout(): Promise<boolean>;
}
export const AuthRepository = new Token<AuthRepository>('AuthRepository');
