/*
 * Drives the listing controller through user actions on four screens and checks the requests that
 * reach the repository, along with marks, fold flags and the drawer. The controller, presenter and
 * view fields are the real ones; the host only counts calls, and the fake repository records
 * requests that these tests leave unanswered. Answers are therefore put straight into
 * presenter.result, which has to be done again after an action that may drop the held list. One
 * table of scenarios runs against all four screens, so a change in shared controller code shows up
 * on each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../src/enum/StatusEnum';
import { ResponseFormat } from '../../../src/response/ResponseFormat';
import { CategoryView } from '../../../src/view/category/CategoryView';
import { DealsView } from '../../../src/view/deals/DealsView';
import { ListingController, type ListingHost } from '../../../src/view/listing/ListingController';
import {
  categoryListing,
  dealListing,
  searchResultListing,
  searchTab,
  type ListingKind,
} from '../../../src/view/listing/listingKinds';
import type { ListingView } from '../../../src/view/listing/ListingView';
import { SearchView } from '../../../src/view/search/SearchView';
import { SearchDashBoardView } from '../../../src/view/searchdashboard/SearchDashBoardView';
import { answer, FakeRepository, resetLocator, startPresenter, type ScreenName } from './listingSupport';

// The views' base draws with the UI toolkit, which Node lacks; only their fields matter here.
vi.mock('../../../src/base/BaseView', () => ({
  BaseView: class {},
  // The outer call must return a function, so that a view module calling lazyState gets something
  // callable without any widget state being built.
  lazyState: () => () => null,
}));

/**
 * Views are built by a function, so each test starts with unselected brands, sorts and prices
 * instead of the choices left by an earlier one.
 */
const screens: Record<ScreenName, { kind: ListingKind; view: () => ListingView }> = {
  category: { kind: categoryListing, view: () => new CategoryView('55') },
  deals: { kind: dealListing, view: () => new DealsView('flash-sale/today') },
  searchResults: { kind: searchResultListing, view: () => new SearchDashBoardView('phone') },
  searchTab: { kind: searchTab, view: () => new SearchView() },
};

class Host implements ListingHost {
  closes = 0;
  completes = 0;
  rebuilds = 0;
  /**
   * The controller takes the host in its constructor, so this can only be set afterwards. It must
   * be set before start(), because requestRefresh() uses it.
   */
  controller!: ListingController<ListingView>;
  rebuild() {
    this.rebuilds++;
  }
  unFocus() {}
  closeDrawer() {
    this.closes++;
  }
  /**
   * Runs the refresh at once, so a request started this way is already under way when the
   * controller call returns.
   */
  requestRefresh() {
    this.controller.onRefresh();
  }
  refreshComplete() {
    this.completes++;
  }
}

/** A started screen whose list holds three products with a brand, a colour and a price range. */
function open(screen: ScreenName) {
  const { kind, view } = screens[screen];
  const repo = new FakeRepository();
  const { presenter } = startPresenter(screen, repo);
  const host = new Host();
  const controller = new ListingController(kind, view(), presenter, host);
  host.controller = controller;
  controller.start();
  // The answer arriving: the list holds it again (a reload may have dropped it).
  const hold = () =>
    (presenter.result = ResponseFormat.of(
      Status.SUCCESS,
      answer(200, [1, 2, 3], {
        brandlist: [
          { id: 4, title: 'Acme' },
          { id: 5, title: 'Zenith' },
        ],
        colorlist: [{ id: 7, title: 'Red' }],
        min_range_price: '100',
        max_range_price: 30000,
      }),
    ));
  hold();
  const sent = async () => {
    // Requests go out after asynchronous steps such as the connection check. A timer turn lets
    // those promise chains finish before the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    // Flattens each recorded call into one plain object, so operation, slug and form fields can be
    // compared in a single equality check.
    return repo.calls.map((c): Record<string, string | undefined> => ({ op: c.op, slug: c.slug, ...c.form }));
  };
  return { controller, host, repo, presenter, sent, hold, data: () => controller.data! };
}

/**
 * The complete form of an untouched first page. Only the category screen sends its own id, and
 * only the search results start with a name; unused filters go out as empty texts and are not left
 * out.
 */
const base = (screen: ScreenName) => ({
  category_id: screen === 'category' ? '55' : '1',
  name: screen === 'searchResults' ? 'phone' : '',
  offset: '0',
  brand_id: '',
  color_id: '',
  min_range_price: '',
  max_range_price: '',
  min_price: '',
  max_price: '',
  sort_order: '',
});
/**
 * The two search screens share one operation. The deal slug travels beside the form, so it is
 * undefined elsewhere.
 */
const op = (screen: ScreenName) => ({
  op: screen === 'category' ? 'category' : screen === 'deals' ? 'deals' : 'search',
  slug: screen === 'deals' ? 'flash-sale/today' : undefined,
});

type Listing = ReturnType<typeof open>;
/**
 * Each row holds a name, the actions, and only the fields that differ from base(). Fields not
 * listed must still have their base values, so a filter leaking into the request fails the row.
 */
const scenarios: Array<[string, (l: Listing) => void, Record<string, string>]> = [
  ['the next page after three products', (l) => l.controller.onLoading(), { offset: '3' }],
  ['a sort', (l) => l.controller.chooseSort(l.controller.sortList[2]), { sort_order: '2' }],
  [
    'a brand, then a colour',
    (l) => {
      l.controller.chooseBrand(l.data().brandList![1]);
      // Choosing a brand starts a reload that may drop the held answer; without this the colour
      // list could not be read on the next line.
      l.hold();
      l.controller.chooseColor(l.data().colorList![0]);
    },
    { brand_id: '5', color_id: '7' },
  ],
  [
    'a price range',
    (l) => l.controller.applyPriceRange(1500, 25000),
    { min_range_price: '100', max_range_price: '30000', min_price: '1500.0', max_price: '25000.0' },
  ],
  [
    'a pull-down after a brand, a sort and a price',
    (l) => {
      l.controller.chooseBrand(l.data().brandList![0]);
      l.controller.chooseSort(l.controller.sortList[1]);
      l.hold();
      // A lower bound of 0 is a real bound and goes out as '0.0', not as an empty text. The range
      // limits expected beside it, 100 and 30000, are those of the held answer.
      l.controller.applyPriceRange(0, 900.5);
      l.controller.onRefresh();
    },
    {
      brand_id: '4',
      sort_order: '1',
      min_range_price: '100',
      max_range_price: '30000',
      min_price: '0.0',
      max_price: '900.5',
    },
  ],
  [
    'a keyword, then the next page',
    (l) => {
      l.controller.typeKeyword('lamp');
      l.controller.search();
      // Stands for the answer to the keyword search. It holds four products, so the next page has
      // to start at offset 4.
      l.presenter.result = ResponseFormat.of(Status.SUCCESS, answer(200, [1, 2, 3, 4]));
      l.controller.onLoading();
    },
    { name: 'lamp', offset: '4' },
  ],
  [
    'a keyword typed but not searched for, then the next page of the listing shown',
    (l) => {
      // Typing alone must not change the running listing: the next page still carries the old
      // name, or the list would mix products of two searches.
      l.controller.typeKeyword('lamp');
      l.controller.onLoading();
    },
    { offset: '3' },
  ],
  [
    'CLEAR after a keyword and every choice',
    (l) => {
      l.controller.typeKeyword('lamp');
      // Both lists are taken before the first choice, since that choice may drop the answer they
      // belong to.
      const { brandList, colorList } = l.data();
      l.controller.chooseBrand(brandList![0]);
      l.controller.chooseColor(colorList![0]);
      l.controller.chooseSort(l.controller.sortList[2]);
      l.hold();
      l.controller.applyPriceRange(200, 300);
      l.hold();
      l.controller.onLoading();
      // What must remain is the bare first page: offset 0 and no filters. On the search results
      // even the opening name 'phone' is gone.
      l.controller.clear();
    },
    { name: '' },
  ],
];

beforeEach(() => {
  resetLocator();
});

describe('the listing request', () => {
  it.each(Object.keys(screens) as ScreenName[])('%s: opening asks for the first page', async (screen) => {
    const { sent } = open(screen);
    const first = { ...op(screen), ...base(screen) };
    // Three of the screens ask once more when their page is first built.
    expect(await sent()).toEqual(screen === 'category' ? [first] : [first, first]);
  });

  // Crosses 4 screens with 8 scenarios, which makes 32 cases.
  const table = (Object.keys(screens) as ScreenName[]).flatMap((screen) =>
    scenarios.map(([name, act, fields]) => [screen, name, act, fields] as const),
  );
  it.each(table)('%s: %s', async (screen, _, act, fields) => {
    const listing = open(screen);
    // Opening sends one or two requests depending on the screen. They are counted here and cut off
    // below, so that an opening request cannot satisfy the expectation.
    const opened = (await listing.sent()).length;
    act(listing);
    // The requests go out side by side; a first page tests the connection a step longer.
    const sent = (await listing.sent()).slice(opened);
    // A scenario may send several requests on its way, so the expected one has to be among them
    // and need not be the last.
    expect(sent).toContainEqual({ ...op(screen), ...base(screen), ...fields });
  });

  it('the sub-category strip moves the category listing for good, keeping the choices', async () => {
    const listing = open('category');
    listing.controller.chooseBrand(listing.data().brandList![0]);
    listing.controller.openSubCategory('551');
    listing.presenter.result = ResponseFormat.of(Status.SUCCESS, answer(200, [1]));
    listing.controller.onLoading();
    const sent = await listing.sent();
    const moved = sent.filter((r) => r.category_id === '551');
    // Sorted because the first page and the next page may reach the repository in either order.
    // Both must carry the new category and the brand chosen before the move.
    expect(moved.map((r) => [r.category_id, r.brand_id, r.offset]).sort()).toEqual([
      ['551', '4', '0'],
      ['551', '4', '1'],
    ]);
  });

  it('a pull-up with nothing held ends the indicator at once and sends nothing', async () => {
    const listing = open('searchTab');
    // Without a held list there is no product count to take an offset from, so the pull-up must
    // end without a request and leave the offset at 0.
    listing.presenter.dropHeldAnswer();
    const before = (await listing.sent()).length;
    listing.controller.onLoading();
    expect(listing.host.completes).toBe(1);
    expect(await listing.sent()).toHaveLength(before);
    expect(listing.controller.offset).toBe('0');
  });
});

describe('marks and fold flags', () => {
  it('marks the chosen entries by id when a first page arrives', () => {
    const { controller, data } = open('deals');
    // A copy of the entry, not the entry itself: the mark has to be found by id, since a new
    // answer brings new objects.
    controller.view.selectedBrand = { ...data().brandList![1] };
    controller.view.selectedSort = controller.sortList[1];
    controller.loadData(data());
    expect(data().brandList!.map((e) => e.check)).toEqual([false, true]);
    expect(controller.sortList.map((e) => e.check)).toEqual([false, true, false]);
    expect(data().colorList!.map((e) => e.check)).toEqual([false]);
  });

  it('a choice folds every section and closes the drawer; a price range and CLEAR leave the folds', () => {
    const { controller, host, data, hold } = open('category');
    const colour = data().colorList![0];
    controller.toggleSortList();
    controller.toggleColorList();
    // Opens sort and colour but not brand beforehand, so the check below can tell "left as they
    // were" from "all opened" or "all closed".
    controller.applyPriceRange(100, 200);
    hold();
    expect([controller.showSortList, controller.showBrandList, controller.showColorList]).toEqual([
      true,
      false,
      true,
    ]);
    controller.clear();
    expect(controller.showColorList).toBe(true);
    controller.chooseColor(colour);
    expect([controller.showSortList, controller.showBrandList, controller.showColorList]).toEqual([
      false,
      false,
      false,
    ]);
    // One close each for the price range, CLEAR and the colour; folding a section adds none.
    expect(host.closes).toBe(3);
  });

  it('CLEAR unmarks the sorts at once and forgets every choice', () => {
    const { controller, hold } = open('searchResults');
    controller.chooseSort(controller.sortList[0]);
    // The sort list belongs to the controller and not to the answer, so the chosen sort is marked
    // even when no data arrives.
    controller.loadData(undefined);
    expect(controller.sortList[0].check).toBe(true);
    hold();
    controller.applyPriceRange(150, 250);
    controller.clear();
    // Checked directly after clear(), with no answer in between: the marks may not wait for the
    // reload.
    expect(controller.sortList.map((e) => e.check)).toEqual([false, false, false]);
    const v = controller.view;
    expect([v.selectedSort, v.minRangePrice, v.maxRangePrice, v.minPrice, v.maxPrice]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(controller.searchText).toBe('');
  });
});
