import type { BaseViewCallback } from '../base/BaseViewCallback';
import type { ResponseFormat } from '../response/ResponseFormat';
import { Strings } from '../string/Strings';
import { logFailure } from '../utils/logFailure';
import { goodAnswer } from './answers';

/**
 * A change whose answer was lost (no answer within the time limit, a broken connection, an
 * answer that cannot be read) may still have been made on the server: what it changes is read
 * back, and the shopper is told what was found, never that it failed.
 */
export interface LostAnswer<R> {
  /** What the change made, read back from the server; none when it was not made. Fails when it cannot tell. */
  readBack: () => Promise<R | undefined>;
  /** It was made: goes on as a good answer would, after the progress overlay is down. */
  onMade: (made: R) => Promise<void> | void;
  /** Said when it was not made; the shopper may try again. */
  notMade: string;
  /** Said when the read failed too: the outcome is not known, and where to see it. */
  unknown: string;
}

export interface ChangeSteps<T extends { status_code?: number; message?: string }, R = never> {
  /** The page, asked anew at each step: none once it has gone. */
  screen: () => BaseViewCallback | undefined;
  /** What the change is, for the log. */
  what: string;
  isOnline: () => Promise<boolean>;
  send: () => Promise<ResponseFormat<T>>;
  /** A good answer (status code 200 to 299), after the progress overlay is down. */
  onGood: (result: ResponseFormat<T>, answer: T) => Promise<void> | void;
  /** For a change that a retry would make twice: how a lost answer is settled. */
  lostAnswer?: LostAnswer<R>;
}

/** How a change ended: done, refused or failed (and said so), or not known. */
export type ChangeEnd = 'done' | 'failed' | 'unknown';

/**
 * A change the shopper asked for, under the progress overlay. Offline nothing is sent; a refusal
 * shows the server's message, and a failure in transport asks to try again (or, with
 * `lostAnswer`, reads back what happened).
 */
export async function changeOnServer<T extends { status_code?: number; message?: string }, R = never>(
  steps: ChangeSteps<T, R>,
): Promise<ChangeEnd> {
  steps.screen()?.showProgress();
  let message: string;
  try {
    if (!(await steps.isOnline())) {
      message = Strings.noInternetConnection;
    } else {
      let result: ResponseFormat<T>;
      try {
        result = await steps.send();
      } catch (error) {
        if (!steps.lostAnswer) throw error;
        logFailure(`${steps.what} brought no answer:`, error);
        return await readBack(steps, steps.lostAnswer);
      }
      const answer = goodAnswer(result);
      if (answer) {
        steps.screen()?.hideProgress();
        await steps.onGood(result, answer);
        return 'done';
      }
      message = result.value?.message || Strings.pleaseTryAgain;
    }
  } catch (error) {
    logFailure(`${steps.what} failed:`, error);
    message = Strings.pleaseTryAgain;
  }
  return say(steps, message, 'failed');
}

async function readBack<R>(
  steps: { screen: () => BaseViewCallback | undefined; what: string },
  lost: LostAnswer<R>,
): Promise<ChangeEnd> {
  let made: R | undefined;
  try {
    made = await lost.readBack();
  } catch (error) {
    logFailure(`${steps.what}: reading back failed:`, error);
    return say(steps, lost.unknown, 'unknown');
  }
  if (made === undefined) return say(steps, lost.notMade, 'failed');
  steps.screen()?.hideProgress();
  await lost.onMade(made);
  return 'done';
}

function say<E extends ChangeEnd>(
  steps: { screen: () => BaseViewCallback | undefined },
  message: string,
  end: E,
): E {
  steps.screen()?.hideProgress();
  steps.screen()?.showMessage(message);
  return end;
}

/** The answer of a read-back, which must be good: anything else leaves the outcome unknown. */
export function readBackAnswer<T extends { status_code?: number }>(result: ResponseFormat<T>): T {
  const answer = goodAnswer(result);
  if (!answer) throw new Error(`Read back refused (${result.value?.status_code ?? 'no answer'})`);
  return answer;
}
