import type { BaseViewCallback } from '../base/BaseViewCallback';
import type { ResponseFormat } from '../response/ResponseFormat';
import { Strings } from '../string/Strings';
import { logFailure } from '../utils/logFailure';
import { goodAnswer, refusalMessage } from './answers';
import type { ResultSlot } from './ResultSlot';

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

/**
 * A load of a screen that keeps no copy, under the progress overlay. Offline nothing is asked,
 * which is said in a toast; a failure is said on the page while `slot` shows nothing, else in
 * a toast. The caller shows a good answer.
 */
export async function loadUnderProgress<T extends { status_code?: number; message?: string }>(steps: {
  what: string;
  screen: () => BaseViewCallback | undefined;
  slot: ResultSlot<T>;
  isOnline: () => Promise<boolean>;
  send: () => Promise<ResponseFormat<T>>;
}): Promise<LoadEnd<T>> {
  steps.screen()?.showProgress();
  const end = await loadAnswer(steps.what, steps.isOnline, steps.send);
  steps.screen()?.hideProgress();
  if (end.answer) return end;
  if (end.failure === undefined) steps.screen()?.showMessage(Strings.noInternetConnection);
  else if (!steps.slot.fail(end.failure)) steps.screen()?.showMessage(end.failure);
  return end;
}
