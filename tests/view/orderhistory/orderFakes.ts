import { Dao } from '../../../src/db/Dao';
import { Status } from '../../../src/enum/StatusEnum';
import { ResponseFormat } from '../../../src/response/ResponseFormat';
import type { StorableAnswer } from '../../../src/response/json/ResponseUni';
import { parseJson, stringifyJson } from '../../../src/response/json/Json';

/** A local store that keeps one copy per subject, in memory, through the answer's own map. */
export class KeyedMemoryDao<T extends StorableAnswer> extends Dao<T> {
  readonly copies = new Map<string, string>();
  /** Counts the writes. */
  writes = 0;

  getStoreName(): string {
    return 'memory';
  }

  override async replace(item: T, subject: string): Promise<boolean> {
    this.writes++;
    this.copies.set(subject, stringifyJson(this.prototype.toMap(item)!));
    return true;
  }

  override async insert(item: T, subject: string): Promise<boolean> {
    return this.replace(item, subject);
  }

  override async getOne(subject: string): Promise<ResponseFormat<T>> {
    const json = this.copies.get(subject);
    return ResponseFormat.of(
      Status.SUCCESS,
      json === undefined ? undefined : this.prototype.fromMap(parseJson(json)),
    );
  }

  override async deleteAll(): Promise<void> {
    this.copies.clear();
  }
}

/** An order of a list page, with one line. */
export const listOrder = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(n),
  order_code: `KST-${n}`,
  created_at: '2025-05-01 10:00:00',
  payment_id: '1',
  payment_status: '1',
  status_text: 'Delivered',
  orderdata: [
    { id: `${n}1`, product_qty: '1', total_price: '250', productdata: { id: '1003', product_title: 'Lamp' } },
  ],
  ...extra,
});

/** A list page of `count` orders numbered from `from`. */
export const ordersPage = (from: number, count: number) => ({
  list: Array.from({ length: count }, (_, i) => listOrder(from + i)),
});
