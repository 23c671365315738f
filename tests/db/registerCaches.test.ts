import { beforeEach, describe, expect, it } from 'vitest';
import type { Dao } from '../../src/db/Dao';
import { DaoCampaign } from '../../src/db/DaoCampaign';
import { DaoCampaignInfiniteProduct } from '../../src/db/DaoCampaignProductInfinite';
import { DaoCancellation } from '../../src/db/DaoCancellation';
import { DaoCancellationHistory } from '../../src/db/DaoCancellationHistory';
import { DaoCart } from '../../src/db/DaoCart';
import { DaoCategory } from '../../src/db/DaoCategory';
import { DaoContact } from '../../src/db/DaoContact';
import { DaoDashBoard } from '../../src/db/DaoDashBoard';
import { DaoDeals } from '../../src/db/DaoDeals';
import { DaoFaq } from '../../src/db/DaoFaq';
import { DaoInfiniteProduct } from '../../src/db/DaoInfiniteProduct';
import { DaoItemDetail } from '../../src/db/DaoItemDetail';
import { DaoLogin } from '../../src/db/DaoLogin';
import { DaoMore } from '../../src/db/DaoMore';
import { DaoMyCancellation } from '../../src/db/DaoMyCancellation';
import { DaoMyReturn } from '../../src/db/DaoMyReturn';
import { DaoOrderDetail } from '../../src/db/DaoOrderDetail';
import { DaoOrderHistory } from '../../src/db/DaoOrderHistory';
import { DaoOrderReturn } from '../../src/db/DaoOrderReturn';
import { DaoPages } from '../../src/db/DaoPages';
import { DaoSearch } from '../../src/db/DaoSearch';
import { DaoSeller } from '../../src/db/DaoSeller';
import { DaoShippingAddress } from '../../src/db/DaoShippingAddress';
import { DaoWishList } from '../../src/db/DaoWishList';
import { registerCaches, type CachePrototypes } from '../../src/db/registerCaches';
import { locator, type Key } from '../../src/provider/Locator';
import type { StorableAnswer } from '../../src/response/json/ResponseUni';
import { ResponseLogin } from '../../src/response/ResponseLogin';

// The store names are what earlier runs wrote on the device: they must never change.
const stores: Array<[Key<Dao<StorableAnswer>>, string]> = [
  [DaoCampaign, 'kestrovaCampaign'],
  [DaoCampaignInfiniteProduct, 'kestrovaCampaignInfiniteProduct'],
  [DaoCancellation, 'kestrovaCancellation'],
  [DaoCancellationHistory, 'kestrovaCancellationHistory'],
  [DaoCart, 'kestrovaCart'],
  [DaoCategory, 'kestrovaCategory'],
  [DaoContact, 'kestrovaContact'],
  [DaoDashBoard, 'kestrovaDashboard'],
  [DaoDeals, 'kestrovaDeals'],
  [DaoFaq, 'kestrovaFaq'],
  [DaoInfiniteProduct, 'kestrovaInfiniteProduct'],
  [DaoItemDetail, 'kestrovaItemDetail'],
  [DaoLogin, 'kestrovaLogin'],
  [DaoMore, 'kestrovaMore'],
  [DaoMyCancellation, 'kestrovaMyCancellation'],
  [DaoMyReturn, 'kestrovaMyReturn'],
  [DaoOrderDetail, 'kestrovaOrderDetail'],
  [DaoOrderHistory, 'kestrovaOrderHistory'],
  [DaoOrderReturn, 'kestrovaOrderReturn'],
  [DaoPages, 'kestrovaPages'],
  [DaoSearch, 'kestrovaSearch'],
  [DaoSeller, 'kestrovaSeller'],
  [DaoShippingAddress, 'kestrovaShippingAddress'],
  [DaoWishList, 'kestrovaWishList'],
];

describe('the 24 caches', () => {
  const made = new Map<string, StorableAnswer>();
  beforeEach(() => {
    locator.reset();
    made.clear();
    const prototypes = new Proxy({} as CachePrototypes, {
      get: (_target, name: string) => () => {
        const answer = new ResponseLogin();
        made.set(name, answer);
        return answer;
      },
    });
    registerCaches(prototypes);
  });

  it.each(stores.map(([cls, name]) => [String(cls.name), cls, name] as const))(
    '%s keeps its store',
    (_n, cls, storeName) => {
      const dao = locator.get(cls);
      expect(dao.getStoreName()).toBe(storeName);
      expect(locator.get(cls)).toBe(dao);
    },
  );

  it('gives every cache a prototype of its own, and the login cache a login answer', () => {
    const daos = stores.map(([cls]) => locator.get(cls));
    expect(new Set(daos.map((d) => d.prototype)).size).toBe(24);
    expect(made.size).toBe(23);
    expect(locator.get(DaoLogin).prototype).toBeInstanceOf(ResponseLogin);
  });
});
