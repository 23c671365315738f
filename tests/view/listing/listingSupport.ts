/*
 * Provides what the listing tests stand on: decoded answers, a repository whose calls stay open
 * until a test ends them, a view that records what it is told, and started presenters over
 * in-memory platform services. A test normally resets the locator, starts a presenter, triggers a
 * request, ends the recorded call and reads the view's counters. The real presenters, daos and
 * decoders run in between. Each started presenter gets its own database unless a test passes one
 * in to share stored copies.
 */
import { DaoCategory } from '../../../src/db/DaoCategory';
import { DaoDatabase } from '../../../src/db/DaoDatabase';
import { DaoDeals } from '../../../src/db/DaoDeals';
import { DaoSearch } from '../../../src/db/DaoSearch';
import type { ContentRepository } from '../../../src/domain/repository/ContentRepository';
import { Status } from '../../../src/enum/StatusEnum';
import { memoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import type { ConnectivityResult } from '../../../src/platform/Connectivity';
import { PlatformTokens } from '../../../src/platform/Platform';
import { locator } from '../../../src/provider/Locator';
import type { FormBody } from '../../../src/request/RequestUni';
import { parseJson } from '../../../src/response/json/Json';
import { ResponseCategory, type CategoryData } from '../../../src/response/ResponseCategory';
import { ResponseFormat } from '../../../src/response/ResponseFormat';
import { CategoryPresenter } from '../../../src/view/category/CategoryPresenter';
import { DealsPresenter } from '../../../src/view/deals/DealsPresenter';
import type { ListingPresenter } from '../../../src/view/listing/ListingPresenter';
import type { ListingView } from '../../../src/view/listing/ListingView';
import type { ListingViewCallback } from '../../../src/view/listing/ListingViewCallback';
import { SearchPresenter } from '../../../src/view/search/SearchPresenter';
import { SearchDashBoardPresenter } from '../../../src/view/searchdashboard/SearchDashBoardPresenter';
import { Session } from '../../../src/repository/Session';

/** A listing answer: status code, product ids, and any other "data" keys. */
export function answer(code: number | undefined, productIds: number[], data: Record<string, unknown> = {}) {
  // The inner product data gets an id 5000 higher (1 becomes 5001), so code that reads the wrong
  // one of the two ids shows up in the comparisons.
  const list = productIds.map((id) => ({
    id,
    product_name: `Product ${id}`,
    productdata: { id: id + 5000, main_price: 100, price: 120, is_offer: 1 },
  }));
  const envelope: Record<string, unknown> = { status: 'ok', message: '', data: { list, ...data } };
  // An undefined code leaves the key out altogether, which is how an answer without a status code
  // reaches the decoder.
  if (code !== undefined) envelope.status_code = code;
  // Goes through JSON text and the real parser, so the presenters receive values of the types that
  // decoding gives and not the literals above.
  return new ResponseCategory().fromMap(parseJson(JSON.stringify(envelope)))!;
}

/**
 * Gives undefined when there is no data or no list, and [] for an empty list, so tests can tell
 * the two apart. Ids are turned into numbers for short comparisons.
 */
export const productIds = (data: CategoryData | undefined) =>
  data?.list?.map((e) => Number(e.id)) ?? undefined;

export interface Call {
  op: 'category' | 'deals' | 'search';
  form: FormBody;
  slug?: string;
  reply(answer: ResponseCategory | undefined): void;
  fail(error?: Error): void;
}

/** The REST client's listing operations; each call waits until the test answers it. */
export class FakeRepository {
  /**
   * Read anew at each check, so a test can go offline between two requests of the same presenter.
   */
  connection: ConnectivityResult = 'wifi';
  readonly calls: Call[] = [];

  /**
   * Arrow fields keep their this even when a method is taken off the object and passed on.
   */
  checkConnection = async () => this.connection;
  doCategoryApiCall = (form: FormBody) => this.call('category', form);
  doDealsApiCall = (form: FormBody, slug: string) => this.call('deals', form, slug);
  doSearchApiCall = (form: FormBody) => this.call('search', form);

  get last(): Call {
    // Is undefined at run time before the first call, despite its type. Tests wait for the call
    // count before using it.
    return this.calls[this.calls.length - 1];
  }

  asRepository(): ContentRepository {
    // The class has only the operations the listings need, so the cast goes through unknown.
    // Calling any other repository method would fail at run time.
    return this as unknown as ContentRepository;
  }

  private call(op: Call['op'], form: FormBody, slug?: string) {
    return new Promise<ResponseFormat<ResponseCategory>>((resolve, reject) => {
      this.calls.push({
        op,
        form,
        slug,
        // Wrapped as SUCCESS whatever the status code, because the request itself got through.
        // Judging a 404 or 500 is left to the presenter.
        reply: (value) => resolve(ResponseFormat.of(Status.SUCCESS, value)),
        // Rejects the promise, as a dropped connection or a decoding error would; the presenter
        // has to catch it.
        fail: (error = new Error('offline')) => reject(error),
      });
    });
  }
}

/** The screen, as its presenter sees it. */
export class RecordingView implements ListingViewCallback {
  loaded: Array<CategoryData | undefined> = [];
  /**
   * Counts the ends of refreshes and load-mores alike, so tests compare it with a running total.
   */
  completed = 0;
  opened: string[] = [];
  backs = 0;
  connection: boolean[] = [];
  messages: string[] = [];
  loadData(data: CategoryData | undefined) {
    this.loaded.push(data);
  }
  refreshComplete() {
    this.completed++;
  }
  gotoItemDetailView(id: string) {
    this.opened.push(id);
  }
  onBackPressed() {
    this.backs++;
  }
  onCheckInternetComplete(connected: boolean) {
    this.connection.push(connected);
  }
  showProgress() {}
  hideProgress() {}
  showMessage(message: string) {
    this.messages.push(message);
  }
  onError() {}
}

/**
 * Counts on across all tests of a module and is not reset, so no database name is used twice
 * there.
 */
let databases = 0;

/**
 * Starts each test with empty registrations and a new session. The platform is returned so that a
 * test can switch its connectivity.
 */
export function resetLocator() {
  locator.reset();
  const platform = memoryPlatform();
  locator.registerSingleton(PlatformTokens.connectivity, () => platform.connectivity);
  locator.registerSingleton(Session, () => new Session());
  return platform;
}

/**
 * The two search screens use the same kind of dao, while category and deals each have their own.
 */
export const screens = {
  category: (repo: ContentRepository, db: DaoDatabase) =>
    new CategoryPresenter(repo, new DaoCategory(new ResponseCategory(), db)),
  deals: (repo: ContentRepository, db: DaoDatabase) =>
    new DealsPresenter(repo, new DaoDeals(new ResponseCategory(), db)),
  searchResults: (repo: ContentRepository, db: DaoDatabase) =>
    new SearchDashBoardPresenter(repo, new DaoSearch(new ResponseCategory(), db)),
  searchTab: (repo: ContentRepository, db: DaoDatabase) =>
    new SearchPresenter(repo, new DaoSearch(new ResponseCategory(), db)),
};
export type ScreenName = keyof typeof screens;

/** A started presenter of one screen over a fresh database, with its recording view. */
export function startPresenter(name: ScreenName, repo = new FakeRepository(), db = freshDatabase()) {
  const presenter = screens[name](repo.asRepository(), db) as ListingPresenter<ListingView>;
  const view = new RecordingView();
  // The view is set before init(), so that anything init() reports already has a receiver.
  presenter.view = view;
  presenter.init();
  let rebuilds = 0;
  // Added after init(), so the count covers only rebuilds caused by the test's own requests.
  presenter.addListener(() => rebuilds++);
  return { presenter, view, repo, db, rebuilds: () => rebuilds };
}

export function freshDatabase() {
  // The counter goes up before it is used, so the first name is listing-test-1. Distinct names
  // keep one test's stored listings out of another's.
  return new DaoDatabase({ name: `listing-test-${++databases}` });
}
