/*
 * Runs the DAOs against IndexedDB: what getOne gives after replace, insert and deleteAll, how
 * copies are kept apart by subject and dropped by age, what a logout clears and what a failed open
 * does. pageDao puts a small answer in place of a store's own, so the same checks work on
 * different stores. freshDatabase gives a new name unless told otherwise, which keeps the tests
 * out of each other's rows, and the databases in `opened` are closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dao } from '../../src/db/Dao';
import { DaoCart } from '../../src/db/DaoCart';
import { DaoContact } from '../../src/db/DaoContact';
import { DaoDashBoard } from '../../src/db/DaoDashBoard';
import { DaoDatabase, shopperStores, storeNames } from '../../src/db/DaoDatabase';
import { DaoCategory } from '../../src/db/DaoCategory';
import { DaoDeals } from '../../src/db/DaoDeals';
import { DaoSearch } from '../../src/db/DaoSearch';
import { DaoSeller } from '../../src/db/DaoSeller';
import { DaoLogin } from '../../src/db/DaoLogin';
import { DaoOrderHistory } from '../../src/db/DaoOrderHistory';
import { Status } from '../../src/enum/StatusEnum';
import { defineRecord, F, textKind } from '../../src/response/json/fields';
import { parseJson } from '../../src/response/json/Json';
import { ObjectAnswer } from '../../src/response/json/ResponseUni';
import { ResponseLogin } from '../../src/response/ResponseLogin';

const Page = defineRecord('Page', { title: F.text('title'), items: F.values('items', textKind) });
/** A small answer of our own, standing in for the screens' answers. */
class ResponsePage extends ObjectAnswer<{ title: string; items: string[] | undefined }> {
  protected readonly schema = Page;
}
/**
 * Uses parseJson because it keeps a number as it was written: `[1, 5.0]` comes back as "1" and
 * "5.0", where JSON.parse would make 5 of the second. The title goes into the JSON unescaped, so
 * it must hold no quote or backslash.
 */
const page = (title: string, items = '[]') =>
  new ResponsePage().fromMap(
    parseJson(`{"status":"ok","status_code":200,"data":{"title":"${title}","items":${items}}}`),
  )!;

type PageDao = Dao<ResponsePage>;
/** One of the app's stores, keeping the small test answer instead of its own. */
function pageDao(store: abstract new (...args: never[]) => object, db: DaoDatabase): PageDao {
  // The cast sets aside the constructor's declared parameters; the ResponsePage passed here
  // decides what class the rows are read back as.
  return new (store as unknown as new (prototype: ResponsePage, db: DaoDatabase) => PageDao)(
    new ResponsePage(),
    db,
  );
}

/**
 * Shared with the tests that build a name themselves, so no name comes up twice by accident.
 */
let names = 0;
const opened: DaoDatabase[] = [];
/**
 * The counter moves only when no name is given; passing one opens that database again, as the
 * restart test does.
 */
function freshDatabase(name = `test-${++names}`): DaoDatabase {
  const db = new DaoDatabase({ name });
  opened.push(db);
  return db;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the databases over, so none is closed again after a
  // later test. One that a test closed itself is closed a second time here.
  await Promise.all(opened.splice(0).map((db) => db.close()));
});

describe('Dao', () => {
  it('finds nothing in an empty store, and that is no failure', async () => {
    const result = await pageDao(DaoDashBoard, freshDatabase()).getOne('');
    expect(result).toMatchObject({ status: Status.SUCCESS, message: '', value: undefined });
  });

  it('gives back what it kept, under the generated record key', async () => {
    const dao = pageDao(DaoDashBoard, freshDatabase());
    await dao.replace(page('Home', '[1, 5.0]'), '');
    const value = (await dao.getOne('')).value!;
    expect(value).toBeInstanceOf(ResponsePage);
    expect(value).toMatchObject({
      status: 'ok',
      status_code: 200,
      data: { title: 'Home', items: ['1', '5.0'] },
    });
    expect(value.key).not.toBe('0');
    // Only the form can be checked, 26 digits or capitals, as the key is not known beforehand.
    expect(value.key).toMatch(/^[0-9A-Z]{26}$/);
  });

  it('replaces the whole store at once: a reader never finds it empty', async () => {
    const dao = pageDao(DaoCart, freshDatabase());
    await dao.replace(page('v0'), '');
    const reads: Array<string | undefined> = [];
    const work: Promise<unknown>[] = [];
    // Nothing is awaited inside the loop, so ten writes and ten reads overlap. If replace deleted
    // and wrote in two separate transactions, a read could fall between them and note undefined.
    for (let i = 1; i <= 10; i++) {
      work.push(dao.replace(page(`v${i}`), ''));
      work.push(dao.getOne('').then((r) => reads.push(r.value?.data?.title)));
    }
    await Promise.all(work);
    expect(reads).not.toContain(undefined);
    // The writes take effect in the order they were started, so the last one stands.
    expect((await dao.getOne('')).value!.data!.title).toBe('v10');
  });

  it('keeps the first of several inserted pages as the one it gives', async () => {
    const dao = pageDao(DaoOrderHistory, freshDatabase());
    // Awaited one by one, so that it is certain which page came first.
    for (const title of ['first', 'second', 'third']) await dao.insert(page(title), '');
    expect((await dao.getOne('')).value!.data!.title).toBe('first');
    await dao.deleteAll();
    expect((await dao.getOne('')).value).toBeUndefined();
  });

  it('keeps one copy per subject: replacing one touches no other', async () => {
    const dao = pageDao(DaoCart, freshDatabase());
    await dao.replace(page('product 7'), '7');
    expect((await dao.getOne('8')).value).toBeUndefined();
    // The empty subject is a subject like the others, not a way to ask for whatever is there.
    expect((await dao.getOne('')).value).toBeUndefined();
    await dao.replace(page('product 8'), '8');
    await dao.replace(page('product 7, again'), '7');
    expect((await dao.getOne('7')).value!.data!.title).toBe('product 7, again');
    expect((await dao.getOne('8')).value!.data!.title).toBe('product 8');
  });

  it('replaces one subject at once while others are written beside it', async () => {
    const dao = pageDao(DaoCart, freshDatabase());
    await dao.replace(page('a0'), 'a');
    const reads: Array<string | undefined> = [];
    const work: Promise<unknown>[] = [];
    for (let i = 1; i <= 10; i++) {
      work.push(dao.replace(page(`a${i}`), 'a'), dao.replace(page(`b${i}`), 'b'));
      work.push(dao.getOne('a').then((r) => reads.push(r.value?.data?.title)));
    }
    await Promise.all(work);
    expect(reads).not.toContain(undefined);
    // Reads the raw rows, since getOne would hide leftovers: 21 writes must leave two rows, one
    // for `a` and one for `b`.
    const rows = await (await dao.db).table(storeNames.cart).toArray();
    expect(rows.map((r) => r.subject).sort()).toEqual(['a', 'b']);
  });

  it(`keeps the ${Dao.subjectsKept} subjects written last, dropping the oldest first`, async () => {
    const dao = pageDao(DaoDeals, freshDatabase());
    // The subjects named below need a limit of at least five, or `deal 4` would not have been
    // written.
    const kept = Dao.subjectsKept;
    for (let i = 0; i < kept; i++) await dao.replace(page(`deal ${i}`), `deal ${i}`);
    // Written again, the first subject is now the newest; further pages count as a write too.
    await dao.replace(page('deal 0, again'), 'deal 0');
    await dao.insert(page('deal 1, page 2'), 'deal 1');
    await dao.replace(page('deal new'), 'deal new');
    await dao.replace(page('deal newer'), 'deal newer');
    // After the two writes above, `deal 0` and `deal 1` are the newest and `deal 2` is the oldest.
    // So `deal new` pushes out `deal 2`, and `deal newer` pushes out `deal 3`.
    const gone = ['deal 2', 'deal 3'];
    for (const subject of gone) expect((await dao.getOne(subject)).value).toBeUndefined();
    for (const subject of ['deal 0', 'deal 1', 'deal 4', `deal ${kept - 1}`, 'deal new', 'deal newer']) {
      expect((await dao.getOne(subject)).value).toBeDefined();
    }
    // The inserted page lies beside the first one, which is still the one given back.
    expect((await dao.getOne('deal 1')).value!.data!.title).toBe('deal 1');
    const rows = await (await dao.db).table(storeNames.deals).toArray();
    // Counts subjects and not rows, because `deal 1` has two rows.
    expect(new Set(rows.map((r) => r.subject)).size).toBe(kept);
  });

  it('keeps its copies across a restart', async () => {
    const name = `test-${++names}`;
    const first = freshDatabase(name);
    await pageDao(DaoDashBoard, first).replace(page('kept'), '');
    await first.close();
    // A new DaoDatabase under the old name shares no memory with the first, so the value must come
    // from storage.
    const value = (await pageDao(DaoDashBoard, freshDatabase(name)).getOne('')).value;
    expect(value!.data!.title).toBe('kept');
  });

  it('empties one store and leaves the others alone', async () => {
    const db = freshDatabase();
    const cart = pageDao(DaoCart, db);
    const contact = pageDao(DaoContact, db);
    await cart.replace(page('cart'), '');
    await contact.replace(page('contact'), '');
    await cart.deleteAll();
    // The second call meets an empty store and must not fail.
    await cart.deleteAll();
    expect((await cart.getOne('')).value).toBeUndefined();
    expect((await contact.getOne('')).value!.data!.title).toBe('contact');
  });
});

describe('DaoLogin', () => {
  it('never keeps the session token', async () => {
    const db = freshDatabase();
    const dao = new DaoLogin(new ResponseLogin(), db);
    const answer = new ResponseLogin().fromMap(
      parseJson(
        '{"status_code":200,"data":{"api_token":"secret-token","mobileno":"98","userdetail":{"name":"Asha"}}}',
      ),
    )!;
    await dao.replace(answer, '');
    const rows = await (await db.table(storeNames.login)).toArray();
    // Looks at the stored text itself: reading through the DAO would not show whether the token
    // had been written.
    expect(rows[0].json).not.toContain('secret-token');
    const back = (await dao.getOne('')).value!;
    // The token comes back as the text "null" and not as null, so a plain truth test would take it
    // for a token.
    expect(back.data).toMatchObject({ apiToken: 'null', mobileno: '98', userdetail: { name: 'Asha' } });
    // The token is left out of the stored copy only; the object handed to replace keeps it.
    expect(answer.data!.apiToken).toBe('secret-token');
  });
});

describe('DaoDatabase', () => {
  it('opens once for every request, concurrent or not', async () => {
    const db = freshDatabase();
    // The second request comes before the first open has finished, and must share it instead of
    // opening again.
    const [a, b] = await Promise.all([db.database, db.database]);
    expect(a).toBe(b);
    expect(await db.database).toBe(a);
  });

  // The stores that hold only the shop's own content, the same for every shopper. Any other
  // store is the shopper's: a store added without a place here is cleared at logout or fails.
  const shopStores = [
    storeNames.campaign,
    storeNames.campaignInfiniteProduct,
    storeNames.contact,
    storeNames.dashBoard,
    storeNames.faq,
    storeNames.infiniteProduct,
    storeNames.itemDetail,
    storeNames.more,
    storeNames.pages,
  ];

  it('clears every store of what the shopper owns or typed on logout, and nothing else', async () => {
    const db = freshDatabase();
    // A DAO for whatever store name it is given, so the loops below reach the stores in storeNames
    // without a class for each.
    const daoOf = (store: string) =>
      new (class extends Dao<ResponsePage> {
        getStoreName() {
          return store;
        }
      })(new ResponsePage(), db);
    const login = new DaoLogin(new ResponseLogin(), db);
    await login.replace(new ResponseLogin().fromMap({ data: { api_token: 't' } })!, '');
    // Not the empty subject, so the test shows that logout also clears copies kept under a subject
    // of their own.
    const subject = '["",{"name":"my keyword"}]';
    // The login store is left out because it was filled above with its own kind of answer.
    const all = Object.values(storeNames).filter((store) => store !== storeNames.login);
    for (const store of all) await daoOf(store).replace(page('x'), subject);
    await db.clearShopperData();
    expect((await login.getOne('')).value).toBeUndefined();
    const left = [];
    for (const store of all) if ((await daoOf(store).getOne(subject)).value !== undefined) left.push(store);
    // Sorts a copy, so the shared list keeps its order.
    expect(left.sort()).toEqual([...shopStores].sort());
    // The stores the screens use are among them.
    for (const store of [DaoCart, DaoOrderHistory, DaoSearch, DaoCategory, DaoDeals, DaoSeller]) {
      expect(shopperStores).toContain(pageDao(store, db).getStoreName());
    }
  });

  it('fails every operation waiting on a failed open, and tries again on the next request', async () => {
    // An IndexedDB whose open fails until told otherwise (an unreadable file, no storage).
    let broken = true;
    // Inherits from the real factory and replaces `open` alone.
    const failing = Object.create(indexedDB, {
      open: {
        value: (name: string, version?: number) => {
          if (!broken) return indexedDB.open(name, version);
          const request = { error: new DOMException('disk unreadable', 'InvalidStateError') } as {
            error: DOMException;
            onerror?: (event: unknown) => void;
          };
          // Fired in a later task, because the caller can set onerror only after open has
          // returned; fired at once, the event would reach no handler.
          setTimeout(() => request.onerror?.({ target: request, preventDefault() {}, stopPropagation() {} }));
          return request;
        },
      },
    }) as IDBFactory;
    const db = new DaoDatabase({ name: `test-${++names}`, indexedDB: failing, IDBKeyRange });
    opened.push(db);
    const dao = pageDao(DaoCart, db);
    // All three start before the open has failed, so they wait on the same attempt. allSettled
    // keeps each outcome, where Promise.all would give only the first rejection.
    const results = await Promise.allSettled([
      dao.getOne(''),
      dao.replace(page('x'), ''),
      db.clearShopperData(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(String((results[0] as PromiseRejectedResult).reason)).toMatch(/disk unreadable/);
    // The same DAO and database are used again, so success here shows that the failed open was not
    // held on to.
    broken = false;
    expect((await dao.getOne('')).status).toBe(Status.SUCCESS);
  });
});
