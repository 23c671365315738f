/*
 * Checks how a product feed is kept in its store and read back: replace starts a list, append adds
 * a page to it, getOne joins the whole list and pieces hands it out in parts. Each test gets its
 * own database from store(), which also notes it in opened so that afterEach can close it. The raw
 * records are read straight from the table, so the tests see how the list is cut up as well as
 * what the DAO returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DaoDatabase, storeNames } from '../../src/db/DaoDatabase';
import { DaoInfiniteProduct } from '../../src/db/DaoInfiniteProduct';
import { DaoProductFeed } from '../../src/db/DaoProductFeed';
import { ResponseProductInfinite } from '../../src/response/ResponseProductInfinite';
import { answer, productPage } from '../view/menu/storefrontFakes';

const page = (from: number, count: number, message = '') =>
  answer(ResponseProductInfinite, 200, productPage(from, count), message).value!;
const ids = (a: ResponseProductInfinite | undefined) => a?.data?.list?.map((p) => p.id);
/**
 * The ids are compared as strings, so range(500, 3) is ['500', '501', '502'].
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

let names = 0;
const opened: DaoDatabase[] = [];
function store() {
  // The counter gives each database a new name, so no test finds records of an earlier one.
  const db = new DaoDatabase({ name: `feed-test-${++names}` });
  opened.push(db);
  return { dao: new DaoInfiniteProduct(new ResponseProductInfinite(), db), db };
}
const records = async (db: DaoDatabase) => (await db.table(storeNames.infiniteProduct)).toArray();

afterEach(async () => {
  // splice(0) empties the array as it hands the databases over, so none is closed twice.
  await Promise.all(opened.splice(0).map((db) => db.close()));
});

describe('the stored copy of a product feed', () => {
  it('keeps a long answer in pieces and a further page by adding it alone, and reads back the whole list in order', async () => {
    const { dao, db } = store();
    const size = DaoProductFeed.pieceSize;
    await dao.replace(page(1, 2 * size + 5, 'first'), '');
    expect(await records(db)).toHaveLength(3);
    const before = (await records(db)).map((r) => r.json);
    // The third record holds only 5 products, yet the 10 new ones go into a fourth: append does
    // not fill up a short piece.
    await dao.append(page(2 * size + 6, 10), '');
    // The earlier records are left as they were.
    const after = await records(db);
    expect(after.map((r) => r.json).slice(0, 3)).toEqual(before);
    expect(after).toHaveLength(4);
    const whole = (await dao.getOne('')).value;
    expect(ids(whole)).toEqual(range(1, 2 * size + 15));
    // The envelope is the one of the answer that started the list.
    expect(whole?.message).toBe('first');
    const pieces = await dao.pieces('');
    expect(pieces.map((p) => ids(p())?.length)).toEqual([size, size, 5, 10]);
  });

  it('a new first answer replaces every piece; an empty page adds nothing; nothing kept reads as none', async () => {
    const { dao, db } = store();
    expect((await dao.getOne('')).value).toBeUndefined();
    expect(await dao.pieces('')).toEqual([]);
    await dao.replace(page(1, 250), '');
    await dao.append(page(251, 10), '');
    await dao.replace(page(500, 3), '');
    expect(ids((await dao.getOne('')).value)).toEqual(range(500, 3));
    await dao.append(page(600, 0), '');
    expect(await records(db)).toHaveLength(1);
  });

  it('reads a copy kept whole in one record', async () => {
    const { dao, db } = store();
    // Writes past the DAO, because replace would cut 300 products into pieces.
    const table = await db.table(storeNames.infiniteProduct);
    await table.add({
      key: '0',
      subject: '',
      json: JSON.stringify({ status: 'success', status_code: 200, data: productPage(1, 300) }),
    });
    expect(ids((await dao.getOne('')).value)).toEqual(range(1, 300));
  });
});
