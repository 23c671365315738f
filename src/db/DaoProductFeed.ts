import { Status } from '../enum/StatusEnum';
import { ResponseFormat } from '../response/ResponseFormat';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../response/json/Json';
import type { ResponseProductInfinite } from '../response/ResponseProductInfinite';
import { Dao } from './Dao';

/** One piece of a stored feed, decoded when it is asked for. */
export type FeedPiece = () => ResponseProductInfinite | undefined;

/**
 * The copy of an endless product feed: the answer that started it and each page appended
 * after it, as records of their own. A further page is kept by adding its products alone,
 * not by writing the whole list again, and a long copy can be read back a piece at a time.
 * A long answer is kept in pieces of `pieceSize` products. Read whole, the copy is the
 * answer that started it with every page's products after its own, in the order received.
 */
export abstract class DaoProductFeed extends Dao<ResponseProductInfinite> {
  static readonly pieceSize = 100;

  /** Makes this answer the subject's copy, its products in pieces. */
  override async replace(item: ResponseProductInfinite, subject: string): Promise<boolean> {
    const map = this.storeMap(item);
    if (map === undefined) throw new TypeError('Nothing to keep');
    const list = listOf(map);
    const size = DaoProductFeed.pieceSize;
    if (!list || list.length <= size) {
      await this.write(subject, [map], true);
      return true;
    }
    const maps: JsonObject[] = [withList(map, list.slice(0, size))];
    for (let i = size; i < list.length; i += size) maps.push({ data: { list: list.slice(i, i + size) } });
    await this.write(subject, maps, true);
    return true;
  }

  /** Adds a further page's products to the subject's copy. */
  async append(page: ResponseProductInfinite, subject: string): Promise<void> {
    const list = listOf(this.storeMap(page));
    if (!list || list.length === 0) return;
    await this.write(subject, [{ data: { list } }], false);
  }

  /** The whole copy: the first answer with every appended page's products. */
  override async getOne(subject: string): Promise<ResponseFormat<ResponseProductInfinite>> {
    const pieces = await this.pieces(subject);
    const head = pieces[0]?.();
    for (const piece of pieces.slice(1)) appendList(head, piece());
    return ResponseFormat.of(Status.SUCCESS, head);
  }

  /** The copy's pieces in order, none when nothing is kept; the first holds the answer's envelope. */
  async pieces(subject: string): Promise<FeedPiece[]> {
    return (await this.records(subject)).map((row) => () => {
      const value = this.prototype.fromMap(parseJson(row.json));
      if (value) value.key = row.key;
      return value;
    });
  }
}

/** Adds the products of `piece` after those of `head`. */
export function appendList(
  head: ResponseProductInfinite | undefined,
  piece: ResponseProductInfinite | undefined,
): void {
  const more = piece?.data?.list;
  const list = head?.data?.list;
  if (list && more) list.push(...more);
}

function listOf(map: JsonObject | undefined): JsonValue[] | undefined {
  const data = map?.data;
  const list = isJsonObject(data) ? data.list : undefined;
  return Array.isArray(list) ? list : undefined;
}

function withList(map: JsonObject, list: JsonValue[]): JsonObject {
  return { ...map, data: { ...(map.data as JsonObject), list } };
}
