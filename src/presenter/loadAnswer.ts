import type { ResponseFormat } from '../response/ResponseFormat';
import { Strings } from '../string/Strings';
import { logFailure } from '../utils/logFailure';
import { goodAnswer, refusalMessage } from './answers';

/**
 * How a load ended: with a good answer; or without one, and then, when it was asked online,
 * what to tell the shopper (`failure`). Offline nothing is asked and there is no failure.
 */
export type LoadEnd<T> =
  | { result: ResponseFormat<T>; answer: T; failure?: undefined }
  | { result?: ResponseFormat<T>; answer?: undefined; failure?: string };

/**
 * One load. A refusal says the server's reason; an answer that cannot be read, a failure in
 * transport or a time-out asks to try again (and is logged as `what` failing).
 */
export async function loadAnswer<T extends { status_code?: number; message?: string }>(
  what: string,
  isOnline: () => Promise<boolean>,
  send: () => Promise<ResponseFormat<T>>,
): Promise<LoadEnd<T>> {
  try {
    if (!(await isOnline())) return {};
    const result = await send();
    const answer = goodAnswer(result);
    return answer ? { result, answer } : { result, failure: refusalMessage(result) };
  } catch (error) {
    logFailure(`${what} failed:`, error);
    return { failure: Strings.pleaseTryAgain };
  }
}
