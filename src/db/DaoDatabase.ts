import type { Dexie, Table } from 'dexie';
import { Strings } from '../string/Strings';

/** One kept answer: `json` is the answer's store map as JSON text. */
export interface StoredAnswer {
  /** Generated; sorts in the order of addition. */
  key: string;
  /** What the answer answers: a product id, an order id, a search with its filters; "" for a screen with one subject. */
  subject: string;
  json: string;
}

/** The stores of the local copies, by feature. */
export const storeNames = {
  campaign: 'kestrovaCampaign',
  campaignInfiniteProduct: 'kestrovaCampaignInfiniteProduct',
  cancellation: 'kestrovaCancellation',
  cancellationHistory: 'kestrovaCancellationHistory',
  cart: 'kestrovaCart',
  category: 'kestrovaCategory',
  contact: 'kestrovaContact',
  dashBoard: 'kestrovaDashboard',
  deals: 'kestrovaDeals',
  faq: 'kestrovaFaq',
  infiniteProduct: 'kestrovaInfiniteProduct',
  itemDetail: 'kestrovaItemDetail',
  login: 'kestrovaLogin',
  more: 'kestrovaMore',
  myCancellation: 'kestrovaMyCancellation',
  myReturn: 'kestrovaMyReturn',
  orderDetail: 'kestrovaOrderDetail',
  orderHistory: 'kestrovaOrderHistory',
  orderReturn: 'kestrovaOrderReturn',
  pages: 'kestrovaPages',
  search: 'kestrovaSearch',
  seller: 'kestrovaSeller',
  shippingAddress: 'kestrovaShippingAddress',
  wishList: 'kestrovaWishList',
} as const;

/**
 * The stores that hold what one shopper owns or typed (the listings' and the seller
 * page's copies are kept under the keyword searched for); signing out empties them.
 */
export const shopperStores: readonly string[] = [
  storeNames.login,
  storeNames.cart,
  storeNames.wishList,
  storeNames.shippingAddress,
  storeNames.orderHistory,
  storeNames.orderDetail,
  storeNames.cancellation,
  storeNames.orderReturn,
  storeNames.cancellationHistory,
  storeNames.myCancellation,
  storeNames.myReturn,
  storeNames.search,
  storeNames.category,
  storeNames.deals,
  storeNames.seller,
];

export interface DaoDatabaseOptions {
  name?: string;
  /** The IndexedDB to use; the environment's by default. */
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof IDBKeyRange;
}

/**
 * The one database of local copies, opened once: every request, concurrent or not,
 * shares that open. A failed open fails every operation that waits for it, and the
 * next request tries again.
 */
export class DaoDatabase {
  private static current?: DaoDatabase;
  private opening?: Promise<Dexie>;

  constructor(private readonly options: DaoDatabaseOptions = {}) {}

  /** The process-wide database. */
  static get instance(): DaoDatabase {
    return (DaoDatabase.current ??= new DaoDatabase());
  }

  get database(): Promise<Dexie> {
    if (!this.opening) {
      const opening = this.openDatabase();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  async table(storeName: string): Promise<Table<StoredAnswer, string>> {
    return (await this.database).table(storeName);
  }

  /** Empties the stores of one shopper's data, all at once. */
  async clearShopperData(): Promise<void> {
    const db = await this.database;
    const tables = shopperStores.map((name) => db.table(name));
    await db.transaction('rw', tables, () => Promise.all(tables.map((t) => t.clear())));
  }

  /** Closes the database; a later request opens it again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    await opening?.then(
      (db) => db.close(),
      () => undefined,
    );
  }

  private async openDatabase(): Promise<Dexie> {
    const { name = Strings.appDbName, indexedDB, IDBKeyRange } = this.options;
    // Loaded with the first use of a local copy, not with the first screen.
    const { default: Dexie } = await import('dexie');
    const db = new Dexie(name, indexedDB ? { indexedDB, IDBKeyRange } : undefined);
    const schema: Record<string, string> = {};
    for (const store of Object.values(storeNames)) schema[store] = 'key, subject';
    db.version(1).stores(schema);
    await db.open();
    return db;
  }
}
