/*
 * Covers the seller page: the requests it builds, its product list, the search within that seller,
 * and the reviews. Plain pages and searches fill the same sellerResult, so the presenter keeps
 * track of which list was asked for last and ignores answers for another. First pages are stored
 * under the seller's id or the search's subject, which lets a later failure or an offline visit
 * show the right copy. Failures go to a message when something is still shown and onto the page
 * when nothing is. The helpers at the top build answers and read what the presenter shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoSeller } from '../../../src/db/DaoSeller';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseSeller } from '../../../src/response/ResponseSeller';
import { ResponseSellerRating } from '../../../src/response/ResponseSellerRating';
import { SellerPresenter } from '../../../src/view/seller/SellerPresenter';
import type { SellerViewCallback } from '../../../src/view/seller/SellerViewCallback';
import {
  NO_FILTERS,
  priceStep,
  searchBody,
  searchSubject,
  sellerPage,
  stepPrice,
} from '../../../src/view/seller/sellerRequests';
import {
  answer,
  deferred,
  FakeContent,
  freshDatabase,
  memoryLocator,
  productPage,
  recordingView,
  type RecordingView,
  settle,
} from '../menu/storefrontFakes';

/**
 * Builds an answer with the seller's detail and a run of products starting at id from. Any code
 * but 200 carries the server's own refusal text, which the tests expect to reach the shopper
 * unchanged.
 */
const seller = (name: string, from: number, count: number, code = 200) =>
  answer(
    ResponseSeller,
    code,
    { detail: { id: '501', fullname: name }, ...productPage(from, count) },
    code === 200 ? '' : 'Seller not found.',
  );
/**
 * Passes no message of its own, unlike the seller answers, so a refused review load is expected to
 * give the general retry text.
 */
const reviews = (from: number, count: number, code = 200) =>
  answer(ResponseSellerRating, code, {
    list: Array.from({ length: count }, (_, i) => ({ name: `R${from + i}`, rating: '4' })),
  });
/**
 * Reads the module's presenter when called, so a test that opens another presenter must assign it
 * to that variable for these helpers to see it.
 */
const shownIds = () => presenter.sellerResult.value?.data?.list?.map((p) => p.id);
const shownName = () => presenter.sellerResult.value?.data?.detail?.fullname;
const search = (keyword: string) => searchBody('501', { ...NO_FILTERS, keyword });

let platform: MemoryPlatform;
let content: FakeContent;
let dao: DaoSeller;
let view: RecordingView<SellerViewCallback>;
let presenter: SellerPresenter;

/**
 * Sets the view before init, because init already starts reporting to it. Both content and dao are
 * shared, so a second presenter opened in a test sees the same stored copies.
 */
function open(): SellerPresenter {
  const p = new SellerPresenter(content.repository, dao);
  p.view = view;
  p.init();
  return p;
}

beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  dao = new DaoSeller(new ResponseSeller(), freshDatabase());
  view = recordingView<SellerViewCallback>();
  presenter = open();
});

describe('the requests the page builds', () => {
  it.each([
    ['the first page', sellerPage('501').toMap(), { seller_id: '501', offset: '0' }],
    [
      'a further page, from the products held',
      sellerPage('501', 10).toMap(),
      { seller_id: '501', offset: '10' },
    ],
    [
      'a search with nothing chosen',
      searchBody('501', NO_FILTERS),
      { seller_id: '501', min_price: '0', max_price: '100000' },
    ],
    [
      'a search with every field',
      searchBody('501', { keyword: 'tee', sortId: '2', priceFrom: stepPrice(23), priceTo: stepPrice(450) }),
      { seller_id: '501', name: 'tee', sort_order: '2', min_price: '2300.0', max_price: '45000.0' },
    ],
    [
      'a further page of a search',
      searchBody('501', { ...NO_FILTERS, keyword: 'tee' }, 10),
      { seller_id: '501', name: 'tee', min_price: '0', max_price: '100000', offset: '10' },
    ],
    ['CLEAR', searchBody('501', NO_FILTERS), { seller_id: '501', min_price: '0', max_price: '100000' }],
  ])('%s', (_, body, expected) => {
    // Compares the content; the next check compares the order of the keys, which toEqual ignores.
    // An unused field is left out altogether, so a plain search has no name, sort_order or offset.
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // A slider step is worth 100 in price. Steps are rounded and capped at 1000: 16.6 becomes 17 and
  // gives '1700.0', while 1200 is held at 1000 and gives '100000.0'.
  it('puts slider prices on the step, and thumbs where the prices are', () => {
    expect([0, 17, 23, 1000, 1200, 16.6].map(stepPrice)).toEqual([
      '0.0',
      '1700.0',
      '2300.0',
      '100000.0',
      '100000.0',
      '1700.0',
    ]);
    // The way back from a price to a thumb position: '2300.0' divided by 100 is 23. A text that is
    // no number, like 'x', yields the fallback given as second argument.
    expect([priceStep('2300.0', 0), priceStep('100000', 0), priceStep('x', 1000)]).toEqual([23, 1000, 1000]);
  });

  it('keeps a search apart from the plain pages and from other searches, but not from its own pages', () => {
    const subjects = new Set([
      searchSubject(search('tee')),
      searchSubject(search('bag')),
      searchSubject(searchBody('502', { ...NO_FILTERS, keyword: 'tee' })),
    ]);
    // Three different subjects: the keyword and the seller id both count, so the same word
    // searched at seller 502 does not share a copy with 501.
    expect(subjects.size).toBe(3);
    // The offset is left out of the subject. If it counted, a further page would look like a
    // different search and could not be added to the results shown.
    expect(searchSubject(searchBody('501', { ...NO_FILTERS, keyword: 'tee' }, 20))).toBe(
      searchSubject(search('tee')),
    );
  });
});

describe('the seller page', () => {
  it('waits for the first connectivity answer before its first load, so it never opens offline by mistake', async () => {
    const check = deferred<'wifi'>();
    // Replaced before opening, because the presenter asks for connectivity as it starts. The one
    // from beforeEach already has its answer, so a new one is opened here.
    platform.connectivity.check = () => check.promise;
    presenter = open();
    content.on('doSellerApiCall', () => seller('Himalayan', 1, 10));
    const load = presenter.doSellerApiCall(sellerPage('501'));
    // The load was started while the answer was still pending. It has to wait for it and then send
    // the request, not treat "unknown" as offline.
    check.resolve('wifi');
    await load;
    expect(shownIds()).toHaveLength(10);
    expect(content.formsOf('doSellerApiCall')).toEqual([{ seller_id: '501', offset: '0' }]);
  });

  it('pages by the products held and keeps only the first page', async () => {
    // The offset decides the ids: offset 0 gives products from 1, offset 10 from 11, so the three
    // pages do not overlap.
    content.on('doSellerApiCall', (form) => seller('Himalayan', Number(form.offset) + 1, 10));
    await presenter.doSellerApiCall(sellerPage('501'));
    await presenter.doPagingApiCall(sellerPage('501', 10));
    await presenter.doPagingApiCall(sellerPage('501', 20));
    expect(content.formsOf('doSellerApiCall').map((f) => f?.offset)).toEqual(['0', '10', '20']);
    expect(shownIds()).toHaveLength(30);
    // 30 products are shown but the stored copy keeps the first ten. An offline visit therefore
    // starts from page one, and paging goes on from the number of products held.
    expect((await dao.getOne('501')).value?.data?.list).toHaveLength(10);
    expect(view.calls('refreshComplete')).toHaveLength(3);
  });

  it.each([
    ['a refusal', () => seller('x', 1, 1, 404), 'Seller not found.'],
    ['a failed request', () => Promise.reject(new Error('reset')), 'Please try again.'],
  ])('on %s says so and keeps the page shown', async (_, reply, message) => {
    content.on('doSellerApiCall', () => seller('Himalayan', 1, 10));
    await presenter.doSellerApiCall(sellerPage('501'));
    // The second load fails while the first page is on screen, so the error is a message and the
    // page stays as it was.
    content.on('doSellerApiCall', reply);
    await presenter.doSellerApiCall(sellerPage('501'));
    expect(view.calls('showMessage')).toEqual([[message]]);
    expect(shownName()).toBe('Himalayan');
    // The failed load must complete the pull-down too, or the refresh sign would never go away.
    expect(view.calls('refreshComplete')).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => seller('x', 1, 1, 404), 'Seller not found.'],
    ['a failed request', () => Promise.reject(new Error('reset')), 'Please try again.'],
  ])(
    'on %s with nothing shown says so on the page, until a pull-down shows the page',
    async (_, reply, message) => {
      content.on('doSellerApiCall', reply);
      await presenter.doSellerApiCall(sellerPage('501'));
      // The two lists have separate failure texts, so a failed product load leaves the reviews
      // without an error.
      expect(presenter.failures).toEqual({ products: message, reviews: undefined });
      expect(view.calls('showMessage')).toEqual([]);
      content.on('doSellerApiCall', () => seller('Himalayan', 1, 10));
      // A good load clears the earlier failure as well as filling the page.
      await presenter.doSellerApiCall(sellerPage('501'));
      expect(presenter.failures.products).toBeUndefined();
      expect(shownName()).toBe('Himalayan');
    },
  );

  it("offline shows that seller's own copy, and nothing for a seller never opened", async () => {
    content.on('doSellerApiCall', () => seller('Himalayan', 1, 10));
    await presenter.doSellerApiCall(sellerPage('501'));
    platform.connectivity.set('none');
    // Seller 502 has no stored copy, so the page must become empty. Leaving 501's products there
    // would show them under the wrong seller.
    await presenter.doSellerApiCall(sellerPage('502'));
    expect(presenter.sellerResult.value).toBeUndefined();
    await presenter.doSellerApiCall(sellerPage('501'));
    expect(shownName()).toBe('Himalayan');
    // Only the first, online load reached the server; both offline loads were answered from the
    // database.
    expect(content.formsOf('doSellerApiCall')).toHaveLength(1);
    expect(view.calls('showMessage')).toEqual([]);
  });
});

describe('the search', () => {
  it('shows the results under the overlay, keeps them with the filters, and pages that search', async () => {
    // The first search form has no offset, so its products start at 100; the second page, with
    // offset 10, starts at 110.
    content.on('doSellerSearchApiCall', (form) => seller('Himalayan', 100 + Number(form.offset ?? 0), 10));
    await presenter.doSellerSearchApiCall(search('tee'));
    expect(shownIds()?.[0]).toBe('100');
    expect(presenter.shownSearch).toBe(searchSubject(search('tee')));
    // Connectivity reports arrive at their own time and are left out, so what remains is the
    // overlay opening once and closing once.
    expect(view.log.map((e) => e[0]).filter((n) => n !== 'onCheckInternetComplete')).toEqual([
      'showProgress',
      'hideProgress',
    ]);

    await presenter.doSearchPagingApiCall(searchBody('501', { ...NO_FILTERS, keyword: 'tee' }, 10));
    expect(shownIds()).toHaveLength(20);
    // A page of the plain list does not mix into the search results.
    content.on('doSellerApiCall', () => seller('Himalayan', 1, 10));
    // The search is what is shown, so a plain page is refused before any request goes out. The
    // same call would otherwise append unfiltered products.
    await presenter.doPagingApiCall(sellerPage('501', 20));
    expect(content.formsOf('doSellerApiCall')).toEqual([]);
    // As with plain pages, only the first page of the search is stored, under the search's own
    // subject.
    expect((await dao.getOne(searchSubject(search('tee')))).value?.data?.list).toHaveLength(10);
  });

  it.each([
    ['a refusal', () => seller('x', 1, 1, 422), 'Seller not found.'],
    ['a failed request', () => Promise.reject(new Error('reset')), 'Please try again.'],
  ])("on %s says so and shows that search's own copy, or nothing", async (_, reply, message) => {
    content.on('doSellerApiCall', () => seller('Plain', 1, 10));
    content.on('doSellerSearchApiCall', () => seller('Tee search', 200, 2));
    // The plain list is loaded first so that a wrong fallback would be noticed: it would show
    // 'Plain' in place of the search's own copy.
    await presenter.doSellerApiCall(sellerPage('501'));
    await presenter.doSellerSearchApiCall(search('tee'));
    content.on('doSellerSearchApiCall', reply);

    await presenter.doSellerSearchApiCall(search('tee'));
    // This search was stored when it succeeded above, so its copy is shown and the error goes into
    // a message.
    expect(shownName()).toBe('Tee search');
    expect(presenter.failures.products).toBeUndefined();
    await presenter.doSellerSearchApiCall(search('bag'));
    expect(presenter.sellerResult.value).toBeUndefined();
    // Nothing left to show: the page says it.
    expect(view.calls('showMessage')).toEqual([[message]]);
    // The search for 'bag' was never stored, so its error goes onto the page. That is why the
    // message list above still has one entry after two failures.
    expect(presenter.failures.products).toBe(message);
    // The single completion comes from the plain load. Searches use the progress overlay and leave
    // the pull-down alone.
    expect(view.calls('refreshComplete')).toHaveLength(1);
  });

  it('shows the list asked for last, whatever order the answers come in', async () => {
    // Holds the plain answer back so that the later search can finish first.
    const plain = content.hold<unknown>('doSellerApiCall');
    const first = presenter.doSellerApiCall(sellerPage('501'));
    content.on('doSellerSearchApiCall', () => seller('Tee search', 200, 2));
    await presenter.doSellerSearchApiCall(search('tee'));
    plain.resolve(seller('Plain', 1, 10));
    await first;
    // The plain answer arrived last but was asked for first, so it must not replace the search
    // results.
    expect(shownName()).toBe('Tee search');
  });
});

describe('the reviews', () => {
  it('load and page online; offline and refused they say why', async () => {
    // Takes the offset from the form, so the second page carries reviewers R10 to R19 after R0 to
    // R9.
    content.on('doSellerRatingApiCall', (form) => reviews(Number(form.offset), 10));
    await presenter.doSellerRatingApiCall(sellerPage('501'));
    await presenter.doRatingPagingApiCall(sellerPage('501', 10));
    expect(presenter.ratingResult.value?.data?.list).toHaveLength(20);
    expect(content.formsOf('doSellerRatingApiCall').map((f) => f?.offset)).toEqual(['0', '10']);

    // A refused reload must leave the 20 reviews in place; the count is checked again after the
    // offline attempt.
    content.on('doSellerRatingApiCall', () => reviews(0, 1, 404));
    await presenter.doSellerRatingApiCall(sellerPage('501'));
    platform.connectivity.set('none');
    await presenter.doSellerRatingApiCall(sellerPage('501'));
    // One message for each failed attempt, in order: the refusal, then the missing connection.
    expect(view.calls('showMessage')).toEqual([['Please try again.'], ['Please check internet connection.']]);
    expect(presenter.ratingResult.value?.data?.list).toHaveLength(20);
    // Reviews are still on screen, so neither failure may be written onto the page.
    expect(presenter.failures.reviews).toBeUndefined();
  });

  it('that fail with none shown say so on the page; offline they say so in a toast', async () => {
    content.on('doSellerRatingApiCall', () => Promise.reject(new Error('reset')));
    await presenter.doSellerRatingApiCall(sellerPage('501'));
    expect(presenter.failures.reviews).toBe('Please try again.');
    platform.connectivity.set('none');
    await presenter.doSellerRatingApiCall(sellerPage('501'));
    // The rejected request left its text on the page and sent no message, so the one message here
    // comes from the offline attempt alone, even though no reviews are shown.
    expect(view.calls('showMessage')).toEqual([['Please check internet connection.']]);
  });
});

it('after disposal a late answer is neither kept nor shown', async () => {
  const held = content.hold<unknown>('doSellerApiCall');
  void presenter.doSellerApiCall(sellerPage('501'));
  await Promise.resolve();
  // Disposed while the answer is still held, so whatever runs after the request must notice that
  // the page is gone.
  presenter.dispose();
  held.resolve(seller('Late', 1, 3));
  await settle();
  expect(presenter.sellerResult.value).toBeUndefined();
  // Nothing may be written for the seller either, as a copy stored after disposal would show up on
  // a later offline visit.
  expect((await dao.getOne('501')).value).toBeUndefined();
});
