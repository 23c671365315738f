/*
 * Exercises the two presenters that follow the cart: one loads a checkout summary and creates the
 * order, the other applies a coupon, loads the order with its payment methods and confirms it.
 * Both are run against scripted answers and a recording view, with a new platform and content for
 * each test. A recurring rule is where a failure is told: a first load that fails is kept on the
 * presenter for the page to show, while a later failure goes to `showMessage` and leaves the
 * loaded data in place. Each group's set-up waits for the connection report before its tests
 * begin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoLogin } from '../../../src/db/DaoLogin';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { RequestCheckOut } from '../../../src/request/RequestCheckOut';
import { RequestConfirm } from '../../../src/request/RequestConfirm';
import { RequestCoupon } from '../../../src/request/RequestCoupon';
import { ResponseCheckout } from '../../../src/response/ResponseCheckout';
import { ResponseConfirmCheckout } from '../../../src/response/ResponseConfirmCheckOut';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { ResponseOrderDetail } from '../../../src/response/ResponseOrderDetail';
import { CheckoutPresenter } from '../../../src/view/checkout/CheckoutPresenter';
import type { CheckoutViewCallback } from '../../../src/view/checkout/CheckoutViewCallback';
import { ConfirmCheckoutPresenter } from '../../../src/view/confirmcheckout/ConfirmCheckoutPresenter';
import type { ConfirmCheckoutViewCallback } from '../../../src/view/confirmcheckout/ConfirmCheckoutViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
} from '../menu/storefrontFakes';

let platform: MemoryPlatform;
let content: FakeContent;

// Runs before the nested set-ups, which need `content` to build their presenters.
beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
});

describe('checkout', () => {
  let dao: DaoLogin;
  let view: RecordingView<CheckoutViewCallback>;
  let presenter: CheckoutPresenter;
  const address = (id: string) => ({ id, fullname: `A${id}`, phoneno: `98000000${id}` });
  // Each call builds new objects, so no marks set on one summary's addresses can leak into the
  // next.
  const summary = (code = 200, message = '') =>
    answer(
      ResponseCheckout,
      code,
      {
        addresslist: [address('11'), address('12')],
        billing_addresslist: [address('11'), address('12')],
        totalamt: '99',
      },
      message,
    );

  beforeEach(async () => {
    dao = new DaoLogin(new ResponseLogin(), freshDatabase());
    presenter = new CheckoutPresenter(content.repository, dao);
    view = recordingView<CheckoutViewCallback>();
    presenter.view = view;
    presenter.init();
    // `init` reports the connection asynchronously. Waiting here means every test begins with
    // exactly one report in the log, which the counts below rely on.
    await vi.waitFor(() => expect(view.calls('onCheckInternetComplete')).toHaveLength(1));
  });

  it('asks the page to load once the connection is known, and hands it the stored number', async () => {
    expect(view.calls('onCheckInternetComplete')).toEqual([[true]]);
    // Stores a login whose user detail carries the number, since `loadMobileNumber` takes it from
    // the database and not from a request.
    await dao.replace(answer(ResponseLogin, 200, { userdetail: { mobileno: '9800000001' } }).value!, '');
    await presenter.loadMobileNumber();
    expect(view.calls('loadMobileNumber')).toEqual([['9800000001']]);
  });

  it("shows the opener's summary at its first load without asking again; later loads ask", async () => {
    const handed = summary();
    presenter.openWith(handed);
    // An answer is scripted although the first load should not ask for one. An unwanted request
    // would therefore be answered normally and show up in `formsOf`.
    content.on('doCheckOutApiCall', () => summary());
    await presenter.doCheckoutApiCall({ cartid: '5,', product_qty: '' });
    // Identity check: the handed-over object becomes the result itself.
    expect(presenter.checkoutResult).toBe(handed);
    expect(content.formsOf('doCheckOutApiCall')).toEqual([]);
    // The same form is used again, so the request now sent shows that the handed summary serves
    // one load only.
    await presenter.doCheckoutApiCall({ cartid: '5,', product_qty: '' });
    expect(content.formsOf('doCheckOutApiCall')).toHaveLength(1);
  });

  it('keeps the chosen addresses marked in each new summary', async () => {
    content.on('doCheckOutApiCall', () => summary());
    // The chosen addresses come from separate summaries, so they are different objects from those
    // in the answer. The presenter has to match them by their values, not by identity.
    const chosen = summary().value!.data!.addressList![1];
    const billing = summary().value!.data!.billingAddressList![0];
    await presenter.doCheckoutApiCall(
      { cartid: '5,', product_qty: '', delivery_address_id: '12' },
      chosen,
      billing,
    );
    const data = presenter.checkoutResult.value!.data!;
    // Address '12' was chosen for delivery and is second in its list; '11' was chosen for billing
    // and is first. Each list is marked independently of the other.
    expect(data.addressList!.map((a) => a.check)).toEqual([false, true]);
    expect(data.billingAddressList!.map((a) => a.check)).toEqual([true, false]);
    // The chosen address objects serve only for marking; the form goes out exactly as it was
    // passed in.
    expect(content.formsOf('doCheckOutApiCall')).toEqual([
      { cartid: '5,', product_qty: '', delivery_address_id: '12' },
    ]);
  });

  it('a refused summary says why and keeps the one shown; offline nothing is sent', async () => {
    content.on('doBuyNowApiCall', () => summary());
    await presenter.doBuyNowApiCall({ product_id: '1007', txt_quantity: '1' });
    content.on('doBuyNowApiCall', () => summary(422, 'This product is sold out.'));
    await presenter.doBuyNowApiCall({ product_id: '1007', txt_quantity: '1' });
    expect(view.calls('showMessage')).toEqual([['This product is sold out.']]);
    // The total from the first answer is still there, so the 422 did not replace the summary.
    expect(presenter.checkoutResult.value?.data?.totalAmt).toBe('99');
    platform.connectivity.set('none');
    await presenter.doBuyNowApiCall({ product_id: '1007', txt_quantity: '1' });
    // Three calls were made but only two requests left, since the last was offline. Progress is
    // hidden all three times, so the offline path must end it too.
    expect(content.formsOf('doBuyNowApiCall')).toHaveLength(2);
    expect(view.calls('hideProgress')).toHaveLength(3);
  });

  it.each([
    ['a server error', () => summary(500, 'Internal error'), 'Internal error'],
    ['an HTML answer', () => answer(ResponseCheckout, null), 'Please try again.'],
    ['a time-out', () => Promise.reject(new Error('No answer within 30 s')), 'Please try again.'],
  ])(
    'a first summary that fails with %s says so on the page; a pull-down that loads clears it',
    async (_, reply, said) => {
      // Each row fails in a different way: a readable answer with its own message, a body that
      // gives no response object, and a rejected request. Only the first has a text to show; the
      // other two fall back to 'Please try again.'.
      content.on('doCheckOutApiCall', reply);
      await presenter.doCheckoutApiCall({ cartid: '5,', product_qty: '' });
      expect(presenter.failure).toBe(said);
      // With no summary on the page yet, the reason is kept in `failure` and not sent as a
      // message.
      expect(view.calls('showMessage')).toEqual([]);
      expect(view.calls('hideProgress')).toHaveLength(1);
      content.on('doCheckOutApiCall', () => summary());
      await presenter.doCheckoutApiCall({ cartid: '5,', product_qty: '' });
      // A successful load must clear the old reason, or the page would show an error beside a good
      // summary.
      expect(presenter.failure).toBeUndefined();
      expect(presenter.checkoutResult.value?.data?.totalAmt).toBe('99');
    },
  );

  it.each([
    ['item', 'doConfirmCheckOutApiCall'],
    ['cart', 'doConfirmCheckOutFromCartApiCall'],
  ] as const)('makes the order of source %s, then leads to its confirmation', async (source, op) => {
    // The source decides the operation: 'item' and 'cart' go to different requests, yet with the
    // same form and the same next page.
    content.on(op, () =>
      answer(ResponseConfirmCheckout, 200, { order: { id: 401 } }, 'Your order has been created.'),
    );
    const request = new RequestCheckOut({
      delivery_address_id: '11',
      billing_address_id: '',
      mobileno: '9800000001',
    });
    await presenter.doConfirmCheckOutApiCall(request, source);
    // The blank billing address stays in the form as a field and is not dropped.
    expect(content.formsOf(op)).toEqual([
      { delivery_address_id: '11', billing_address_id: '', mobileno: '9800000001' },
    ]);
    expect(view.calls('showMessage')).toEqual([['Your order has been created.']]);
    // The answer carries the order id as the number 401; the view receives it as text.
    expect(view.calls('gotoConfirmCheckOutView')).toEqual([['401']]);
  });
});

describe('order confirmation', () => {
  let view: RecordingView<ConfirmCheckoutViewCallback>;
  let presenter: ConfirmCheckoutPresenter;
  // The amounts are given as numbers on purpose, because the response class turns them into text,
  // as the check on '100' and '1400' shows.
  const coupon = (code: number, message: string) =>
    answer(ResponseConfirmCheckout, code, { discountamt: 100, totalamt: 1400 }, message);

  beforeEach(async () => {
    presenter = new ConfirmCheckoutPresenter(content.repository);
    view = recordingView<ConfirmCheckoutViewCallback>();
    presenter.view = view;
    presenter.init();
    await vi.waitFor(() => expect(view.calls('onCheckInternetComplete')).toHaveLength(1));
  });

  it('an accepted coupon is applied with the totals it brings; a refused one only says why', async () => {
    content.on('doApplyCouponApiCall', () => coupon(422, 'This coupon has expired.'));
    await presenter.doCouponApplyApiCall(new RequestCoupon({ orderid: '401', couponcode: 'EXPIRED20' }));
    // A refused coupon must not reach `loadCouponData`, so the totals already on the page stay.
    expect(view.calls('loadCouponData')).toEqual([]);
    expect(view.calls('showMessage')).toEqual([['This coupon has expired.']]);
    content.on('doApplyCouponApiCall', () => coupon(200, 'Coupon applied.'));
    await presenter.doCouponApplyApiCall(new RequestCoupon({ orderid: '401', couponcode: 'SAVE100' }));
    // The view gets the code along with the answer, since the answer itself does not contain it.
    const [[accepted, code]] = view.calls('loadCouponData') as [[ResponseConfirmCheckout, string]];
    expect(code).toBe('SAVE100');
    expect([accepted.data?.discountAmt, accepted.data?.totalAmt]).toEqual(['100', '1400']);
    expect(view.calls('showMessage')[1]).toEqual(['Coupon applied.']);
  });

  it('a refused confirmation says why and stays; an accepted one leads to the order placed', async () => {
    // The same request is used for both attempts, so the different outcomes come from the answers
    // alone.
    const request = new RequestConfirm({ orderid: '401', voucher_code: 'SAVE100', payment_id: '1' });
    content.on('doOrderConfirmApiCall', () =>
      answer(ResponseConfirmCheckout, 422, null, 'This order is already confirmed.'),
    );
    await presenter.doOrderConfirmApiCall(request);
    expect(view.calls('showMessage')).toEqual([['This order is already confirmed.']]);
    // The page must not move on after the 422, so the shopper stays on the confirmation.
    expect(view.calls('gotoOrderPlacedView')).toEqual([]);
    content.on('doOrderConfirmApiCall', () =>
      answer(ResponseConfirmCheckout, 200, { order: { id: 401, order_code: 'KST-000401' } }),
    );
    await presenter.doOrderConfirmApiCall(request);
    // Index 1 is the second attempt; the refused one was sent too and sits at index 0.
    expect(content.formsOf('doOrderConfirmApiCall')[1]).toEqual({
      orderid: '401',
      voucher_code: 'SAVE100',
      payment_id: '1',
    });
    expect(view.calls('gotoOrderPlacedView')).toEqual([['401', 'KST-000401']]);
  });

  it('says on the page a first order or method load that fails, each until it loads', async () => {
    const order = new RequestConfirm({ orderid: '401', voucher_code: '', payment_id: '' });
    content
      .on('doOrderDetailApiCall', () => Promise.reject(new Error('No answer within 30 s')))
      .on('doPaymentTypeApiCall', () => answer(ResponseConfirmCheckout, 503, null, 'Busy'));
    await presenter.doOrderDetailApiCall(order);
    await presenter.doPaymentTypeApiCall();
    // The order and the payment methods have separate entries, so one failure does not hide the
    // other. The timed-out order gets the general text, the 503 its own message.
    expect(presenter.failures).toEqual({ order: 'Please try again.', paymentMethods: 'Busy' });
    expect(view.calls('showMessage')).toEqual([]);
    content.on('doOrderDetailApiCall', () => answer(ResponseOrderDetail, 200, { totalamt: 1500 }));
    await presenter.doOrderDetailApiCall(order);
    // Loading the order clears only its own entry; 'Busy' stays until the methods load.
    expect(presenter.failures).toEqual({ order: undefined, paymentMethods: 'Busy' });
    // With the order shown, a failed reload says so in a toast and keeps it.
    content.on('doOrderDetailApiCall', () => Promise.reject(new Error('reset')));
    await presenter.doOrderDetailApiCall(order);
    expect(view.calls('showMessage')).toEqual([['Please try again.']]);
    // The total is still the 1500 loaded before the reload failed.
    expect(presenter.responseFormatOrderDetail.value?.data?.totalAmt).toBe('1500');
  });

  it('holds the order and its methods; offline it sends nothing', async () => {
    content
      .on('doOrderDetailApiCall', () => answer(ResponseOrderDetail, 200, { totalamt: 1500 }))
      .on('doPaymentTypeApiCall', () => answer(ResponseConfirmCheckout, 200, {}));
    await presenter.doOrderDetailApiCall(
      new RequestConfirm({ orderid: '401', voucher_code: '', payment_id: '' }),
    );
    expect(presenter.responseFormatOrderDetail.value?.data?.totalAmt).toBe('1500');
    platform.connectivity.set('none');
    await presenter.doOrderDetailApiCall(
      new RequestConfirm({ orderid: '401', voucher_code: '', payment_id: '' }),
    );
    expect(content.formsOf('doOrderDetailApiCall')).toHaveLength(1);
    // The first report comes from the set-up, the second follows the loss of connection. The
    // single form counted above shows that the second load was not sent.
    expect(view.calls('onCheckInternetComplete')).toEqual([[true], [false]]);
  });
});
