import type { Dao } from '../../db/Dao';
import type { Notifier } from '../../provider/Notifier';
import { Broadcast, type Subscription } from '../../provider/Subscription';
import { ResponseFormat } from '../../response/ResponseFormat';
import type { StorableAnswer } from '../../response/json/ResponseUni';
import { logFailure } from '../menu/CachedResult';

/**
 * One result slot of a presenter with the local copy of one subject (an order id, one of
 * the order lists): each emitted result replaces the slot, and one that carries an answer
 * rebuilds the screen. Once closed, nothing is emitted and the copy is no longer read.
 */
export class KeyedResult<T extends StorableAnswer> {
  result: ResponseFormat<T> = ResponseFormat.empty();
  private readonly stream = new Broadcast<ResponseFormat<T>>();
  private readonly subscription: Subscription;

  constructor(
    owner: Notifier,
    private readonly dao: Dao<T>,
    readonly subject: string,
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

  /** Makes the answer the subject's stored copy; a failure to keep it is logged and changes nothing shown. */
  async keep(answer: T): Promise<void> {
    try {
      await this.dao.replace(answer, this.subject);
    } catch (error) {
      logFailure('Keeping the answer failed:', error);
    }
  }

  /**
   * After a load that brought nothing: shows the subject's stored copy. When nothing is
   * stored, what is shown stays (a result without answer only while nothing is shown).
   */
  async fallBack(): Promise<void> {
    if (this.isClosed) return;
    let stored: ResponseFormat<T>;
    try {
      stored = await this.dao.getOne(this.subject);
    } catch (error) {
      logFailure('Reading the stored copy failed:', error);
      return;
    }
    if (stored.value !== undefined || this.result.value === undefined) this.emit(stored);
  }

  close(): void {
    this.subscription.cancel();
    this.stream.close();
  }
}
