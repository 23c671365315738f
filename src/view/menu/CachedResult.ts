import type { Dao } from '../../db/Dao';
import type { Notifier } from '../../provider/Notifier';
import { Broadcast, type Subscription } from '../../provider/Subscription';
import { ResponseFormat } from '../../response/ResponseFormat';
import { Strings } from '../../string/Strings';
import type { StorableAnswer } from '../../response/json/ResponseUni';

/** The storefront screens each show one subject, so their copies are kept under "". */
const SUBJECT = '';

/** An answer of a result that the server judged good (status code 200 to 299), else none. */
export function goodAnswer<T extends { status_code?: number }>(result: ResponseFormat<T>): T | undefined {
  const code = result.value?.status_code;
  return code !== undefined && code >= 200 && code <= 299 ? result.value : undefined;
}

/** The server's reason for a refusal; a refusal without one still says the request failed. */
export function refusalMessage(result: ResponseFormat<{ message?: string }>): string {
  const message = result.value?.message ?? result.message;
  return message && message !== 'null' ? message : Strings.pleaseTryAgain;
}

export function logFailure(what: string, error: unknown): void {
  console.error(what, error instanceof Error ? error.message : String(error));
}

/**
 * One result slot of a presenter: each emitted result replaces the slot, and one that
 * carries an answer rebuilds the screen. Once closed, nothing is emitted.
 */
export class ResultSlot<T> {
  result: ResponseFormat<T> = ResponseFormat.empty();
  private readonly stream = new Broadcast<ResponseFormat<T>>();
  private readonly subscription: Subscription;

  constructor(owner: Notifier) {
    this.subscription = this.stream.listen((result) => {
      this.result = result;
      if (result.value !== undefined && !owner.isDisposed) owner.notifyListeners();
    });
  }

  get isClosed(): boolean {
    return this.stream.isClosed;
  }

  emit(result: ResponseFormat<T>): void {
    this.stream.add(result);
  }

  close(): void {
    this.subscription.cancel();
    this.stream.close();
  }
}

/**
 * A result slot with its local copy, kept per subject (what was asked: "" for a screen
 * with one subject). Once closed, the copy is no longer read.
 */
export class CachedResult<T extends StorableAnswer> extends ResultSlot<T> {
  constructor(
    owner: Notifier,
    private readonly dao: Dao<T>,
  ) {
    super(owner);
  }

  /**
   * Emits the stored copy of the subject: a result without answer when nothing is stored.
   * `reading` is a reading of that copy already begun.
   */
  async emitStored(subject = SUBJECT, reading?: Promise<ResponseFormat<T>>): Promise<void> {
    const stored = await this.readStored(subject, reading);
    if (stored) this.emit(stored);
  }

  /** The stored copy of the subject (a result without answer when none); none when it cannot be read. */
  async readStored(
    subject = SUBJECT,
    reading?: Promise<ResponseFormat<T>>,
  ): Promise<ResponseFormat<T> | undefined> {
    if (this.isClosed) return undefined;
    try {
      return await (reading ?? this.dao.getOne(subject));
    } catch (error) {
      logFailure('Reading the stored copy failed:', error);
      return undefined;
    }
  }

  /** Makes the answer the subject's stored copy; a failure to keep it is logged and changes nothing shown. */
  async keep(answer: T, subject = SUBJECT): Promise<void> {
    try {
      await this.dao.replace(answer, subject);
    } catch (error) {
      logFailure('Keeping the answer failed:', error);
    }
  }
}
