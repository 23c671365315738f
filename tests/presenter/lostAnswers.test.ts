/*
 * Runs six steps that change something on the server, rejects each one's request with a time-out,
 * and checks what the page reads back and then tells the shopper. Each entry of the table
 * describes a step as data: how to build and press its presenter, and what the second request
 * returns if the change was made or not. One test body plays every entry through three outcomes,
 * eighteen cases in all. The entries hold functions because the content and platform they use are
 * set only before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoCancellation } from '../../src/db/DaoCancellation';
import { DaoCart } from '../../src/db/DaoCart';
import { DaoItemDetail } from '../../src/db/DaoItemDetail';
import { DaoLogin } from '../../src/db/DaoLogin';
import { DaoOrderReturn } from '../../src/db/DaoOrderReturn';
import type { ContentRepository } from '../../src/domain/repository/ContentRepository';
import { HttpTimeoutError } from '../../src/platform/Http';
import type { MemoryPlatform } from '../../src/platform/memory/memoryPlatform';
import type { BasePresenter } from '../../src/presenter/BasePresenter';
import { RequestCartId } from '../../src/request/RequestCartId';
import { RequestCheckOut } from '../../src/request/RequestCheckOut';
import { RequestConfirm } from '../../src/request/RequestConfirm';
import { RequestOrderCancellation } from '../../src/request/RequestOrderCancellation';
import { RequestOrderReturn } from '../../src/request/RequestOrderReturn';
import { RequestProduct } from '../../src/request/RequestProduct';
import { ResponseCancellation } from '../../src/response/ResponseCancellation';
import { ResponseCart } from '../../src/response/ResponseCart';
import { ResponseCheckout } from '../../src/response/ResponseCheckout';
import { ResponseItemDetail } from '../../src/response/ResponseItemDetail';
import { ResponseLogin } from '../../src/response/ResponseLogin';
import { ResponseOrderDetail } from '../../src/response/ResponseOrderDetail';
import { ResponseOrderHistory } from '../../src/response/ResponseOrderHistory';
import { ResponseOrderReturn } from '../../src/response/ResponseOrderReturn';
import type { JsonValue } from '../../src/response/json/Json';
import { Strings } from '../../src/string/Strings';
import { CancellationPresenter } from '../../src/view/cancellation/CancellationPresenter';
import { CartPresenter } from '../../src/view/cart/CartPresenter';
import { CheckoutPresenter } from '../../src/view/checkout/CheckoutPresenter';
import { ConfirmCheckoutPresenter } from '../../src/view/confirmcheckout/ConfirmCheckoutPresenter';
import { ItemDetailPresenter } from '../../src/view/itemdetail/ItemDetailPresenter';
import { OrderReturnPresenter } from '../../src/view/orderreturn/OrderReturnPresenter';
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
import { cart } from '../view/cart/cartFixtures';

// A step that changes the server and gets no answer in time: what it changes is read back, and
// the shopper is told what was found (made: go on as on success; not made: try again; the read
// failing too: the outcome is not known, and where to see it), never that it failed.

let platform: MemoryPlatform;
let content: FakeContent;
/**
 * One recorder stands in for the views of several different presenters, so its type names no
 * particular callback.
 */
let view: RecordingView<Record<string, never>>;

beforeEach(() => {
  platform = memoryLocator();
  platform.secureStore.entries.set('api_token', 'secret');
  content = new FakeContent(platform);
  view = recordingView();
});

/**
 * Called once for each DAO, so no step starts with records kept by another.
 */
const db = () => freshDatabase();
/**
 * The given fields are spread last, on top of an order whose id, 311, is the one the steps below
 * press with.
 */
const orderDetail = (detail: Record<string, JsonValue>) =>
  answer(ResponseOrderDetail, 200, { orderdetail: { id: '311', order_code: 'KV-311', ...detail } });
/**
 * Builds a list holding one unpaid order, 402, with an order line for each pair: ['1007', '2']
 * becomes product_id '1007' and product_qty '2'. Its delivery address, 11, is the one the step
 * sends.
 */
const pending = (items: Array<[string, string]>) =>
  answer(ResponseOrderHistory, 200, {
    list: [
      {
        id: '402',
        delivery_address_id: '11',
        orderdata: items.map(([product, qty]) => ({ product_id: product, product_qty: qty })),
      },
    ],
  });

/**
 * The type parameter ties the functions of one entry together: what make returns is what before,
 * press and madeShows receive.
 */
interface Step<P extends BasePresenter<unknown>> {
  op: keyof ContentRepository;
  /**
   * The request that finds out what happened. Its answer comes from made or notMade below, or it
   * rejects as well.
   */
  readOp: keyof ContentRepository;
  make: () => P;
  /** What the page held before the step (a summary, a cart). */
  before?: (presenter: P) => Promise<unknown>;
  press: (presenter: P) => Promise<unknown>;
  made: () => unknown;
  notMade: () => unknown;
  /** What the page does once the step is found made: as on its good answer. */
  goesOn: Array<[string, ...unknown[]]>;
  /**
   * For a step whose success appears in the presenter's stored result and not in a call to the
   * view.
   */
  madeShows?: (presenter: P) => void;
  texts: { notMade: string; unknown: string };
}
/**
 * Does nothing at run time. Functions that take a CartPresenter are not assignable to ones that
 * take any BasePresenter, so each entry is checked against its own presenter first and then
 * widened. This holds only while the test passes an entry's functions the presenter made by that
 * same entry.
 */
const step = <P extends BasePresenter<unknown>>(s: Step<P>) => s as unknown as Step<BasePresenter<unknown>>;

const steps: Record<string, Step<BasePresenter<unknown>>> = {
  'place order': step({
    op: 'doConfirmCheckOutApiCall',
    readOp: 'doOrderPendingApiCall',
    make: () => new CheckoutPresenter(content.repository, new DaoLogin(new ResponseLogin(), db())),
    // Puts two of product 1007 in the summary, which gives the presenter something to recognise
    // its order by when it reads the unpaid orders.
    before: (p) => {
      content.on('doBuyNowApiCall', () =>
        answer(ResponseCheckout, 200, { list: [{ cartdata: [{ product_id: '1007', product_qty: '2' }] }] }),
      );
      return p.doBuyNowApiCall({ product_id: '1007', txt_quantity: '2' });
    },
    press: (p) =>
      p.doConfirmCheckOutApiCall(
        new RequestCheckOut({ delivery_address_id: '11', billing_address_id: '', mobileno: '9800000001' }),
        'item',
      ),
    // Same product and same quantity as the summary, so order 402 is taken as the one just placed
    // and its id is passed on to the confirmation page. With a quantity of 1 the product matches
    // but the order does not.
    made: () => pending([['1007', '2']]),
    // An older unpaid order of other goods is not this one.
    notMade: () => pending([['1007', '1']]),
    goesOn: [
      ['showMessage', Strings.orderMadeLate],
      ['gotoConfirmCheckOutView', '402'],
    ],
    texts: { notMade: Strings.orderNotMade, unknown: Strings.orderMadeUnknown },
  }),
  'cash on delivery': step({
    op: 'doOrderConfirmApiCall',
    readOp: 'doOrderDetailApiCall',
    make: () => new ConfirmCheckoutPresenter(content.repository),
    press: (p) =>
      p.doOrderConfirmApiCall(new RequestConfirm({ orderid: '311', voucher_code: '', payment_id: '1' })),
    // The two answers differ only in payment_id: the '1' that was sent, or null. The request
    // carries no order code, so the 'KV-311' expected below has to come from this answer.
    made: () => orderDetail({ payment_id: '1' }),
    notMade: () => orderDetail({ payment_id: null }),
    goesOn: [['gotoOrderPlacedView', '311', 'KV-311']],
    texts: { notMade: Strings.orderNotConfirmed, unknown: Strings.orderConfirmedUnknown },
  }),
  cancellation: step({
    op: 'doOrderCancellationApiCall',
    readOp: 'doOrderDetailApiCall',
    make: () =>
      new CancellationPresenter(content.repository, new DaoCancellation(new ResponseCancellation(), db())),
    press: (p) =>
      p.doOrderCancellationApiCall(
        new RequestOrderCancellation({ orderid: '311', cancel_reason_id: '3', additional_info: '' }),
      ),
    // The reason comes back as the number 3 although the request sent the text '3'. An order that
    // was not cancelled has no canceldata at all.
    made: () => orderDetail({ canceldata: { id: 1, cancel_reason_id: 3 } }),
    notMade: () => orderDetail({}),
    goesOn: [['showMessage', Strings.orderCancelledLate], ['onHardWareBackPressed']],
    texts: { notMade: Strings.orderNotCancelled, unknown: Strings.orderCancelledUnknown },
  }),
  return: step({
    op: 'doOrderReturnApiCall',
    readOp: 'doOrderDetailApiCall',
    make: () =>
      new OrderReturnPresenter(content.repository, new DaoOrderReturn(new ResponseOrderReturn(), db())),
    // The request names only the order line, 3111. The order's own id goes beside it, because the
    // read-back asks for a whole order and then looks for that line in it.
    press: (p) =>
      p.doOrderReturnApiCall(
        new RequestOrderReturn({ sub_order_id: '3111', return_reason: 'Damaged', additional_info: 'Torn' }),
        '311',
      ),
    made: () => orderDetail({ orderdata: [{ id: '3111', is_return: '1' }] }),
    notMade: () => orderDetail({ orderdata: [{ id: '3111', is_return: '0' }] }),
    goesOn: [['showMessage', Strings.returnRequestedLate], ['onHardWareBackPressed']],
    texts: { notMade: Strings.returnNotRequested, unknown: Strings.returnRequestedUnknown },
  }),
  'add to cart': step({
    op: 'doAddToCartApiCall',
    readOp: 'doCartApiCall',
    make: () =>
      new ItemDetailPresenter(
        content.repository,
        sessionRoad(platform, content, () => []).auth,
        new DaoItemDetail(new ResponseItemDetail(), db()),
      ),
    // The badge's cart: one of the product already.
    before: async (p) => {
      // Without this starting point a quantity of 1 read back later could pass for a successful
      // add. Knowing there was one already, 1 means nothing was added and 2 means the press
      // counted. The badge is still expected to show 1, as the cart holds one entry whatever its
      // quantity.
      content.on('doCartApiCall', () => cart([{ id: '1', price: '5', qty: '1' }]));
      await p.doCartApiCall();
    },
    press: (p) => p.doAddToCartApiCall(new RequestProduct({ product_id: 'p1', question: '' })),
    made: () => cart([{ id: '1', price: '5', qty: '2' }]),
    notMade: () => cart([{ id: '1', price: '5', qty: '1' }]),
    goesOn: [
      ['loadCartCount', 1],
      ['showMessage', Strings.addedToCartLate],
    ],
    texts: { notMade: Strings.notAddedToCart, unknown: Strings.addedToCartUnknown },
  }),
  'a cart quantity': step({
    op: 'doCartUpdateApiCall',
    readOp: 'doCartApiCall',
    make: () => {
      // One road supplies both auth and logout. Its log goes to a throwaway array, so it adds
      // nothing to the calls the test compares.
      const road = sessionRoad(platform, content, () => []);
      return new CartPresenter(
        content.repository,
        road.auth,
        new DaoCart(new ResponseCart(), db()),
        road.logout,
      );
    },
    press: (p) => p.doCartUpdateApiCall(new RequestCartId({ cartid: '1', product_qty: '2' })),
    // A change of quantity asks for a value, not a rise, so finding the requested '2' in the cart
    // is enough and the entry needs no earlier cart to compare with.
    made: () => cart([{ id: '1', price: '5', qty: '2' }]),
    notMade: () => cart([{ id: '1', price: '5', qty: '1' }]),
    // The cart read again is shown as the change's answer.
    goesOn: [],
    madeShows: (p) =>
      expect((p as CartPresenter).responseFormatCart.value?.data?.list?.[0].cartData?.[0].productQty).toBe(
        '2',
      ),
    texts: { notMade: Strings.cartNotChanged, unknown: Strings.cartChangedUnknown },
  }),
};

const outcomes = ['made', 'not made', 'unreadable'] as const;

// Each entry becomes a pair of name and step; the name serves only the title.
describe.each(Object.entries(steps))('%s without an answer in time', (_, s) => {
  it.each(outcomes)('read back %s', async (outcome) => {
    const presenter = s.make();
    presenter.view = view;
    presenter.init();
    // Lets whatever init started finish before the step's answers are set, so those loads neither
    // meet them nor add calls to the log later.
    await settle();
    // Has to come before the answers below are set: the cart step registers an answer for
    // doCartApiCall here, and the same operation is its read-back, so the later registration must
    // be the one in force.
    await s.before?.(presenter);
    // Rejects at once; the figure is only carried by the error, and the test does not wait that
    // long.
    content.on(s.op, () => Promise.reject(new HttpTimeoutError(30_000)));
    content.on(s.readOp, () =>
      outcome === 'made'
        ? s.made()
        : outcome === 'not made'
          ? s.notMade()
          : Promise.reject(new TypeError('Failed to fetch')),
    );
    // Emptied in place, because the recorder goes on writing to this same array.
    view.log.length = 0;
    await s.press(presenter);

    // The read-back takes the place of a retry: the changing request is not sent a second time,
    // even when the change turns out not to have been made.
    expect(content.formsOf(s.op)).toHaveLength(1);
    // Never "Please try again." alone: what was found is said.
    const shown = view.log.filter(
      ([op]) => !['showProgress', 'hideProgress', 'loadTotalPrice', 'refreshComplete'].includes(op),
    );
    if (outcome === 'made') {
      // Order and number both count, so an extra message beside the expected calls fails the test.
      expect(shown).toEqual(s.goesOn);
      s.madeShows?.(presenter);
    } else {
      expect(shown).toEqual([['showMessage', outcome === 'not made' ? s.texts.notMade : s.texts.unknown]]);
    }
    // The overlay is down, whatever was found.
    expect(view.log.filter(([op]) => op === 'hideProgress').length).toBeGreaterThan(0);
    // A hideProgress somewhere in the log is not enough: if showProgress came after it as the last
    // call, the overlay would stay up.
    expect(view.log.at(-1)?.[0]).not.toBe('showProgress');
  });
});
