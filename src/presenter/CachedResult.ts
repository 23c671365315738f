import type { Dao } from '../db/Dao';
import type { Notifier } from '../provider/Notifier';
import type { ResponseFormat } from '../response/ResponseFormat';
import type { StorableAnswer } from '../response/json/ResponseUni';
import { logFailure } from '../utils/logFailure';
import { loadAnswer } from './loadAnswer';
import { ResultSlot } from './ResultSlot';

/** The storefront screens each show one subject, so their copies are kept under "". */
const SUBJECT = '';

/**
 * A result slot with its local copy, kept per subject (what was asked: "" for a screen
 * with one subject). Once closed, the copy is no longer read.
 */
export class CachedResult<
  T extends StorableAnswer & { status_code?: number; message?: string },
> extends ResultSlot<T> {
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

  /**
   * One load of the subject: a good answer is kept, then shown; without one, see `fallBack`.
   * Offline (`isOnline` false) nothing is asked.
   */
  async load(
    what: string,
    isOnline: () => Promise<boolean>,
    send: () => Promise<ResponseFormat<T>>,
    subject?: string,
  ): Promise<void> {
    const end = await loadAnswer(what, isOnline, send);
    if (end.result && end.answer) {
      await this.keep(end.answer, subject);
      this.emit(end.result);
    } else {
      await this.fallBack(end.failure, subject);
    }
  }

  /**
   * After a load that brought no good answer: emits the subject's stored copy. When the load
   * failed online (`failure` says why) and nothing is shown then, the failure is the page's to say.
   */
  async fallBack(failure?: string, subject = SUBJECT, reading?: Promise<ResponseFormat<T>>): Promise<void> {
    await this.emitStored(subject, reading);
    if (failure !== undefined) this.fail(failure);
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
