import type { Dexie, Table } from 'dexie';
import { monotonicFactory } from 'ulid';
import { Status } from '../enum/StatusEnum';
import { ResponseFormat } from '../response/ResponseFormat';
import { readJson, stringifyJson, type JsonObject } from '../response/json/Json';
import type { StorableAnswer } from '../response/json/ResponseUni';
import { DaoDatabase, type StoredAnswer } from './DaoDatabase';

// Keys that sort in the order of addition, even within one millisecond.
const nextKey = monotonicFactory();

/**
 * The local copies of one answer type in one store, one copy per subject (what was
 * asked: a product id, an order id, a search with its filters; "" for a screen with one
 * subject). A read for a subject finds that subject's copy and no other. The store keeps
 * the subjects written most recently; the one written longest ago goes first.
 */
export abstract class Dao<T extends StorableAnswer> {
  /** How many subjects one store keeps. */
  static readonly subjectsKept = 50;

  constructor(
    readonly prototype: T,
    private readonly database: DaoDatabase = DaoDatabase.instance,
  ) {}

  abstract getStoreName(): string;

  /** The open database. */
  get db(): Promise<Dexie> {
    return this.database.database;
  }

  /**
   * Makes this answer the subject's only copy, in one step: no reader finds the subject
   * without a copy or with two, and no other subject's copy changes (unless it is the
   * oldest one over the store's bound, which goes).
   */
  async replace(item: T, subject: string): Promise<boolean> {
    const table = await this.table();
    const row = this.row(item, subject);
    await table.db.transaction('rw', table, async () => {
      await table.where('subject').equals(subject).delete();
      await table.add(row);
      await dropOldestSubjects(table, Dao.subjectsKept);
    });
    return true;
  }

  /** Adds one more record for the subject (the history screens' further pages); `getOne` keeps giving the earliest. */
  async insert(item: T, subject: string): Promise<boolean> {
    const table = await this.table();
    const row = this.row(item, subject);
    await table.db.transaction('rw', table, async () => {
      await table.add(row);
      await dropOldestSubjects(table, Dao.subjectsKept);
    });
    return true;
  }

  /** The earliest record kept for this subject; no value when there is none. */
  async getOne(subject: string): Promise<ResponseFormat<T>> {
    const row = await (await this.table()).where('subject').equals(subject).first();
    let value: T | undefined;
    if (row) {
      value = readJson(row.json, (json) => this.prototype.fromMap(json));
      if (value) value.key = row.key;
    }
    return ResponseFormat.of(Status.SUCCESS, value);
  }

  /** Removes every copy of this store, of every subject. */
  async deleteAll(): Promise<void> {
    await (await this.table()).clear();
  }

  /**
   * Adds records of the subject, one for each map, in one step; with `replacing`, the subject's
   * earlier records go first. The store's bound on subjects holds as for `replace`.
   */
  protected async write(subject: string, maps: readonly JsonObject[], replacing: boolean): Promise<void> {
    const table = await this.table();
    const rows = maps.map((map): StoredAnswer => ({ key: nextKey(), subject, json: stringifyJson(map) }));
    await table.db.transaction('rw', table, async () => {
      if (replacing) await table.where('subject').equals(subject).delete();
      await table.bulkAdd(rows);
      await dropOldestSubjects(table, Dao.subjectsKept);
    });
  }

  /** The subject's records in the order they were added. */
  protected async records(subject: string): Promise<StoredAnswer[]> {
    return (await this.table()).where('subject').equals(subject).toArray();
  }

  /** The map kept for an answer; a store may leave out what must not rest on the device. */
  protected storeMap(item: T): JsonObject | undefined {
    return this.prototype.toMap(item);
  }

  private row(item: T, subject: string): StoredAnswer {
    const map = this.storeMap(item);
    if (map === undefined) throw new TypeError('Nothing to keep');
    return { key: nextKey(), subject, json: stringifyJson(map) };
  }

  private table(): Promise<Table<StoredAnswer, string>> {
    return this.database.table(this.getStoreName());
  }
}

/**
 * Removes the subjects written longest ago until `kept` remain. Reads the subject index
 * only (keys, no records), and walks it whole only once the store holds too many.
 */
async function dropOldestSubjects(table: Table<StoredAnswer, string>, kept: number): Promise<void> {
  const subjects = await table.orderBy('subject').uniqueKeys();
  if (subjects.length <= kept) return;
  // Index order is subject, then record key: the last key seen is the subject's latest write.
  const latest = new Map<string, string>();
  await table.orderBy('subject').eachKey((subject, cursor) => {
    latest.set(subject as string, cursor.primaryKey as string);
  });
  const oldest = [...latest]
    .sort((a, b) => (a[1] < b[1] ? -1 : 1))
    .slice(0, latest.size - kept)
    .map(([subject]) => subject);
  await table.where('subject').anyOf(oldest).delete();
}
