/*
 * Checks what the user gets to see when a load fails, from the single request up to whole screens.
 * loadAnswer turns a refusal, an unreadable answer or an error into a failure text; a result slot
 * keeps that text only while it has no answer to show, and fallBack tries the stored copy first.
 * The last part runs the same cases against each screen in a table, with fake content and an empty
 * database. Being offline is kept apart throughout: with nothing stored it shows neither an answer
 * nor a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Dao } from '../../src/db/Dao';
import type { DaoDatabase } from '../../src/db/DaoDatabase';
import { DaoCancellation } from '../../src/db/DaoCancellation';
import { DaoCancellationHistory } from '../../src/db/DaoCancellationHistory';
import { DaoCart } from '../../src/db/DaoCart';
import { DaoMore } from '../../src/db/DaoMore';
import { DaoOrderDetail } from '../../src/db/DaoOrderDetail';
import { DaoOrderHistory } from '../../src/db/DaoOrderHistory';
import { DaoShippingAddress } from '../../src/db/DaoShippingAddress';
import { DaoWishList } from '../../src/db/DaoWishList';
import type { ContentRepository } from '../../src/domain/repository/ContentRepository';
import { Status } from '../../src/enum/StatusEnum';
import type { MemoryPlatform } from '../../src/platform/memory/memoryPlatform';
import { CachedResult } from '../../src/presenter/CachedResult';
import { KeyedResult } from '../../src/presenter/KeyedResult';
import { loadAnswer } from '../../src/presenter/loadAnswer';
import { ResultSlot } from '../../src/presenter/ResultSlot';
import { Notifier } from '../../src/provider/Notifier';
import { RequestConfirm } from '../../src/request/RequestConfirm';
import { ResponseCancellation } from '../../src/response/ResponseCancellation';
import { ResponseCart } from '../../src/response/ResponseCart';
import { ResponseFormat } from '../../src/response/ResponseFormat';
import { ResponseMore } from '../../src/response/ResponseMore';
import { ResponseOrderDetail } from '../../src/response/ResponseOrderDetail';
import { ResponseOrderHistory } from '../../src/response/ResponseOrderHistory';
import { ResponseShippingAddress } from '../../src/response/ResponseShippingAddress';
import { ResponseWishList } from '../../src/response/ResponseWishList';
import type { StorableAnswer } from '../../src/response/json/ResponseUni';
import { CancellationPresenter } from '../../src/view/cancellation/CancellationPresenter';
import { CartPresenter } from '../../src/view/cart/CartPresenter';
import { MyCancellationHistoryPresenter } from '../../src/view/mycancellation/MyCancellationHistoryPresenter';
import { MorePresenter } from '../../src/view/more/MorePresenter';
import { OrderDetailPresenter } from '../../src/view/orderdetail/OrderDetailPresenter';
import { OrderHistoryPresenter } from '../../src/view/orderhistory/OrderHistoryPresenter';
import { ShippingAddressPresenter } from '../../src/view/shippingAddress/ShippingAddressPresenter';
import { WishListPresenter } from '../../src/view/wishlist/WishListPresenter';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
  sessionRoad,
  settle,
} from '../view/menu/storefrontFakes';

/**
 * Carries a status code and a reason but no data. The screen tests send it for each operation,
 * whatever response class that operation normally returns.
 */
const refused = (message: string) => answer(ResponseWishList, 503, null, message);
const good = () => answer(ResponseWishList, 200, { list: [] });

describe('loadAnswer', () => {
  const online = async () => true;
  it.each<[string, () => Promise<ResponseFormat<ResponseWishList>>, string | undefined]>([
    ['a good answer', async () => good(), undefined],
    ['a refusal with a reason', async () => refused('Down for maintenance'), 'Down for maintenance'],
    ['a refusal whose reason is "null"', async () => refused('null'), 'Please try again.'],
    ['an answer that could not be read', async () => ResponseFormat.of(Status.ERROR), 'Please try again.'],
    ['an answer without status code', async () => answer(ResponseWishList, null), 'Please try again.'],
    ['a failure in transport', () => Promise.reject(new TypeError('Failed to fetch')), 'Please try again.'],
  ])('%s ends with the failure %j', async (_, send, failure) => {
    // The server's own reason is used only when there is one to read; the text "null" counts as
    // none and gives the general sentence.
    const end = await loadAnswer('Loading', online, send);
    expect(end.failure).toBe(failure);
    // Exactly one of the two is set, so a caller can test either to know how the load ended.
    expect(end.answer !== undefined).toBe(failure === undefined);
  });

  it('offline asks nothing and has no failure; a failing connection test is a failure', async () => {
    let sent = 0;
    // The comma expression counts the call and then returns the answer, so sent shows whether a
    // request went out.
    const send = async () => (sent++, good());
    // toEqual skips properties that are undefined, so this holds as long as neither answer nor
    // failure has a value.
    expect(await loadAnswer('Loading', async () => false, send)).toEqual({});
    // A rejected connection test is turned into a failure and does not reject loadAnswer itself.
    // The request is not tried afterwards, which is why sent is still 0 at the end.
    const failed = await loadAnswer('Loading', () => Promise.reject(new Error('no radio')), send);
    expect(failed.failure).toBe('Please try again.');
    expect(sent).toBe(0);
  });
});

describe('the result slot after a failed load', () => {
  let owner: Notifier;
  let rebuilds: number;
  beforeEach(() => {
    memoryLocator();
    owner = new Notifier();
    rebuilds = 0;
    // Counts the notifications of the owner, each of which stands for one rebuild of the screen.
    owner.addListener(() => rebuilds++);
  });

  it('keeps the failure while nothing is shown and rebuilds; the next result clears it', () => {
    const slot = new ResultSlot<ResponseWishList>(owner);
    // true tells the caller that the slot has taken the failure and will show it.
    expect(slot.fail('Please try again.')).toBe(true);
    expect(slot.failure).toBe('Please try again.');
    expect(rebuilds).toBe(1);
    // A result without answer (an empty store offline) clears it too, without a rebuild.
    slot.emit(ResponseFormat.of(Status.SUCCESS));
    expect(slot.failure).toBeUndefined();
    expect(rebuilds).toBe(1);
  });

  it('with an answer shown, or once closed, takes nothing: the screen says it its own way', () => {
    const slot = new ResultSlot<ResponseWishList>(owner);
    slot.emit(good());
    // false leaves it to the caller to report the failure in another way, because the answer
    // already shown must not give way to an error text.
    expect(slot.fail('Please try again.')).toBe(false);
    expect(slot.failure).toBeUndefined();
    const closed = new ResultSlot<ResponseWishList>(owner);
    closed.close();
    expect(closed.fail('Please try again.')).toBe(false);
    // The one rebuild comes from emitting the good answer; neither refused failure adds another.
    expect(rebuilds).toBe(1);
  });

  it('of a disposed screen keeps it quietly', () => {
    // The failure is still taken, hence true below, but the listeners of a disposed owner are not
    // called.
    owner.isDisposed = true;
    expect(new ResultSlot<ResponseWishList>(owner).fail('x')).toBe(true);
    expect(rebuilds).toBe(0);
  });

  // The slots are made by functions because owner is created anew before each test; building them
  // in this table would use it before it exists. Both kinds of slot must pass the same tests.
  describe.each([
    ['one subject', (dao: Dao<ResponseWishList>) => new CachedResult(owner, dao)],
    ['a keyed subject', (dao: Dao<ResponseWishList>) => new KeyedResult(owner, dao, '')],
  ])('with %s', (_, make) => {
    let dao: DaoWishList;
    beforeEach(() => {
      dao = new DaoWishList(new ResponseWishList(), freshDatabase());
    });

    it('shows the stored copy and no failure', async () => {
      // Stored under the subject '', the same one the keyed slot is given, so both kinds of slot
      // find it.
      await dao.replace(good().value!, '');
      const slot = make(dao);
      // The text is only a reserve: fallBack looks for a stored copy first and drops the text when
      // it finds one.
      await slot.fallBack('Please try again.');
      expect(slot.result.value).toBeDefined();
      expect(slot.failure).toBeUndefined();
    });

    it('says the failure when nothing is stored, or the store cannot be read', async () => {
      const slot = make(dao);
      await slot.fallBack('Please try again.');
      expect(slot.failure).toBe('Please try again.');
      // Replaces the method on this one DAO object. fallBack must catch the rejection and end as
      // if nothing were stored, otherwise the await below would throw.
      dao.getOne = () => Promise.reject(new Error('locked'));
      const unreadable = make(dao);
      await unreadable.fallBack('Busy');
      expect(unreadable.failure).toBe('Busy');
    });

    it('offline (no failure) with nothing stored shows nothing and says nothing', async () => {
      const slot = make(dao);
      // Leaving out the text is how a caller says that the load did not fail but was never tried.
      await slot.fallBack();
      expect(slot.result.value).toBeUndefined();
      expect(slot.failure).toBeUndefined();
      expect(rebuilds).toBe(0);
    });
  });
});

/** A screen's presenter, as these tests use it. */
interface Probe extends Notifier {
  view?: unknown;
  init(): void;
}

/** A screen whose one load shows a stored copy on a failure. */
interface Screen<P extends Probe = Probe> {
  name: string;
  /**
   * Names the repository call that the load makes, so a test can arrange its answer without
   * knowing the screen.
   */
  op: keyof ContentRepository;
  /**
   * Builds the presenter only; the shared setup adds the view and the listener and then calls
   * init.
   */
  open: (content: FakeContent, db: DaoDatabase, platform: MemoryPlatform) => P;
  load: (presenter: P) => Promise<void>;
  /**
   * Must give undefined while the screen has no answer, since that is what the tests check.
   */
  shown: (presenter: P) => unknown;
  failure: (presenter: P) => string | undefined;
  /**
   * A function and not a value, so an answer is built only when a test asks for it.
   */
  good: () => ResponseFormat<StorableAnswer>;
}
/**
 * load, shown and failure take the presenter as a parameter, so a screen typed for one presenter
 * does not fit the general type. The cast holds as long as each presenter goes only to the
 * functions of the screen that opened it, as the tests below do.
 */
const screen = <P extends Probe>(s: Screen<P>) => s as unknown as Screen;

const screens: Screen[] = [
  screen({
    name: 'category tab',
    op: 'doMoreApiCall',
    open: (content, db) => new MorePresenter(content.repository, new DaoMore(new ResponseMore(), db)),
    load: (p) => p.doMoreApiCall(MorePresenter.request()),
    shown: (p) => p.responseMore.value,
    failure: (p) => p.failure,
    good: () => answer(ResponseMore, 200, [{ id: '1', title: 'Electronics' }]),
  }),
  screen({
    name: 'address book',
    op: 'doShippingAddressApiCall',
    open: (content, db) =>
      new ShippingAddressPresenter(
        content.repository,
        new DaoShippingAddress(new ResponseShippingAddress(), db),
      ),
    load: (p) => p.doShippingAddressApiCall(),
    shown: (p) => p.responseShippingAddress.value,
    failure: (p) => p.failure,
    good: () => answer(ResponseShippingAddress, 200, { addresslist: [] }),
  }),
  screen({
    name: 'cart',
    op: 'doCartApiCall',
    open: (content, db, platform) => {
      // The cart presenter also needs the sign-in and the logout, built here on the same platform
      // and content as the rest of the test.
      const { auth, logout } = sessionRoad(platform, content, () => []);
      return new CartPresenter(content.repository, auth, new DaoCart(new ResponseCart(), db), logout);
    },
    load: (p) => p.doCartApiCall(),
    shown: (p) => p.responseFormatCart.value,
    failure: (p) => p.failure,
    good: () => answer(ResponseCart, 200, { list: [] }),
  }),
  screen({
    name: 'wish list',
    op: 'doWishListApiCall',
    open: (content, db) =>
      new WishListPresenter(content.repository, new DaoWishList(new ResponseWishList(), db)),
    load: (p) => p.doWishListApiCall(),
    shown: (p) => p.responseWishList.value,
    failure: (p) => p.failure,
    good,
  }),
  ...(['pending', 'all'] as const).map((list) =>
    screen({
      name: `${list} orders`,
      op: list === 'pending' ? 'doOrderPendingApiCall' : 'doOrderHistoryApiCall',
      open: (content, db) => {
        // One DAO serves for both constructor parameters. Which list is loaded and read is decided
        // by feed(list), so the two screens differ only in that name and in the repository call.
        const dao = new DaoOrderHistory(new ResponseOrderHistory(), db);
        return new OrderHistoryPresenter(content.repository, dao, dao);
      },
      load: (p) => p.feed(list).loadFirstPage(),
      shown: (p) => p.feed(list).result.value,
      failure: (p) => p.feed(list).failure,
      good: () => answer(ResponseOrderHistory, 200, { list: [] }),
    }),
  ),
  screen({
    name: 'cancelled orders',
    op: 'doCancellationHistoryApiCall',
    open: (content, db) =>
      new MyCancellationHistoryPresenter(
        content.repository,
        new DaoCancellationHistory(new ResponseOrderHistory(), db),
      ),
    load: (p) => p.doCancellationHistoryApiCall(),
    shown: (p) => p.currentResult.value,
    failure: (p) => p.feed.failure,
    good: () => answer(ResponseOrderHistory, 200, { list: [] }),
  }),
  screen({
    name: 'order detail',
    op: 'doOrderDetailApiCall',
    open: (content, db) => {
      const p = new OrderDetailPresenter(
        content.repository,
        new DaoOrderDetail(new ResponseOrderDetail(), db),
      );
      // The order has to be chosen before the load. The request and the good answer carry the same
      // id, 301, so the result belongs to the order on show.
      p.showOrder('301');
      return p;
    },
    load: (p) =>
      p.doOrderConfirmApiCall(new RequestConfirm({ orderid: '301', voucher_code: '', payment_id: '' })),
    // The result may be missing altogether, and the optional access lets that count as nothing
    // shown.
    shown: (p) => p.orderDetailResult?.value,
    failure: (p) => p.failure,
    good: () => answer(ResponseOrderDetail, 200, { orderdetail: { id: '301' } }),
  }),
  screen({
    name: 'cancellation form',
    op: 'doCancellationDataApiCall',
    open: (content, db) =>
      new CancellationPresenter(content.repository, new DaoCancellation(new ResponseCancellation(), db)),
    load: (p) => p.doCancellationDataApiCall(),
    shown: (p) => p.latestResult.value,
    failure: (p) => p.failure,
    good: () => answer(ResponseCancellation, 200, { list: [] }),
  }),
];

describe.each(screens)('the $name with nothing stored', (screen) => {
  let platform: MemoryPlatform;
  let content: FakeContent;
  let presenter: Probe;
  let view: RecordingView<object>;
  let rebuilds: number;

  beforeEach(() => {
    platform = memoryLocator();
    // Puts a token in place before the presenter is made, so that screens which need a signed-in
    // user can load.
    platform.secureStore.entries.set('api_token', 'secret');
    content = new FakeContent(platform);
    presenter = screen.open(content, freshDatabase(), platform);
    view = recordingView<object>();
    // The view records its calls, which lets the tests prove that showMessage was not used.
    presenter.view = view;
    rebuilds = 0;
    // Attached before init, so a notification sent during init would be counted too and would
    // upset the exact numbers below.
    presenter.addListener(() => rebuilds++);
    presenter.init();
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => content.on(screen.op, async () => refused('Down for maintenance')),
      'Down for maintenance',
    ],
    [
      'a failure in transport',
      () => content.on(screen.op, () => Promise.reject(new Error('reset'))),
      'Please try again.',
    ],
    [
      'an answer without status code',
      () => content.on(screen.op, async () => answer(ResponseWishList, null)),
      'Please try again.',
    ],
  ])('after %s says the failure on the page; a good load clears it', async (_, arrange, said) => {
    arrange();
    await screen.load(presenter);
    // Lets work that the load did not wait for finish, so a late rebuild or message cannot slip
    // past the checks.
    await settle();
    expect(screen.shown(presenter)).toBeUndefined();
    expect(screen.failure(presenter)).toBe(said);
    // Only the failure itself causes a rebuild; starting the load must not cause one of its own.
    expect(rebuilds).toBe(1);
    // The page already says the failure, so it must not appear a second time as a message.
    expect(view.calls('showMessage')).toEqual([]);

    // Swaps the answer for the same call and loads again with the same presenter, as a retry
    // would. The earlier failure has to go away without a new presenter.
    content.on(screen.op, async () => screen.good());
    await screen.load(presenter);
    expect(screen.failure(presenter)).toBeUndefined();
    expect(screen.shown(presenter)).toBeDefined();
  });

  it('offline shows nothing and says nothing on the page', async () => {
    // Set after init and before the load, so the load itself meets the missing connection. No
    // answer is arranged for the call, since an offline load should not get that far.
    platform.connectivity.current = 'none';
    await screen.load(presenter);
    await settle();
    expect(screen.shown(presenter)).toBeUndefined();
    expect(screen.failure(presenter)).toBeUndefined();
    expect(rebuilds).toBe(0);
  });
});
