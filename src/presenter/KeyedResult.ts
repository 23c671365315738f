import type { Dao } from '../db/Dao';
import type { Notifier } from '../provider/Notifier';
import type { StorableAnswer } from '../response/json/ResponseUni';
import { CachedResult } from './CachedResult';

/**
 * The result slot of one subject (an order id, one of the order lists) with that
 * subject's stored copy, and no other's.
 */
export class KeyedResult<T extends StorableAnswer> extends CachedResult<T> {
  constructor(
    owner: Notifier,
    dao: Dao<T>,
    readonly subject: string,
  ) {
    super(owner, dao);
  }

  override keep(answer: T, subject = this.subject): Promise<void> {
    return super.keep(answer, subject);
  }

  /**
   * After a load that brought nothing: shows the subject's stored copy. When nothing is
   * stored, what is shown stays (a result without answer only while nothing is shown); with
   * nothing shown, a failure online is the page's to say.
   */
  override async fallBack(failure?: string, subject = this.subject): Promise<void> {
    const stored = await this.readStored(subject);
    if (stored && (stored.value !== undefined || this.result.value === undefined)) this.emit(stored);
    if (failure !== undefined) this.fail(failure);
  }
}
