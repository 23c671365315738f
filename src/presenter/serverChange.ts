import type { BaseViewCallback } from '../base/BaseViewCallback';
import type { ResponseFormat } from '../response/ResponseFormat';
import { Strings } from '../string/Strings';
import { logFailure } from '../utils/logFailure';
import { goodAnswer } from './answers';

export interface ChangeSteps<T extends { status_code?: number; message?: string }> {
  /** The page, asked anew at each step: none once it has gone. */
  screen: () => BaseViewCallback | undefined;
  /** What the change is, for the log. */
  what: string;
  isOnline: () => Promise<boolean>;
  send: () => Promise<ResponseFormat<T>>;
  /** A good answer (status code 200 to 299), after the progress overlay is down. */
  onGood: (result: ResponseFormat<T>, answer: T) => Promise<void> | void;
  /** An answer handled in a way of its own (a refused session): true when it took it. */
  takes?: (result: ResponseFormat<T>) => boolean;
}

/** How a change ended: done, refused or failed (and said so), or taken by `takes`. */
export type ChangeEnd = 'done' | 'failed' | 'taken';

/**
 * A change the shopper asked for, under the progress overlay. Offline nothing is sent; a refusal
 * shows the server's message, and a failure in transport asks to try again.
 */
export async function changeOnServer<T extends { status_code?: number; message?: string }>(
  steps: ChangeSteps<T>,
): Promise<ChangeEnd> {
  steps.screen()?.showProgress();
  let message: string;
  try {
    if (!(await steps.isOnline())) {
      message = Strings.noInternetConnection;
    } else {
      const result = await steps.send();
      const answer = goodAnswer(result);
      if (answer) {
        steps.screen()?.hideProgress();
        await steps.onGood(result, answer);
        return 'done';
      }
      if (steps.takes?.(result)) {
        steps.screen()?.hideProgress();
        return 'taken';
      }
      message = result.value?.message || Strings.pleaseTryAgain;
    }
  } catch (error) {
    logFailure(`${steps.what} failed:`, error);
    message = Strings.pleaseTryAgain;
  }
  steps.screen()?.hideProgress();
  steps.screen()?.showMessage(message);
  return 'failed';
}
