/*
 * Exercises the menu presenter against scripted server answers, an in-memory platform and a new
 * database for each test. The setup rebuilds all the shared variables, after which a test scripts
 * `content`, calls the presenter and reads its response fields, the two stores, the view's log and
 * the rebuild count. Some work outlives the awaited call, such as the product request that follows
 * a dashboard load, so tests wait with `settle` or `waitFor` before checking it. The paging tests
 * hold answers back to choose the order in which they arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoDashBoard } from '../../../src/db/DaoDashBoard';
import { DaoInfiniteProduct } from '../../../src/db/DaoInfiniteProduct';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { RequestOrderHistory } from '../../../src/request/RequestOrderHistory';
import { ResponseDashBoard } from '../../../src/response/ResponseDashBoard';
import { ResponseProductInfinite } from '../../../src/response/ResponseProductInfinite';
import type { ResponseFormat } from '../../../src/response/ResponseFormat';
import { MenuPresenter } from '../../../src/view/menu/MenuPresenter';
import type { MenuViewCallback } from '../../../src/view/menu/MenuViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  productPage,
  recordingView,
  type RecordingView,
  settle,
} from './storefrontFakes';

/**
 * Serves both as part of the dashboard answer and as the argument expected by `onPopUpLoaded`.
 */
const popup = { title: 'Sale', image: '/popup.png', link: 'https://example.com' };
/**
 * The code is separate from the body, so a complete body can arrive with a bad code. This shows
 * that the code decides whether the data is used.
 */
const dashboard = (title: string, code = 200) =>
  answer(ResponseDashBoard, code, {
    page_header: title,
    popupimage: popup,
    categorylist: [{ id: '10', title }],
  });
/**
 * Ids count up from `from`: `products(11, 3)` holds "11", "12" and "13". Tests tell pages apart by
 * these ids.
 */
const products = (from: number, count: number, code = 200) =>
  answer(ResponseProductInfinite, code, productPage(from, count));
/**
 * Gives undefined, not an empty array, when there is no value or no list.
 */
const ids = (result: ResponseFormat<ResponseProductInfinite>) => result.value?.data?.list?.map((p) => p.id);

let platform: MemoryPlatform;
let content: FakeContent;
let daoDashBoard: DaoDashBoard;
let daoProducts: DaoInfiniteProduct;
let view: RecordingView<MenuViewCallback>;
let presenter: MenuPresenter;
let rebuilds: number;

/**
 * Needs `content`, both stores and `view` to exist already, so the setup calls it last.
 */
function openPresenter(): MenuPresenter {
  const p = new MenuPresenter(content.repository, daoDashBoard, daoProducts);
  p.view = view;
  // Counts this test's presenter only: one of an earlier test may still be finishing its work.
  p.addListener(() => p === presenter && rebuilds++);
  // `presenter` is assigned only after this function returns, so a rebuild that `init` announces
  // synchronously is not counted.
  p.init();
  return p;
}

beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  const db = freshDatabase();
  daoDashBoard = new DaoDashBoard(new ResponseDashBoard(), db);
  daoProducts = new DaoInfiniteProduct(new ResponseProductInfinite(), db);
  view = recordingView<MenuViewCallback>();
  rebuilds = 0;
  presenter = openPresenter();
});

describe('dashboard load', () => {
  // The rows are functions because the table is built before the setup has created `content` and
  // `platform`. Their order matters: the next table picks the first three by index.
  const roads: Array<[string, () => void]> = [
    ['another status code', () => content.on('doDashBoardApiCall', () => dashboard('Fresh', 500))],
    ['a failed call', () => content.on('doDashBoardApiCall', () => Promise.reject(new Error('down')))],
    [
      'an answer without status code',
      () => content.on('doDashBoardApiCall', () => dashboard('Fresh', null as never)),
    ],
    ['offline', () => platform.connectivity.set('none')],
  ];

  it('keeps and shows a good answer, then asks for the first page of products', async () => {
    content
      .on('doDashBoardApiCall', () => dashboard('Fresh'))
      .on('doProductInfiniteApiCall', () => products(1, 10));
    // The product request is not part of what this call awaits, hence the `waitFor` on the list
    // that follows.
    await presenter.doDashBoardApiCall(false);
    await vi.waitFor(() => expect(ids(presenter.responseProductInfinite)).toHaveLength(10));
    expect(presenter.responseDashBoard.value?.data?.pageHeader).toBe('Fresh');
    expect((await daoDashBoard.getOne('')).value?.data?.pageHeader).toBe('Fresh');
    // Compares the whole list of forms, so a second product request would fail here as well.
    expect(content.formsOf('doProductInfiniteApiCall')).toEqual([{ offset: '0' }]);
    expect(ids(presenter.responseProductInfinite)).toHaveLength(10);
    expect(view.calls('refreshComplete').length).toBeGreaterThanOrEqual(2);
    expect(view.calls('showMessage')).toEqual([]);
  });

  it.each(roads)('on %s shows the stored copy, silently, and still asks for products', async (_, arrange) => {
    // The stores are filled after the presenter was opened, so what it shows must come from a read
    // made later than that.
    await daoDashBoard.replace(dashboard('Stored').value!, '');
    await daoProducts.replace(products(1, 3).value!, '');
    arrange();
    // The products fail too, with ten entries in the refused answer against three in the store.
    // Seeing exactly "1", "2" and "3" proves that the stored list was used.
    content.on('doProductInfiniteApiCall', () => products(1, 10, 500));
    // The popup flag is on, yet no popup is expected below: a refused answer does not open one
    // even when its body holds it.
    await presenter.doDashBoardApiCall(true);
    await settle();
    expect(presenter.responseDashBoard.value?.data?.pageHeader).toBe('Stored');
    // The 500 answer carries the title 'Fresh'; finding 'Stored' here shows that it did not
    // overwrite the copy.
    expect((await daoDashBoard.getOne('')).value?.data?.pageHeader).toBe('Stored');
    expect(ids(presenter.responseProductInfinite)).toEqual(['1', '2', '3']);
    // `toEqual` treats an undefined property like a missing one, so this also holds for an object
    // without these keys.
    expect(presenter.failures).toEqual({ dashboard: undefined, products: undefined });
    expect(view.calls('onPopUpLoaded')).toEqual([]);
    expect(view.calls('showMessage')).toEqual([]);
    expect(view.calls('refreshComplete').length).toBeGreaterThanOrEqual(2);
  });

  // A message sent by the server is shown word for word; without one the general text is used.
  // Being offline is left out because it counts as no failure, which the next test checks.
  it.each<[string, () => void, string]>([
    [
      'a refusal with a reason',
      () =>
        content.on('doDashBoardApiCall', () => answer(ResponseDashBoard, 503, null, 'Down for maintenance')),
      'Down for maintenance',
    ],
    ['another status code', roads[0]![1], 'Please try again.'],
    ['a failed call', roads[1]![1], 'Please try again.'],
    ['an answer without status code', roads[2]![1], 'Please try again.'],
  ])('on %s with nothing stored says so on the page, and a good load clears it', async (_, arrange, said) => {
    arrange();
    // Both loads fail here, with their own texts, so that each entry of `failures` is seen to be
    // filled separately.
    content.on('doProductInfiniteApiCall', () => Promise.reject(new Error('down')));
    await presenter.doDashBoardApiCall(false);
    await settle();
    expect(presenter.responseDashBoard.value).toBeUndefined();
    expect(presenter.responseProductInfinite.value).toBeUndefined();
    expect(presenter.failures).toEqual({ dashboard: said, products: 'Please try again.' });
    // The texts sit on the page, so the page has to be rebuilt for them to appear; `showMessage`
    // stays unused.
    expect(rebuilds).toBeGreaterThan(0);
    expect(view.calls('showMessage')).toEqual([]);
    expect(view.calls('refreshComplete').length).toBeGreaterThanOrEqual(2);

    // The pull-down once the server answers again.
    content
      .on('doDashBoardApiCall', () => dashboard('Fresh'))
      .on('doProductInfiniteApiCall', () => products(1, 10));
    // The same presenter loads again, so the earlier texts are still in place and must be cleared
    // by the good answers.
    await presenter.doDashBoardApiCall(false);
    await settle();
    expect(presenter.failures).toEqual({ dashboard: undefined, products: undefined });
    expect(presenter.responseDashBoard.value?.data?.pageHeader).toBe('Fresh');
  });

  it('offline with nothing stored leaves the page empty without a rebuild or a failure', async () => {
    platform.connectivity.set('none');
    await presenter.doDashBoardApiCall(false);
    await settle();
    expect(presenter.responseDashBoard.value).toBeUndefined();
    expect(presenter.responseProductInfinite.value).toBeUndefined();
    expect(presenter.failures).toEqual({ dashboard: undefined, products: undefined });
    // Nothing changed that the page could show, so even one rebuild would be too many. The refresh
    // indicator must still be ended.
    expect(rebuilds).toBe(0);
    expect(view.calls('refreshComplete').length).toBeGreaterThanOrEqual(2);
  });

  it('sends nothing offline', async () => {
    platform.connectivity.set('none');
    await presenter.doDashBoardApiCall(true);
    await settle();
    // The fake answers `checkConnection` without logging it, so an empty log means no content
    // request while the connection may still have been checked.
    expect(content.calls).toEqual([]);
  });

  // The second column is a list of argument lists: `[[popup]]` means one call with the popup as
  // its argument, and `[]` means no call.
  it.each([
    [true, [[popup]]],
    [false, []],
  ])(
    'with the popup flag %s opens the popup accordingly, before the answer is shown',
    async (flag, expected) => {
      content
        .on('doDashBoardApiCall', () => dashboard('Fresh'))
        .on('doProductInfiniteApiCall', () => products(1, 1));
      // Rebuilds are written into the view's own log, which puts them in one sequence with the
      // view calls.
      presenter.addListener(() => view.log.push(['rebuild']));
      await presenter.doDashBoardApiCall(flag);
      expect(view.calls('onPopUpLoaded')).toMatchObject(expected);
      // The answer came after the popup call.
      const order = view.log.map(([name]) => name).filter((n) => n !== 'refreshComplete');
      // With the flag on, the popup must precede the first rebuild; with it off, the rebuild is
      // the first entry left after filtering.
      expect(order[0]).toBe(flag ? 'onPopUpLoaded' : 'rebuild');
      // Lets the product request that follows the dashboard finish inside this test.
      await settle();
    },
  );

  it('after disposal a good answer is neither kept nor shown, and asks for nothing more', async () => {
    const held = content.hold<ResponseFormat<ResponseDashBoard>>('doDashBoardApiCall');
    // Not awaited, because the call cannot end before the held answer is resolved below.
    void presenter.doDashBoardApiCall(true);
    // Disposal must come after the request has gone out; disposing earlier would test a call that
    // was never sent.
    await vi.waitFor(() => expect(content.calls.map((c) => c.op)).toContain('doDashBoardApiCall'));
    presenter.dispose();
    held.resolve(dashboard('Late'));
    await settle();
    expect((await daoDashBoard.getOne('')).value).toBeUndefined();
    expect(presenter.responseDashBoard.value).toBeUndefined();
    expect(rebuilds).toBe(0);
    // The whole log is empty, so after disposal not even `refreshComplete` reaches the view, nor
    // the popup despite its flag.
    expect(view.log).toEqual([]);
    expect(content.formsOf('doProductInfiniteApiCall')).toEqual([]);
  });
});

describe('product feed paging', () => {
  const offsets = () => content.formsOf('doProductInfiniteApiCall').map((f) => f?.offset);
  // Asks the presenter for the next request as a pull-up would. The fallback offset keeps the
  // paging call going when the presenter offers none.
  async function loadMore() {
    const request = presenter.nextPageRequest();
    await presenter.doPagingProductInfiniteApiCall(request ?? new RequestOrderHistory({ offset: '0' }));
  }

  it('asks for the number of products held, appends each page and keeps them all', async () => {
    // The answer follows the requested offset: offset "10" gives ids 11 to 20, so a wrong offset
    // would show as a gap or a repeat.
    content.on('doProductInfiniteApiCall', (form) => products(Number(form.offset) + 1, 10));
    await presenter.doProductInfiniteApiCall();
    await loadMore();
    content.on('doProductInfiniteApiCall', () => products(99, 0));
    await loadMore(); // an empty page changes nothing
    expect(offsets()).toEqual(['0', '10', '20']);
    // The empty page added nothing, so the next pull-up would ask for offset 20 again.
    expect(presenter.nextPageRequest()?.toMap()).toEqual({ offset: '20' });
    expect(ids(presenter.responseProductInfinite)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
    expect(ids((await daoProducts.getOne('')) as ResponseFormat<ResponseProductInfinite>)).toHaveLength(20);
    content.on('doProductInfiniteApiCall', () => products(1, 10));
    await presenter.doProductInfiniteApiCall(); // pull-down
    // The first page replaced the 20 held products with 10, and the offset fell with them.
    expect(presenter.nextPageRequest()?.toMap()).toEqual({ offset: '10' });
  });

  // Each `arrange` runs only after a good first page is held. The refused page has ids 11 to 20,
  // so appending it would make the list 20 long.
  it.each<[string, () => void]>([
    ['offline', () => platform.connectivity.set('none')],
    ['another status code', () => content.on('doProductInfiniteApiCall', () => products(11, 10, 500))],
    ['a failed call', () => content.on('doProductInfiniteApiCall', () => Promise.reject(new Error('down')))],
  ])('a further page %s leaves the list and the store as they were', async (_, arrange) => {
    content.on('doProductInfiniteApiCall', () => products(1, 10));
    await presenter.doProductInfiniteApiCall();
    arrange();
    // The first page has already ended the indicator, so the count is taken now and must grow by
    // exactly one.
    const before = view.calls('refreshComplete').length;
    await loadMore();
    expect(ids(presenter.responseProductInfinite)).toHaveLength(10);
    expect(ids((await daoProducts.getOne('')) as ResponseFormat<ResponseProductInfinite>)).toHaveLength(10);
    expect(view.calls('refreshComplete')).toHaveLength(before + 1);
  });

  it('with no products held only ends the indicator and sends nothing', async () => {
    // A request is passed explicitly, which shows that the paging call itself refuses to send
    // without a held list.
    await presenter.doPagingProductInfiniteApiCall(new RequestOrderHistory({ offset: '0' }));
    expect(presenter.nextPageRequest()).toBeUndefined();
    expect(content.calls).toEqual([]);
    expect(view.calls('refreshComplete')).toHaveLength(1);
  });

  it('drops a further page that arrives after a newer first page was asked for', async () => {
    content.on('doProductInfiniteApiCall', () => products(1, 10));
    await presenter.doProductInfiniteApiCall();
    const late = content.hold<ResponseFormat<ResponseProductInfinite>>('doProductInfiniteApiCall');
    const more = loadMore();
    // The paging request must reach the held handler before `on` replaces it; otherwise it would
    // receive the new first page instead.
    await settle();
    content.on('doProductInfiniteApiCall', () => products(101, 10));
    await presenter.doProductInfiniteApiCall(); // pull-down answers first
    // Ids 11 to 20 belong to the replaced list; appending them to 101 to 110 would mix two lists
    // in the page and the store.
    late.resolve(products(11, 10));
    await more;
    await settle();
    const expected = Array.from({ length: 10 }, (_, i) => String(101 + i));
    expect(ids(presenter.responseProductInfinite)).toEqual(expected);
    expect(ids((await daoProducts.getOne('')) as ResponseFormat<ResponseProductInfinite>)).toEqual(expected);
  });

  // Here the further page is asked for after the reload, so comparing the order of requests would
  // not reveal it as outdated. Its offset still came from the old list.
  it('drops a further page of a list that a first page replaced meanwhile', async () => {
    content.on('doProductInfiniteApiCall', () => products(1, 10));
    await presenter.doProductInfiniteApiCall();
    const first = content.hold<ResponseFormat<ResponseProductInfinite>>('doProductInfiniteApiCall');
    const reload = presenter.doProductInfiniteApiCall();
    // Lets the reload take the first held answer, so that the second hold is left for the further
    // page.
    await settle();
    const late = content.hold<ResponseFormat<ResponseProductInfinite>>('doProductInfiniteApiCall');
    const more = loadMore(); // asked for while the first page is on its way
    await settle();
    // The reload is completed before the further page is answered, so the list that page belonged
    // to is already gone.
    first.resolve(products(101, 10));
    await reload;
    late.resolve(products(11, 10));
    await more;
    expect(ids(presenter.responseProductInfinite)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(101 + i)),
    );
    expect(presenter.nextPageRequest()?.toMap()).toEqual({ offset: '10' });
  });

  it('drops an older first page that arrives after a newer one', async () => {
    const older = content.hold<ResponseFormat<ResponseProductInfinite>>('doProductInfiniteApiCall');
    const first = presenter.doProductInfiniteApiCall();
    await settle();
    content.on('doProductInfiniteApiCall', () => products(101, 10));
    await presenter.doProductInfiniteApiCall();
    // The handler ignores the offset, so this page repeats ids 101 to 110. The expected length of
    // 20 shows that pages are appended without removing duplicates.
    await loadMore();
    older.resolve(products(1, 10));
    await first;
    expect(ids(presenter.responseProductInfinite)).toHaveLength(20);
    expect(ids(presenter.responseProductInfinite)?.[0]).toBe('101');
  });
});

describe('link types', () => {
  // An undefined third column means that nothing opens. " 2" shows that the type is matched
  // without trimming, and "constructor" is a name that plain objects inherit, so a careless table
  // lookup would find something for it.
  it.each([
    ['1', 'v', undefined],
    ['2', '11', ['gotoCategoryView', '11']],
    ['3', '1001', ['gotoItemDetailView', '1001']],
    ['4', 'tea', ['gotoSearchDashBoardViewView', 'tea']],
    ['5', '502', ['gotoSellerView', '502']],
    ['6', '', ['gotoCampaignView']],
    ['100', '', ['gotoCampaignView']],
    ['7', 'gift', undefined],
    ['null', 'x', undefined],
    [' 2', '11', undefined],
    ['constructor', 'x', undefined],
  ])('link type "%s" with value "%s" opens %j', (type, value, expected) => {
    presenter.openLink(type, value);
    // Compares the entire log, so a second call or an unexpected argument fails too.
    expect(view.log).toEqual(expected ? [expected] : []);
  });
});
