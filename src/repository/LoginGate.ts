import type { AuthRepository } from '../domain/repository/AuthRepository';
import { Strings } from '../string/Strings';

/** What a screen with signed-in actions offers the login gate. */
export interface LoginGateScreen {
  showMessage(message: string): void;
  /** Opens the login screen above this one (`openLoginOver`). */
  gotoLoginView(): void;
}

/**
 * The gate in front of every signed-in action: true when a session is stored; otherwise the
 * shopper reads "Please login to your account", the login screen opens above the current one,
 * and the answer is false (nothing is to be sent).
 */
export async function passLoginGate(
  authRepository: AuthRepository,
  screen: LoginGateScreen | undefined,
): Promise<boolean> {
  if (await authRepository.isLoggedIn()) return true;
  screen?.showMessage(Strings.pleaseLogIn);
  screen?.gotoLoginView();
  return false;
}
