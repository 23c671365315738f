/*
 * Checks that registerCaches provides one DAO for each of the 24 caches, with the right store name
 * and the right class of answer. Two tables drive the tests: one pairs each DAO class with its
 * store name, the other with the response class of its prototype. The DAO classes themselves serve
 * as the locator's keys, so a test asks for a cache by its class and looks at what comes back. A
 * new cache needs a row in both tables, and the expected count of 24 has to grow with them.
 */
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
import { registerCaches } from '../../src/db/registerCaches';
import { locator, type Key } from '../../src/provider/Locator';
import type { StorableAnswer } from '../../src/response/json/ResponseUni';
import { ResponseLogin } from '../../src/response/ResponseLogin';
import { ResponseCampaign } from '../../src/response/ResponseCampaign';
import { ResponseCancellation } from '../../src/response/ResponseCancellation';
import { ResponseCart } from '../../src/response/ResponseCart';
import { ResponseCategory } from '../../src/response/ResponseCategory';
import { ResponseContact } from '../../src/response/ResponseContact';
import { ResponseDashBoard } from '../../src/response/ResponseDashBoard';
import { ResponseFaq } from '../../src/response/ResponseFaq';
import { ResponseItemDetail } from '../../src/response/ResponseItemDetail';
import { ResponseMore } from '../../src/response/ResponseMore';
import { ResponseOrderDetail } from '../../src/response/ResponseOrderDetail';
import { ResponseOrderHistory } from '../../src/response/ResponseOrderHistory';
import { ResponseOrderReturn } from '../../src/response/ResponseOrderReturn';
import { ResponsePages } from '../../src/response/ResponsePages';
import { ResponseProductInfinite } from '../../src/response/ResponseProductInfinite';
import { ResponseSeller } from '../../src/response/ResponseSeller';
import { ResponseShippingAddress } from '../../src/response/ResponseShippingAddress';
import { ResponseWishList } from '../../src/response/ResponseWishList';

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

// Each cache keeps its own empty answer of the class it stores.
const answers: Array<[Key<Dao<StorableAnswer>>, new () => StorableAnswer]> = [
  [DaoDashBoard, ResponseDashBoard],
  [DaoItemDetail, ResponseItemDetail],
  [DaoLogin, ResponseLogin],
  [DaoCart, ResponseCart],
  [DaoWishList, ResponseWishList],
  [DaoOrderHistory, ResponseOrderHistory],
  [DaoFaq, ResponseFaq],
  [DaoPages, ResponsePages],
  [DaoSearch, ResponseCategory],
  [DaoMore, ResponseMore],
  [DaoSeller, ResponseSeller],
  [DaoContact, ResponseContact],
  [DaoInfiniteProduct, ResponseProductInfinite],
  [DaoDeals, ResponseCategory],
  [DaoCategory, ResponseCategory],
  [DaoCampaign, ResponseCampaign],
  [DaoCampaignInfiniteProduct, ResponseProductInfinite],
  [DaoOrderDetail, ResponseOrderDetail],
  [DaoCancellation, ResponseCancellation],
  [DaoOrderReturn, ResponseOrderReturn],
  [DaoCancellationHistory, ResponseOrderHistory],
  [DaoMyCancellation, ResponseOrderHistory],
  [DaoShippingAddress, ResponseShippingAddress],
  [DaoMyReturn, ResponseOrderHistory],
];

describe('the 24 caches', () => {
  beforeEach(() => {
    // The reset comes before the registration, so each test works with what registerCaches has
    // just put in and not with entries left by the test before.
    locator.reset();
    registerCaches();
  });

  // The class name is put first only to fill %s in the title; the test itself ignores it as _n.
  // The rows are made from the table above, so a cache missing there is not tested here.
  it.each(stores.map(([cls, name]) => [String(cls.name), cls, name] as const))(
    '%s keeps its store, as one instance',
    (_n, cls, storeName) => {
      const dao = locator.get(cls);
      // The comparison is exact, upper and lower case included. DaoDashBoard, for example, keeps
      // its data in kestrovaDashboard with a small b, so a store name cannot be worked out from
      // the class name.
      expect(dao.getStoreName()).toBe(storeName);
      // toBe compares identity: a second get has to return the very same object and not an equal
      // one.
      expect(locator.get(cls)).toBe(dao);
    },
  );

  it('gives every cache an empty prototype of its own answer class', () => {
    // One loop covers all the caches, so the first one that fails ends the test and the rows after
    // it are not checked.
    for (const [cls, answer] of answers) {
      const prototype = locator.get(cls).prototype;
      expect(prototype).toBeInstanceOf(answer);
      // A prototype that has not been filled from a record still has the key '0', as a string.
      expect(prototype.key).toBe('0');
    }
    // A Set counts objects by identity. ResponseOrderHistory stands in four rows, ResponseCategory
    // in three and ResponseProductInfinite in two, so a size of 24 shows that caches storing the
    // same class still have a prototype each. If two of them shared one, the size would be 23.
    expect(new Set(answers.map(([cls]) => locator.get(cls).prototype)).size).toBe(24);
  });
});
