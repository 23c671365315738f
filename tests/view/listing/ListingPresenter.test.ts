/*
 * Tests how a listing presenter combines network answers, the local store and the list on screen,
 * for four screens that share this behaviour. A test asks for a first or next page, waits until
 * the fake repository has recorded the call, answers it by hand and then waits for the view's
 * completion count. Holding calls open this way lets the tests choose the order in which answers
 * arrive, which is what the cases about late pages depend on. Stored copies are read back through
 * the presenter's own dao, under a key built from the request. The differences between screens,
 * such as whether later pages are stored, are listed as table columns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestCategory } from '../../../src/request/RequestCategory';
import { DecodeError } from '../../../src/response/json/DecodeError';
import { listingSubject } from '../../../src/view/listing/ListingPresenter';
import type { ListingView } from '../../../src/view/listing/ListingView';
import { settle } from '../menu/storefrontFakes';
import {
  answer,
  FakeRepository,
  type Call,
  freshDatabase,
  productIds,
  resetLocator,
  startPresenter,
  type ScreenName,
} from './listingSupport';

/**
 * Also serves as the type of the overrides in request(), so a misspelt field name in a case is a
 * compile error.
 */
const blank = {
  category_id: '1',
  name: '',
  offset: '0',
  brand_id: '',
  color_id: '',
  min_range_price: '',
  max_range_price: '',
  min_price: '',
  max_price: '',
  sort_order: '',
};
const request = (fields: Partial<typeof blank> = {}) => new RequestCategory({ ...blank, ...fields });
/**
 * Only the slug is filled in; it is the part of the view these tests check in the outgoing call.
 */
const dealView = { slug: 'new-sale' } as unknown as ListingView;
/**
 * Builds the key under which a listing is stored. The deal slug is not a form field, so it has to
 * be passed separately, or different deals with equal forms would share a key.
 */
const subjectOf = (screen: ScreenName, r: RequestCategory) =>
  listingSubject(r, screen === 'deals' ? 'new-sale' : '');

const allScreens: ScreenName[] = ['category', 'deals', 'searchResults', 'searchTab'];

beforeEach(() => {
  resetLocator();
});

describe('first page', () => {
  it.each(allScreens)(
    '%s: a good answer is stored under its request, marked, shown, and ends the refresh',
    async (screen) => {
      const { presenter, view, repo, rebuilds } = startPresenter(screen);
      const r = request({ category_id: '10' });
      presenter.firstPage(r, dealView);
      // The connection is checked asynchronously before the call goes out, so right after
      // firstPage() there may be nothing to answer yet.
      await vi.waitFor(() => expect(repo.calls).toHaveLength(1));
      expect(repo.last.form).toEqual(r.toMap());
      if (screen === 'deals') expect(repo.last.slug).toBe('new-sale');
      repo.last.reply(answer(200, [1, 2]));
      // Completion is the signal the test waits on; the data, the rebuild count and the stored
      // copy are examined after it.
      await vi.waitFor(() => expect(view.completed).toBe(1));
      expect(view.loaded.map(productIds)).toEqual([[1, 2]]);
      expect(productIds(presenter.result.value?.data)).toEqual([1, 2]);
      expect(rebuilds()).toBe(1);
      const stored = await presenter.dao.getOne(subjectOf(screen, r));
      expect(productIds(stored.value?.data)).toEqual([1, 2]);
    },
  );

  // Good means 200 to 299 inclusive. Both edges are tested from both sides, and a missing code
  // counts as bad.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [undefined, false],
  ])('status code %s is good: %s', async (code, good) => {
    const { presenter, view, repo } = startPresenter('deals');
    presenter.firstPage(request(), dealView);
    await vi.waitFor(() => expect(repo.calls).toHaveLength(1));
    repo.last.reply(answer(code, [7]));
    await vi.waitFor(() => expect(view.completed).toBe(1));
    // A bad answer carries product 7 as well, so an empty loaded list shows that it was rejected
    // for its code and not for lack of products.
    expect(view.loaded).toHaveLength(good ? 1 : 0);
    expect((await presenter.dao.getOne(subjectOf('deals', request()))).value !== undefined).toBe(good);
  });

  it.each([
    ['category', { category_id: '10' }, { category_id: '20' }],
    ['category', { category_id: '10' }, { category_id: '10', brand_id: '3' }],
    ['searchTab', { name: 'phone' }, { name: 'shoe' }],
    ['searchResults', { name: 'phone' }, { name: 'phone', sort_order: '2' }],
  ] as const)('%s offline shows the copy of the same request only', async (screen, asked, other) => {
    // Both presenters work on this one database, so the offline one can find what the online one
    // stored.
    const db = freshDatabase();
    const online = startPresenter(screen, new FakeRepository(), db);
    online.presenter.firstPage(request(asked), dealView);
    await vi.waitFor(() => expect(online.repo.calls).toHaveLength(1));
    online.repo.last.reply(answer(200, [1, 2, 3]));
    await vi.waitFor(() => expect(online.view.completed).toBe(1));
    online.presenter.dispose();

    const repo = new FakeRepository();
    repo.connection = 'none';
    const offline = startPresenter(screen, repo, db);
    // Asks for the request that was never stored first. The refresh must end with no result and no
    // rebuild; showing the other request's products here would present a wrong listing as this
    // one.
    offline.presenter.firstPage(request(other), dealView);
    await vi.waitFor(() => expect(offline.view.completed).toBe(1));
    expect(offline.presenter.result.value).toBeUndefined();
    expect(offline.rebuilds()).toBe(0);

    offline.presenter.firstPage(request({ ...asked, offset: '0' }), dealView);
    await vi.waitFor(() => expect(offline.view.completed).toBe(2));
    expect(productIds(offline.presenter.result.value?.data)).toEqual([1, 2, 3]);
    // The connection check comes first: offline, the repository is not called even when a stored
    // copy exists.
    expect(repo.calls).toHaveLength(0);
  });

  const tryAgain = 'Please try again.';
  // Holds a product although it is refused, so the tests would notice if its data were shown or
  // stored.
  const refused = answer(404, [9]);
  refused.message = 'No such listing';
  // Each row is a name, a way to end the call and the text expected. The server's own message is
  // used for the refusal; the other three fall back to the general text.
  const roads = [
    ['a refusal', (c: Call) => c.reply(refused), 'No such listing'],
    ['an answer without status code', (c: Call) => c.reply(answer(undefined, [9])), tryAgain],
    ['a dropped connection', (c: Call) => c.fail(new TypeError('Failed to fetch')), tryAgain],
    ['an undecodable answer', (c: Call) => c.fail(new DecodeError('data', 'an object')), tryAgain],
  ] as const;
  // 4 screens times 4 ways to fail gives 16 cases.
  it.each(
    allScreens.flatMap((screen) => roads.map(([road, end, text]) => [screen, road, end, text] as const)),
  )(
    '%s: %s with nothing stored says so on the page; a pull-down tries again',
    async (screen, _, end, text) => {
      const { presenter, view, repo, rebuilds } = startPresenter(screen);
      presenter.firstPage(request(), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(1));
      end(repo.last);
      await vi.waitFor(() => expect(view.completed).toBe(1));
      // With nothing to show, the failure belongs to the page itself and needs one rebuild to
      // appear. No toast may repeat it, so messages stays empty.
      expect(presenter.failure).toBe(text);
      expect(view.messages).toEqual([]);
      expect(view.loaded).toEqual([]);
      expect(presenter.result.value).toBeUndefined();
      expect(rebuilds()).toBe(1);
      expect((await presenter.dao.getOne(subjectOf(screen, request()))).value).toBeUndefined();

      presenter.firstPage(request(), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(2));
      repo.last.reply(answer(200, [1, 2]));
      await vi.waitFor(() => expect(view.completed).toBe(2));
      expect(productIds(presenter.result.value?.data)).toEqual([1, 2]);
      // A good answer has to clear the earlier failure, or the page would hold products and an
      // error together.
      expect(presenter.failure).toBeUndefined();
    },
  );

  it('a failed pull-down while products are shown keeps them and says the failure in a toast', async () => {
    const { presenter, view, repo } = startPresenter('category');
    presenter.firstPage(request(), dealView);
    await vi.waitFor(() => expect(repo.calls).toHaveLength(1));
    repo.last.reply(answer(200, [1, 2]));
    await vi.waitFor(() => expect(view.completed).toBe(1));
    // Empties the store so that the failed reload has no copy to fall back on. What is still shown
    // afterwards can then only be the held answer.
    await presenter.dao.deleteAll();
    presenter.firstPage(request(), dealView);
    await vi.waitFor(() => expect(repo.calls).toHaveLength(2));
    repo.last.fail(new TypeError('Failed to fetch'));
    await vi.waitFor(() => expect(view.completed).toBe(2));
    expect(productIds(presenter.result.value?.data)).toEqual([1, 2]);
    expect(presenter.failure).toBeUndefined();
    // The page keeps its products, so the toast is the only place left for the failure.
    expect(view.messages).toEqual(['Please try again.']);
  });

  it('offline with nothing stored says nothing and goes on searching', async () => {
    const repo = new FakeRepository();
    repo.connection = 'none';
    const { presenter, view, rebuilds } = startPresenter('category', repo);
    presenter.firstPage(request(), dealView);
    // Unlike a failed call, being offline without a copy sets no message and causes no rebuild;
    // only the refresh indicator ends.
    await vi.waitFor(() => expect(view.completed).toBe(1));
    expect(view.messages).toEqual([]);
    expect(presenter.result.value).toBeUndefined();
    expect(rebuilds()).toBe(0);
  });

  it.each(allScreens)(
    '%s: a refused or failed answer shows the stored copy of that request',
    async (screen) => {
      const { presenter, view, repo } = startPresenter(screen);
      presenter.firstPage(request(), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(1));
      repo.last.reply(answer(200, [1]));
      await vi.waitFor(() => expect(view.completed).toBe(1));

      // Clears the products in memory, so that product 1 below can only have come from the store.
      presenter.dropHeldAnswer();
      presenter.firstPage(request(), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(2));
      // An empty list with code 500 must neither be shown nor overwrite the stored copy, which the
      // third round below needs again.
      repo.last.reply(answer(500, []));
      await vi.waitFor(() => expect(view.completed).toBe(2));
      expect(productIds(presenter.result.value?.data)).toEqual([1]);

      presenter.dropHeldAnswer();
      presenter.firstPage(request(), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(3));
      repo.last.fail();
      await vi.waitFor(() => expect(view.completed).toBe(3));
      expect(productIds(presenter.result.value?.data)).toEqual([1]);
    },
  );

  it('after the screen closed a good answer is neither kept nor shown', async () => {
    const { presenter, view, repo, rebuilds } = startPresenter('category');
    presenter.firstPage(request(), dealView);
    await vi.waitFor(() => expect(repo.calls).toHaveLength(1));
    presenter.dispose();
    repo.last.reply(answer(200, [4]));
    // Nothing signals that an answer was ignored, so the test can only give pending work time to
    // finish and then look.
    await settle();
    expect((await presenter.dao.getOne(subjectOf('category', request()))).value).toBeUndefined();
    // None of the three counts can be negative, so a sum of 0 means each of them is 0.
    expect(view.completed + view.loaded.length + rebuilds()).toBe(0);
  });
});

describe('next page', () => {
  // Returns with one call made, one completion and products held. The counts in the tests below
  // start from there, so the second request is call 2 and its end is completion 2.
  async function withFirstPage(screen: ScreenName, ids = [1, 2]) {
    const started = startPresenter(screen);
    started.presenter.firstPage(request(), dealView);
    await vi.waitFor(() => expect(started.repo.calls).toHaveLength(1));
    started.repo.last.reply(answer(200, ids));
    await vi.waitFor(() => expect(started.view.completed).toBe(1));
    return started;
  }

  // The last column is what the store holds after two more pages: category and deals add them to
  // the copy, the two search screens keep the first page only.
  it.each([
    ['category', [1, 2, 3, 4, 5]],
    ['deals', [1, 2, 3, 4, 5]],
    ['searchResults', [1, 2]],
    ['searchTab', [1, 2]],
  ] as const)('%s: pages are appended; the store then holds %j', async (screen, stored) => {
    const { presenter, view, repo, rebuilds } = await withFirstPage(screen);
    for (const ids of [[3, 4], [5]]) {
      const calls = repo.calls.length;
      const before = view.completed;
      // The offset matches the products held: after 1 call there are 2 products, after 2 calls
      // there are 4.
      presenter.nextPage(request({ offset: String(calls * 2) }), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(calls + 1));
      repo.last.reply(answer(200, ids));
      await vi.waitFor(() => expect(view.completed).toBe(before + 1));
    }
    expect(productIds(presenter.result.value?.data)).toEqual([1, 2, 3, 4, 5]);
    expect(rebuilds()).toBe(3);
    // loadData() is for first pages only; three rebuilds but one load means that appended pages
    // redraw the list without marking the filters anew.
    expect(view.loaded).toHaveLength(1);
    // Looked up with offset 0, so pages asked for with offset 2 and 4 must have been added to the
    // first page's copy and not stored under keys of their own.
    const copy = await presenter.dao.getOne(subjectOf(screen, request()));
    expect(productIds(copy.value?.data)).toEqual(stored);
  });

  it.each([
    ['category', 'before', true],
    ['category', 'after', true],
    ['deals', 'before', false],
    ['deals', 'after', false],
  ] as const)(
    '%s: drops a page that arrives %s the newer first page asked for since',
    async (screen, order, dropsHeld) => {
      const { presenter, view, repo } = await withFirstPage(screen);
      presenter.nextPage(request({ offset: '2' }), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(2));
      // Keeps hold of this call, because repo.last moves on as soon as the newer first page is
      // asked for.
      const late = repo.last;
      // The table sets whether the old products are dropped before the reload. The late page must
      // be ignored both with an empty list and with the old one still held.
      if (dropsHeld) presenter.dropHeldAnswer();
      presenter.firstPage(request({ sort_order: '1' }), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(3));
      const fresh = repo.last;
      // Waits a fixed 20 ms, since a dropped answer leaves nothing to wait for. Inside this test
      // it hides the imported settle.
      const settle = () => new Promise((r) => setTimeout(r, 20));

      if (order === 'after') {
        fresh.reply(answer(200, [9, 8]));
        await vi.waitFor(() => expect(view.completed).toBe(2));
      }
      late.reply(answer(200, [3, 4]));
      await settle();
      if (order === 'before') {
        expect(productIds(presenter.result.value?.data)).toEqual(dropsHeld ? undefined : [1, 2]);
        // The dropped page must not end the indicator, because the newer first page is still on
        // its way.
        expect(view.completed).toBe(1);
        fresh.reply(answer(200, [9, 8]));
        await vi.waitFor(() => expect(view.completed).toBe(2));
      }
      await settle();
      // Exact count: 1 from the setup and 1 from the newer first page. A third would mean that the
      // late page also reported completion.
      expect(view.completed).toBe(2);
      expect(productIds(presenter.result.value?.data)).toEqual([9, 8]);
      const copy = await presenter.dao.getOne(subjectOf(screen, request({ sort_order: '1' })));
      // The store is checked too, since a late page added there would come back the next time the
      // listing is shown from its copy.
      expect(productIds(copy.value?.data)).toEqual([9, 8]);
    },
  );

  it.each(['before', 'after'] as const)(
    'deals: a page asked for while a newer first page is on its way is dropped, arriving %s it',
    async (order) => {
      const { presenter, view, repo } = await withFirstPage('deals');
      const sorted = request({ sort_order: '1' });
      // Here the first page is asked for before the next page, the reverse of the test above. The
      // next page already carries the new sort, so the request alone does not reveal that it
      // continues the old products.
      presenter.firstPage(sorted, dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(2));
      const fresh = repo.last;
      // The products shown are still the older listing's; this asks for the page after them.
      presenter.nextPage(request({ sort_order: '1', offset: '2' }), dealView);
      await vi.waitFor(() => expect(repo.calls).toHaveLength(3));
      const late = repo.last;
      if (order === 'after') {
        fresh.reply(answer(200, [9, 8]));
        await vi.waitFor(() => expect(view.completed).toBe(2));
      }
      late.reply(answer(200, [3, 4]));
      // This page was asked for after the first page, so although its products are dropped it
      // still ends its own load-more. The total is 3 in either order: setup, first page and
      // dropped page.
      await vi.waitFor(() => expect(view.completed).toBe(order === 'after' ? 3 : 2));
      if (order === 'before') {
        expect(productIds(presenter.result.value?.data)).toEqual([1, 2]);
        // Had the page been stored under the new sort, its copy would begin with products 3 and 4
        // and lack the real first page.
        expect((await presenter.dao.getOne(subjectOf('deals', sorted))).value).toBeUndefined();
        fresh.reply(answer(200, [9, 8]));
        await vi.waitFor(() => expect(view.completed).toBe(3));
      }
      expect(productIds(presenter.result.value?.data)).toEqual([9, 8]);
      expect(productIds((await presenter.dao.getOne(subjectOf('deals', sorted))).value?.data)).toEqual([
        9, 8,
      ]);
    },
  );

  it('drops an older first page that arrives after a newer one', async () => {
    const { presenter, view, repo } = startPresenter('searchTab');
    presenter.firstPage(request({ name: 'pho' }), dealView);
    presenter.firstPage(request({ name: 'phone' }), dealView);
    await vi.waitFor(() => expect(repo.calls).toHaveLength(2));
    // Calls are recorded in the order they were made, so the first entry belongs to 'pho' and the
    // second to 'phone'.
    const [older, newer] = repo.calls;
    newer.reply(answer(200, [2]));
    await vi.waitFor(() => expect(view.completed).toBe(1));
    older.reply(answer(200, [1]));
    await new Promise((r) => setTimeout(r, 20));
    expect(productIds(presenter.result.value?.data)).toEqual([2]);
    expect(view.loaded).toHaveLength(1);
    // The overtaken request adds no load and no completion, and nothing is stored for it even
    // though its answer was good.
    expect(view.completed).toBe(1);
    expect(
      (await presenter.dao.getOne(subjectOf('searchTab', request({ name: 'pho' })))).value,
    ).toBeUndefined();
  });

  // The offline row's ending is never run, because no call goes out to be answered.
  it.each([
    ['offline', 'none', (c: { reply: (a: undefined) => void }) => c.reply(undefined)],
    ['refused', 'wifi', (c: { reply: (a: ReturnType<typeof answer>) => void }) => c.reply(answer(300, [3]))],
    ['failed', 'wifi', (c: { fail: () => void }) => c.fail()],
  ] as const)('%s: ends the load-more and leaves the list as it was', async (_, connection, settle) => {
    const { presenter, view, repo, rebuilds } = await withFirstPage('deals');
    repo.connection = connection;
    presenter.nextPage(request({ offset: '2' }), dealView);
    if (connection === 'wifi') {
      await vi.waitFor(() => expect(repo.calls).toHaveLength(2));
      // The rows' functions take different parameter types, which TypeScript cannot call through
      // their union, hence the cast.
      (settle as (c: unknown) => void)(repo.last);
    }
    await vi.waitFor(() => expect(view.completed).toBe(2));
    expect(repo.calls).toHaveLength(connection === 'wifi' ? 2 : 1);
    expect(productIds(presenter.result.value?.data)).toEqual([1, 2]);
    // The one rebuild is from the first page; a failed load-more changes nothing that would need
    // drawing.
    expect(rebuilds()).toBe(1);
  });
});

describe('connectivity', () => {
  it.each([
    ['category', []],
    ['deals', []],
    ['searchResults', [false, true]],
    ['searchTab', [false, true]],
  ] as const)('%s tells its screen of changes: %j', (screen, told) => {
    // Must come before startPresenter(), so that the presenter listens to the platform that this
    // test switches.
    const platform = resetLocator();
    const { view } = startPresenter(screen);
    platform.connectivity.set('none');
    platform.connectivity.set('mobile');
    // Going to none is reported as false and to mobile as true. Category and deals tell their
    // screens nothing.
    expect(view.connection).toEqual(told);
  });
});
