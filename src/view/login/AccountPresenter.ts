import { ConnectionPresenter } from '../../presenter/ConnectionPresenter';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { Strings } from '../../string/Strings';
import type { AccountViewCallback } from './AccountViewCallback';

/** A call that brought no answer to judge (an HTTP status outside 100..599). */
class NoAnswer extends Error {
  constructor() {
    super('No answer');
  }
}

interface ProgressOptions {
  offlineMessage?: string;
  onFailure?: () => void;
}

/**
 * Base of the sign-in and password presenters: the connectivity test and its notice,
 * and requests run under the progress overlay.
 */
export abstract class AccountPresenter<V extends AccountViewCallback> extends ConnectionPresenter<V> {
  override init(): void {
    super.init();
    this.checkConnection();
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  /** `underProgress` as one of the screen's sending actions: while one runs, a press sends nothing. */
  protected async underProgress(work: () => Promise<void>, options: ProgressOptions = {}): Promise<void> {
    await this.sending.run(() => this.withProgress(work, options));
  }

  /**
   * Runs `work` under the progress overlay, which goes when it ends, whatever happened.
   * Offline nothing is sent (`offlineMessage`, when given, says so). A request that fails
   * or brings no answer says "Please try again." and runs `onFailure`.
   */
  protected async withProgress(work: () => Promise<void>, options: ProgressOptions = {}): Promise<void> {
    this.view?.showProgress();
    try {
      if (!this.isConnected) {
        if (options.offlineMessage) this.view?.showMessage(options.offlineMessage);
        return;
      }
      await work();
    } catch (error) {
      // The transport has logged its own failures; this says what else went wrong, by its text only.
      if (!(error instanceof NoAnswer)) console.error('Account request failed:', errorText(error));
      this.view?.showMessage(Strings.pleaseTryAgain);
      options.onFailure?.();
    } finally {
      this.view?.hideProgress();
    }
  }

  /** The answer a call brought; one without an answer fails. */
  protected async answerOf(call: Promise<ResponseFormat<ResponseLogin>>): Promise<ResponseLogin> {
    const result = await call;
    if (result.value === undefined) throw new NoAnswer();
    return result.value;
  }

  /** Shows a text, unless there is none to show. */
  protected say(message: string | undefined): void {
    if (message) this.view?.showMessage(message);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
