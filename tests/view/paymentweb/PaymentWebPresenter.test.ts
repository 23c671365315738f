/*
 * Follows a Khalti payment from the web page's events to the screen the shopper ends on. An event
 * that ends the page closes the web view, and the order detail request then decides: paid leads to
 * the placed order, unpaid to a retry message, a quiet return or a not-confirmed state with timed
 * rechecks. The fake content repository supplies the server's answers and the recording view logs
 * the calls made on it. Time is faked, so pending promises and recheck timers move only when a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseOrderDetail } from '../../../src/response/ResponseOrderDetail';
import { KhaltiPaymentPresenter } from '../../../src/view/khaltipayment/KhaltiPaymentPresenter';
import { RECHECK_DELAYS_MS } from '../../../src/view/paymentweb/PaymentWebPresenter';
import type { PaymentWebViewCallback } from '../../../src/view/paymentweb/PaymentWebViewCallback';
import {
  answer,
  FakeContent,
  memoryLocator,
  recordingView,
  type RecordingView,
} from '../menu/storefrontFakes';

const SHOP = 'https://shop.example/pay';
/**
 * The server's word on payment is payment_status: '1' for paid, '0' for unpaid. The tests swap
 * this answer to change the outcome while the address reached stays the same.
 */
const order = (paid: boolean, code = 200) =>
  answer(ResponseOrderDetail, code, {
    orderdetail: { id: 7, order_code: 'KST-7', payment_status: paid ? '1' : '0' },
  });

let platform: MemoryPlatform;
let content: FakeContent;
let view: RecordingView<PaymentWebViewCallback>;
let presenter: KhaltiPaymentPresenter;
/** Lets the awaited calls of the presenter run. */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Keeps just the calls that tell the shopper how the flow ended, in call order, so a test can
 * prove that one ending happened and no second one followed. Other calls, such as closeWebView,
 * are dropped.
 */
const ends = () =>
  view.log
    .map((e) => e[0])
    .filter((n) => ['gotoOrderPlacedView', 'onBackPressed', 'showMessage', 'showNotConfirmed'].includes(n));

beforeEach(() => {
  // Faked before the presenter exists, so that the recheck timers it sets later are under the
  // test's control.
  vi.useFakeTimers();
  platform = memoryLocator();
  content = new FakeContent(platform);
  presenter = new KhaltiPaymentPresenter(content.repository);
  presenter.page = {
    voucherCode: '',
    payUrl: `${SHOP}/khalti?order=7&voucher=`,
    successUrl: `${SHOP}/success?order=7`,
    errorUrl: `${SHOP}/card/failure?order=7`,
    orderId: '7',
    orderCode: 'KST-7',
  };
  view = recordingView<PaymentWebViewCallback>();
  presenter.view = view;
  presenter.init();
});

afterEach(() => {
  // Disposed while the timers are still fake, so a recheck left pending by an unpaid test does not
  // carry over into the next one.
  presenter.dispose();
  vi.useRealTimers();
});

describe('after the payment page', () => {
  it('shows the order placed only once the server reports it paid', async () => {
    content.on('doOrderDetailApiCall', () => order(true));
    // The extra ref=1 is not part of successUrl, yet the address still counts as the success page.
    presenter.onWebEvent({ kind: 'reached', url: `${SHOP}/success?order=7&ref=1` });
    await flush();
    expect(view.calls('closeWebView')).toHaveLength(1);
    expect(content.formsOf('doOrderDetailApiCall')).toEqual([
      { orderid: '7', voucher_code: '', payment_id: '' },
    ]);
    expect(view.calls('gotoOrderPlacedView')).toEqual([['7', 'KST-7']]);
    expect(ends()).toEqual(['gotoOrderPlacedView']);
  });

  it('the success address of an unpaid order: not confirmed, a few checks by themselves, then paid', async () => {
    content.on('doOrderDetailApiCall', () => order(false));
    presenter.onWebEvent({ kind: 'reached', url: `${SHOP}/success?order=7` });
    await flush();
    expect(view.calls('showNotConfirmed')).toEqual([[false]]);
    // The first answer was unpaid, so a second request goes out after the first delay. The order
    // turns paid only before the second delay runs out, and that third check places it.
    await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[0]);
    expect(content.formsOf('doOrderDetailApiCall')).toHaveLength(2);
    content.on('doOrderDetailApiCall', () => order(true));
    await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[1]);
    expect(view.calls('gotoOrderPlacedView')).toEqual([['7', 'KST-7']]);
  });

  it('stops checking by itself after a few tries; the shopper can still ask, or go back', async () => {
    content.on('doOrderDetailApiCall', () => order(false));
    presenter.onWebEvent({ kind: 'reached', url: `${SHOP}/success?order=7` });
    // Twice the sum of the delays is well past the whole schedule, so a recheck beyond the last
    // delay would show up in the count.
    await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS.reduce((a, b) => a + b, 0) * 2);
    // One request for the event itself plus one per delay. The manual recheck below adds exactly
    // one more, which shows that running out of timed checks does not block it.
    expect(content.formsOf('doOrderDetailApiCall')).toHaveLength(1 + RECHECK_DELAYS_MS.length);
    await presenter.recheck();
    expect(content.formsOf('doOrderDetailApiCall')).toHaveLength(2 + RECHECK_DELAYS_MS.length);
    presenter.onBackPressed();
    // Expected without a flush: once the state is not confirmed, back leaves at once instead of
    // waiting for another server answer.
    expect(view.calls('onBackPressed')).toHaveLength(1);
    expect(view.calls('gotoOrderPlacedView')).toEqual([]);
  });

  it.each([
    ['the error address', { kind: 'reached', url: `${SHOP}/card/failure?order=7` }],
    ['an HTTP error of the page', { kind: 'httpError', url: `${SHOP}/khalti`, status: 502, mainFrame: true }],
  ] as const)(
    '%s: "Please try again." and back to the order, unless it is paid after all',
    async (_, event) => {
      content.on('doOrderDetailApiCall', () => order(false));
      presenter.onWebEvent(event);
      await flush();
      // The message has to come before the return to the order, and this comparison checks that
      // order as well as the calls themselves.
      expect(ends()).toEqual(['showMessage', 'onBackPressed']);
      expect(view.calls('showMessage')).toEqual([['Please try again.']]);
    },
  );

  it('back asks the server too: a paid order is placed, an unpaid one is left quietly', async () => {
    content.on('doOrderDetailApiCall', () => order(false));
    presenter.onBackPressed();
    await flush();
    expect(ends()).toEqual(['onBackPressed']);

    // The first presenter has already reached its end and would ignore another event, so the paid
    // case needs a new one with its own view.
    const again = new KhaltiPaymentPresenter(content.repository);
    again.page = presenter.page;
    const view2 = recordingView<PaymentWebViewCallback>();
    again.view = view2;
    content.on('doOrderDetailApiCall', () => order(true));
    again.onWebEvent({ kind: 'closed' });
    await flush();
    expect(view2.calls('gotoOrderPlacedView')).toEqual([['7', 'KST-7']]);
    expect(view2.calls('onBackPressed')).toEqual([]);
  });

  it('only the first end counts; later events and a sub-resource error change nothing', async () => {
    content.on('doOrderDetailApiCall', () => order(false));
    // A missing picture has mainFrame false, so the payment page stays open and no order request
    // is made.
    presenter.onWebEvent({ kind: 'httpError', url: `${SHOP}/logo.png`, status: 404, mainFrame: false });
    await flush();
    expect(view.calls('closeWebView')).toEqual([]);
    // Three ending events arrive before any promise runs. The failure address is first, so it
    // alone triggers a request, and the later success address cannot turn the result into a
    // not-confirmed state.
    presenter.onWebEvent({ kind: 'reached', url: `${SHOP}/card/failure` });
    presenter.onWebEvent({ kind: 'reached', url: `${SHOP}/success?order=7` });
    presenter.onWebEvent({ kind: 'closed' });
    await flush();
    expect(content.formsOf('doOrderDetailApiCall')).toHaveLength(1);
    expect(ends()).toEqual(['showMessage', 'onBackPressed']);
  });

  it('a failure to ask the server counts as not paid', async () => {
    // The request rejects instead of answering. On the success address that gives the same result
    // as an unpaid order, and the presenter must not let the rejection escape.
    content.on('doOrderDetailApiCall', () => Promise.reject(new Error('offline')));
    presenter.onWebEvent({ kind: 'reached', url: `${SHOP}/success` });
    await flush();
    expect(view.calls('showNotConfirmed')).toEqual([[false]]);
    // Going offline makes the manual recheck unable to ask, which must not be taken as paid
    // either.
    platform.connectivity.current = 'none';
    await presenter.recheck();
    expect(view.calls('gotoOrderPlacedView')).toEqual([]);
  });
});

describe('over the in-memory web view', () => {
  it('the view reports to the page, and nothing once the page has closed it', async () => {
    const web = platform.paymentWebView;
    const session = web.open(
      { url: 'https://shop.example/pay/khalti?order=7&voucher=', title: 'Khalti', host: {} as HTMLElement },
      (e) => presenter.onWebEvent(e),
    );
    const closing = recordingView<PaymentWebViewCallback>();
    // Sends closeWebView to the real in-memory session and passes the other names through to the
    // recorder, so the presenter itself closes the view that is reporting to it.
    presenter.view = new Proxy(closing, {
      get: (t, name: string) => (name === 'closeWebView' ? () => session.close() : (t as never)[name]),
    });
    content.on('doOrderDetailApiCall', () => order(true));
    web.report({ kind: 'loading', url: 'https://shop.example/pay/khalti' });
    web.report({ kind: 'reached', url: `${SHOP}/success?order=7` });
    // Checked before the flush: the web view closes as soon as the end is seen, not after the
    // server has answered.
    expect(web.isOpen).toBe(false);
    // Reported after the close, so it must not disturb the success already being confirmed.
    web.report({ kind: 'reached', url: `${SHOP}/card/failure` });
    await flush();
    expect(closing.calls('gotoOrderPlacedView')).toEqual([['7', 'KST-7']]);
    expect(web.opened).toEqual(['https://shop.example/pay/khalti?order=7&voucher=']);
  });
});
