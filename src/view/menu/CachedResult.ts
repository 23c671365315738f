import type { Dao } from '../../db/Dao';
import type { Notifier } from '../../provider/Notifier';
import { Broadcast, type Subscription } from '../../provider/Subscription';
import { ResponseFormat } from '../../response/ResponseFormat';
import type { StorableAnswer } from '../../response/json/ResponseUni';

/** The storefront screens each show one subject, so their copies are kept under "". */
const SUBJECT = '';

/** An answer of a result that the server judged good (status code 200 to 299), else none. */
export function goodAnswer<T extends { status_code?: number }>(result: ResponseFormat<T>): T | undefined {
  const code = result.value?.status_code;
  return code !== undefined && code >= 200 && code <= 299 ? result.value : undefined;
}

export function logFailure(what: string, error: unknown): void {
  console.error(what, error instanceof Error ? error.message : String(error));
}

/**
 * One result slot of a presenter with its local copy: each emitted result replaces the
 * slot, and one that carries an answer rebuilds the screen. Once closed, nothing is
 * emitted and the copy is no longer read.
 */
export class CachedResult<T extends StorableAnswer> {
  result: ResponseFormat<T> = ResponseFormat.empty();
  private readonly stream = new Broadcast<ResponseFormat<T>>();
  private readonly subscription: Subscription;

  constructor(
    owner: Notifier,
    private readonly dao: Dao<T>,
  ) {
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

  /** Emits the stored copy: a result without answer when nothing is stored. */
  async emitStored(): Promise<void> {
    if (this.isClosed) return;
    try {
      this.emit(await this.dao.getOne(SUBJECT));
    } catch (error) {
      logFailure('Reading the stored copy failed:', error);
    }
  }

  /** Makes the answer the one stored copy; a failure to keep it is logged and changes nothing shown. */
  async keep(answer: T): Promise<void> {
    try {
      await this.dao.replace(answer, SUBJECT);
    } catch (error) {
      logFailure('Keeping the answer failed:', error);
    }
  }

  close(): void {
    this.subscription.cancel();
    this.stream.close();
  }
}
