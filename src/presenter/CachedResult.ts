import type { Dao } from '../db/Dao';
import type { Notifier } from '../provider/Notifier';
import type { ResponseFormat } from '../response/ResponseFormat';
import type { StorableAnswer } from '../response/json/ResponseUni';
import { logFailure } from '../utils/logFailure';
import { ResultSlot } from './ResultSlot';

/** The storefront screens each show one subject, so their copies are kept under "". */
const SUBJECT = '';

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
