/*
 * Tests the product feed apart from the presenter, with a small owner that supplies the connection
 * and records the list length at every notification. A stored copy of 2000 products is read in
 * pieces, and the tests check what is visible while that reading goes on. The second test replaces
 * the list midway to see that the old reading cannot add to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DaoInfiniteProduct } from '../../../src/db/DaoInfiniteProduct';
import { Notifier } from '../../../src/provider/Notifier';
import type { ResponseFormat } from '../../../src/response/ResponseFormat';
import { ResponseProductInfinite } from '../../../src/response/ResponseProductInfinite';
import { ProductFeed } from '../../../src/view/menu/ProductFeed';
import { answer, deferred, freshDatabase, productPage } from './storefrontFakes';

const page = (from: number, count: number) => answer(ResponseProductInfinite, 200, productPage(from, count));

/** A feed over its own store; the connection and the first page's answer are the test's. */
function feedOver(
  dao: DaoInfiniteProduct,
  online: () => boolean,
  firstPage: () => Promise<ResponseFormat<ResponseProductInfinite>> = async () => page(1, 10),
) {
  const owner = new Notifier();
  const shown: number[] = [];
  // Reads `feed` before its declaration, which works only because the owner does not notify until
  // the constructor has returned.
  owner.addListener(() => shown.push(feed.list?.length ?? 0));
  const feed = new ProductFeed(
    owner,
    {
      // Sets the owner's flag and returns the same value; `online` is asked each time, so a test
      // can switch the connection between loads.
      testConnection: async () => (owner.isConnected = online()),
      refreshComplete: () => undefined,
    },
    dao,
    firstPage,
  );
  return { feed, shown };
}

describe('a long stored feed', () => {
  it('is shown from its first piece at once and grows to the whole copy; meanwhile a pull-up asks for nothing', async () => {
    const dao = new DaoInfiniteProduct(new ResponseProductInfinite(), freshDatabase());
    await dao.replace(page(1, 2000).value!, '');
    const { feed, shown } = feedOver(dao, () => false);
    await feed.loadFirstPage();
    // The first piece is on the screen when the load ends; the rest is still being read.
    expect(shown).toEqual([100]);
    // An offset of 100 would fetch products that the stored copy is still about to add.
    expect(feed.nextPageRequest()).toBeUndefined();
    await vi.waitFor(() => expect(feed.list).toHaveLength(2000));
    // More than two notifications show growth in steps, not one jump from 100 to 2000.
    expect(shown.length).toBeGreaterThan(2);
    expect(feed.list?.map((p) => p.id)).toEqual(Array.from({ length: 2000 }, (_, i) => String(i + 1)));
    expect(feed.nextPageRequest()?.values.offset).toBe('2000');
  });

  it('stops growing once a newer first page replaces it', async () => {
    const dao = new DaoInfiniteProduct(new ResponseProductInfinite(), freshDatabase());
    await dao.replace(page(1, 2000).value!, '');
    let online = false;
    const fresh = deferred<ResponseFormat<ResponseProductInfinite>>();
    const { feed } = feedOver(
      dao,
      () => online,
      () => fresh.promise,
    );
    await feed.loadFirstPage();
    online = true;
    const next = feed.loadFirstPage();
    // May resolve before the feed asks, as a promise keeps its value.
    fresh.resolve(page(5001, 10));
    await next;
    expect(feed.list?.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, i) => String(5001 + i)));
    // The reading of the old copy ends, and none of it reaches the new list.
    await vi.waitFor(() => expect(feed.nextPageRequest()).toBeDefined());
    expect(feed.list).toHaveLength(10);
  });
});
