import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { Strings } from '../../string/Strings';
import { logFailure } from '../menu/CachedResult';

/** What a change the shopper asked for needs of its screen. */
export interface ChangeScreen {
  showProgress(): void;
  hideProgress(): void;
  showMessage(message: string): void;
}

/**
 * Sends a change the shopper asked for (a review, a cancellation, a return) under the
 * progress overlay and shows the server's message. Offline or failed, it says so.
 * Resolves true when the server accepted it (status code 200 to 299).
 */
export async function sendChange(
  screen: () => ChangeScreen | undefined,
  online: () => Promise<boolean>,
  send: () => Promise<ResponseFormat<ResponseLogin>>,
): Promise<boolean> {
  try {
    if (!(await online())) {
      screen()?.showMessage(Strings.noInternetConnection);
      return false;
    }
  } catch (error) {
    logFailure('Testing the connection failed:', error);
  }
  screen()?.showProgress();
  try {
    const answer = (await send()).value;
    screen()?.hideProgress();
    const code = answer?.status_code;
    const accepted = code !== undefined && code >= 200 && code <= 299;
    const message = answer?.message ?? '';
    if (message !== '' || !accepted) screen()?.showMessage(message || Strings.pleaseTryAgain);
    return accepted;
  } catch (error) {
    logFailure('Sending the request failed:', error);
    screen()?.hideProgress();
    screen()?.showMessage(Strings.pleaseTryAgain);
    return false;
  }
}
