import type { Dexie, Table } from 'dexie';
import { monotonicFactory } from 'ulid';
import { Status } from '../enum/StatusEnum';
import { ResponseFormat } from '../response/ResponseFormat';
import { parseJson, stringifyJson, type JsonObject } from '../response/json/Json';
import type { StorableAnswer } from '../response/json/ResponseUni';
import { DaoDatabase, type StoredAnswer } from './DaoDatabase';

// Keys that sort in the order of addition, even within one millisecond.
const nextKey = monotonicFactory();

/**
 * The local copy of one answer type in one store. A copy is tied to its subject (what
 * was asked: a product id, an order id, a search with its filters; "" for a screen with
 * one subject) and a read for another subject finds nothing.
 */
export abstract class Dao<T extends StorableAnswer> {
  constructor(
    readonly prototype: T,
    private readonly database: DaoDatabase = DaoDatabase.instance,
  ) {}

  abstract getStoreName(): string;

  /** The open database. */
  get db(): Promise<Dexie> {
    return this.database.database;
  }

  /** Makes this answer the store's only record, in one step: no reader finds the store empty or doubled. */
  async replace(item: T, subject: string): Promise<boolean> {
    const table = await this.table();
    const row = this.row(item, subject);
    await table.db.transaction('rw', table, async () => {
      await table.clear();
      await table.add(row);
    });
    return true;
  }

  /** Adds one more record (the history screens' further pages); `getOne` keeps giving the earliest. */
  async insert(item: T, subject: string): Promise<boolean> {
    const row = this.row(item, subject);
    await (await this.table()).add(row);
    return true;
  }

  /** The earliest record kept for this subject; no value when there is none. */
  async getOne(subject: string): Promise<ResponseFormat<T>> {
    const row = await (await this.table()).where('subject').equals(subject).first();
    let value: T | undefined;
    if (row) {
      value = this.prototype.fromMap(parseJson(row.json));
      if (value) value.key = row.key;
    }
    return ResponseFormat.of(Status.SUCCESS, value);
  }

  async deleteAll(): Promise<void> {
    await (await this.table()).clear();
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
