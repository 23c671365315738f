/*
 * Drives a CartPresenter built on an in-memory platform, a scripted content repository and a fresh
 * database, and reads its effects from a recording view. Each test scripts an answer with
 * `content.on`, calls the presenter, then checks three places: the view's call log, the forms
 * sent, and the cart held by the presenter or the database. The cases run from a plain load,
 * through line changes and the checkout pre-check, to an answer that arrives after disposal. The
 * set-up order matters, because the session helper reads the view's log only when asked and the
 * view must be attached before `init`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoCart } from '../../../src/db/DaoCart';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { RequestCartId } from '../../../src/request/RequestCartId';
import { ResponseCart } from '../../../src/response/ResponseCart';
import { ResponseCheckout } from '../../../src/response/ResponseCheckout';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { CartPresenter } from '../../../src/view/cart/CartPresenter';
import { cartSelection } from '../../../src/view/cart/cartSelection';
import type { CartViewCallback } from '../../../src/view/cart/CartViewCallback';
import { Money } from '../../../src/utils/Money';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
  sessionRoad,
  settle,
} from '../menu/storefrontFakes';
import { cart } from './cartFixtures';

let platform: MemoryPlatform;
let content: FakeContent;
let dao: DaoCart;
let view: RecordingView<CartViewCallback>;
let presenter: CartPresenter;

const line = (id: string) => new RequestCartId({ cartid: id, product_qty: '' });
/** The total the page shows after its latest `loadTotalPrice`. */
const shownTotal = () => {
  // The recorded calls cover the whole test, so the last one is what the page ends up with. If the
  // presenter has not called `loadTotalPrice` at all, the index finds nothing and this throws
  // instead of giving a zero total.
  const calls = view.calls('loadTotalPrice');
  return Money.of(cartSelection(calls[calls.length - 1][0] as ResponseCart | undefined).total);
};

beforeEach(() => {
  platform = memoryLocator();
  platform.secureStore.entries.set('api_token', 'secret');
  content = new FakeContent(platform).on('doLogOutApiCall', () =>
    answer(ResponseLogin, 200, null, 'Logged out.'),
  );
  dao = new DaoCart(new ResponseCart(), freshDatabase());
  // `view` is passed as a function because it is assigned two lines further down. Reading
  // `view.log` here directly would fail in the first test and pick up the previous test's log in
  // later ones.
  const { auth, logout } = sessionRoad(platform, content, () => view.log);
  presenter = new CartPresenter(content.repository, auth, dao, logout);
  view = recordingView<CartViewCallback>();
  presenter.view = view;
  presenter.init();
});

describe('cart load', () => {
  it('tells the page whether the shopper is signed in', async () => {
    await presenter.doProfileApiCall();
    // Emptying the store removes the token set in `beforeEach`, so the same call now reports
    // false.
    platform.secureStore.entries.clear();
    await presenter.doProfileApiCall();
    expect(view.calls('loadLogIn')).toEqual([[true], [false]]);
  });

  // Three loads run in a row: a good one, a 401 and one offline. The latter two leave line '1' in
  // place without a message or a logout request, and `refreshComplete` still comes once per load,
  // so the page's refresh indicator can end each time.
  it('shows and keeps a good cart; on any other answer shows the kept one silently', async () => {
    content.on('doCartApiCall', () => cart([{ id: '1', price: '20', ticked: true }]));
    await presenter.doCartApiCall();
    expect(shownTotal()).toBe('Rs. 20.0');
    content.on('doCartApiCall', () => cart([], 401));
    await presenter.doCartApiCall();
    expect(presenter.responseFormatCart.value?.data?.list?.[0].cartData?.[0].cartId).toBe('1');
    platform.connectivity.current = 'none';
    await presenter.doCartApiCall();
    expect(presenter.responseFormatCart.value?.data?.list).toHaveLength(1);
    expect(view.calls('showMessage')).toEqual([]);
    expect(content.formsOf('doLogOutApiCall')).toEqual([]);
    expect(view.calls('refreshComplete')).toHaveLength(3);
  });
});

describe('line changes', () => {
  // Runs after the outer `beforeEach`, so every test here starts from a kept cart with line '1'
  // ticked at 20 and line '2' unticked at 5, a shown total of Rs. 20.0.
  beforeEach(async () => {
    content.on('doCartApiCall', () =>
      cart([
        { id: '1', price: '20', ticked: true },
        { id: '2', price: '5' },
      ]),
    );
    await presenter.doCartApiCall();
  });

  it('a good answer is the whole new cart, shown and kept', async () => {
    content.on('doCartCheckApiCall', () =>
      cart([
        { id: '1', price: '20', ticked: true },
        { id: '2', price: '5', ticked: true },
      ]),
    );
    await presenter.doCartCheckApiCall(line('2'));
    expect(content.formsOf('doCartCheckApiCall')).toEqual([{ cartid: '2', product_qty: '' }]);
    // Both lines are ticked in the answer, so the total is 20 + 5 = 25. The next check reads the
    // database, which shows that the new cart was stored and not just displayed.
    expect(shownTotal()).toBe('Rs. 25.0');
    expect(cartSelection((await dao.getOne('')).value).selectedCartIds).toEqual(['1', '2']);
    // Only the last four entries belong to this change; earlier ones come from the load in
    // `beforeEach`. Progress must be hidden before the new total is shown.
    expect(view.log.map((e) => e[0]).slice(-4)).toEqual([
      'showProgress',
      'hideProgress',
      'loadTotalPrice',
      'refreshComplete',
    ]);
  });

  it.each([
    [
      'a refusal',
      () => cart([], 422, 'The quantity must be at least 1.'),
      'The quantity must be at least 1.',
    ],
    ['an answer without its message', () => cart([], 500), 'Please try again.'],
    // The cart read again shows the line as it was.
    [
      'a transport failure',
      () => Promise.reject(new Error('socket hang up')),
      'Your cart was not changed. Please try again.',
    ],
  ])('%s says why and puts back the last good cart and its ticks', async (_, reply, message) => {
    // `reply` is a function, so the rejected promise in the transport case is created only when
    // the request is made. Created in the table, it would reject with nobody handling it.
    content.on('doCartUpdateApiCall', reply);
    await presenter.doCartUpdateApiCall(new RequestCartId({ cartid: '1', product_qty: '2' }));
    expect(view.calls('showMessage')).toEqual([[message]]);
    expect(shownTotal()).toBe('Rs. 20.0');
    expect(view.calls('hideProgress')).toHaveLength(1);
    expect(presenter.responseFormatCart.value?.data?.list?.[0].cartData).toHaveLength(2);
  });

  it('offline sends nothing and says so', async () => {
    platform.connectivity.current = 'none';
    await presenter.doRemoveCartApiCall(line('1'));
    expect(content.formsOf('doCartRemoveApiCall')).toEqual([]);
    expect(view.calls('showMessage')).toEqual([['Please check internet connection.']]);
    expect(shownTotal()).toBe('Rs. 20.0');
  });

  it('a refused session ends it on a tick, but only says why on a quantity change or removal', async () => {
    // One 401 answer serves all three operations, so the different outcomes below come from the
    // operation and not from the answer.
    const refused = () => cart([], 401, 'Unauthenticated.');
    content
      .on('doCartUpdateApiCall', refused)
      .on('doCartRemoveApiCall', refused)
      .on('doCartCheckApiCall', refused);
    await presenter.doCartUpdateApiCall(new RequestCartId({ cartid: '1', product_qty: '2' }));
    await presenter.doRemoveCartApiCall(line('1'));
    expect(view.calls('showMessage')).toEqual([['Unauthenticated.'], ['Unauthenticated.']]);
    expect(view.calls('splash')).toEqual([]);
    // The call is not awaited; the test waits for `splash` instead, so it does not depend on when
    // or whether the presenter's promise settles.
    void presenter.doCartCheckApiCall(line('1'));
    await vi.waitFor(() => expect(view.calls('splash')).toHaveLength(1));
    expect(platform.secureStore.entries.has('api_token')).toBe(false);
    // `slice(2)` skips the two messages checked above. The one left is the text of the scripted
    // logout answer, so the tick does not show its own 'Unauthenticated.'.
    expect(view.calls('showMessage').slice(2)).toEqual([['Logged out.']]);
  });
});

describe('checkout pre-check', () => {
  const checkoutAnswer = (code: number, message = '') =>
    answer(ResponseCheckout, code, { list: [] }, message);

  it('opens checkout with the same form when the server agrees', async () => {
    content.on('doCheckOutApiCall', () => checkoutAnswer(200));
    await presenter.doCheckoutApiCall(new RequestCartId({ cartid: '12,15,', product_qty: '' }));
    // Checkout is handed the answer, so it does not ask for it again.
    const [[form, summary]] = view.calls('gotoCheckOutView');
    expect(form).toEqual({ cartid: '12,15,', product_qty: '' });
    // `toBe` compares identity: checkout receives the very object the presenter holds, not a copy.
    expect(summary).toBe(presenter.responseFormatCheckout);
    expect(presenter.responseFormatCheckout.value?.status_code).toBe(200);
  });

  it('shows a refusal, and a refused session ends it', async () => {
    content.on('doCheckOutApiCall', () => checkoutAnswer(422, 'Product 1 is sold out.'));
    await presenter.doCheckoutApiCall(line('1,'));
    expect(view.calls('showMessage')).toEqual([['Product 1 is sold out.']]);
    content.on('doCheckOutApiCall', () => checkoutAnswer(401, 'Unauthenticated.'));
    void presenter.doCheckoutApiCall(line('1,'));
    await vi.waitFor(() => expect(view.calls('splash')).toHaveLength(1));
    // Covers both answers in this test: neither the 422 nor the 401 opens checkout.
    expect(view.calls('gotoCheckOutView')).toEqual([]);
  });
});

describe('after disposal', () => {
  it('a late good cart is neither kept nor shown', async () => {
    const held = content.hold<ReturnType<typeof cart>>('doCartApiCall');
    void presenter.doCartApiCall();
    // The request must be on its way before disposal, otherwise the test would only show that a
    // disposed presenter sends nothing.
    await vi.waitFor(() => expect(content.formsOf('doCartApiCall')).toHaveLength(1));
    presenter.dispose();
    // The second call checks that disposing twice does no harm.
    presenter.dispose();
    held.resolve(cart([{ id: '9', price: '1' }]));
    // Lets work queued by the late answer finish. Without it the two negative checks below could
    // pass simply because they ran too early.
    await settle();
    expect(view.calls('loadTotalPrice')).toEqual([]);
    expect((await dao.getOne('')).value).toBeUndefined();
  });
});
