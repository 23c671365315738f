/*
 * Exercises the order detail presenter with a fake repository, a DAO on a fresh database and a
 * recording view. Loads store their answer by order id, and a later load that gets nothing usable
 * falls back to the copy of that same order. Reviews go through the same presenter: an accepted
 * one asks the view to refresh, a refused or failed one just reports a message. The database is
 * shared by the presenters within a test, so a copy saved through one can be read by the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoOrderDetail } from '../../../src/db/DaoOrderDetail';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { RequestConfirm } from '../../../src/request/RequestConfirm';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { ResponseOrderDetail } from '../../../src/response/ResponseOrderDetail';
import { OrderDetailPresenter, reviewForm } from '../../../src/view/orderdetail/OrderDetailPresenter';
import type { OrderDetailViewCallback } from '../../../src/view/orderdetail/OrderDetailViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
} from '../menu/storefrontFakes';

const detail = (orderId: string, code = 200) =>
  answer(ResponseOrderDetail, code, {
    orderdetail: { id: orderId, order_code: `KST-${orderId}`, orderdata: [] },
    notification: [],
    totalamt: '100',
  });
const load = (presenter: OrderDetailPresenter, orderId: string) =>
  presenter.doOrderConfirmApiCall(new RequestConfirm({ orderid: orderId, voucher_code: '', payment_id: '' }));
const shownId = (presenter: OrderDetailPresenter) =>
  presenter.orderDetailResult?.value?.data?.orderDetail?.id;

let platform: MemoryPlatform;
let content: FakeContent;
let dao: DaoOrderDetail;
let view: RecordingView<OrderDetailViewCallback>;

/**
 * Each call replaces the shared view, so later checks on it concern the presenter opened last. The
 * order id is set before init().
 */
function open(orderId: string): OrderDetailPresenter {
  const presenter = new OrderDetailPresenter(content.repository, dao);
  view = recordingView<OrderDetailViewCallback>();
  presenter.view = view;
  presenter.showOrder(orderId);
  presenter.init();
  return presenter;
}

beforeEach(() => {
  platform = memoryLocator();
  // By default the fake echoes the requested id, so each order gets an answer about itself unless
  // a test replaces this handler.
  content = new FakeContent(platform).on('doOrderDetailApiCall', (form) => detail(form.orderid));
  dao = new DaoOrderDetail(new ResponseOrderDetail(), freshDatabase());
});

describe('the order detail copy, kept by order id', () => {
  it('offline, order B after order A shows nothing of A; A itself shows its copy', async () => {
    await load(open('301'), '301');

    platform.connectivity.current = 'none';
    const b = open('302');
    await load(b, '302');
    // Order 301 is in the store at this point, so an id here would mean that the lookup had
    // ignored the order id.
    expect(shownId(b)).toBeUndefined();
    expect(view.calls('refreshComplete')).toHaveLength(1);

    const a = open('301');
    await load(a, '301');
    expect(shownId(a)).toBe('301');
  });

  it.each([
    ['a refused answer', () => detail('302', 404)],
    ['an answer about another order', () => detail('301')],
    [
      'a failed call',
      () => {
        throw new Error('reset');
      },
    ],
  ])('%s for order B shows B’s own copy, never A’s', async (_, road) => {
    // Both copies are saved while the default handler still answers. The handler is swapped
    // afterwards, so the second load of 302 has its own copy to fall back to and another order's
    // copy to confuse it with.
    await load(open('301'), '301');
    await load(open('302'), '302');
    content.on('doOrderDetailApiCall', road);
    const b = open('302');
    await load(b, '302');
    expect(shownId(b)).toBe('302');
    expect(b.failure).toBeUndefined();
    // In the case where the server answers about 301, this also shows that the wrong answer did
    // not overwrite the copy kept for 302.
    expect((await dao.getOne('302')).value?.data?.orderDetail?.id).toBe('302');
    // With no copy of its own, B says the failure.
    const c = open('303');
    await load(c, '303');
    expect(shownId(c)).toBeUndefined();
    expect(c.failure).toBe('Please try again.');
  });

  it('shows the answer of the latest load when two overlap', async () => {
    const presenter = open('301');
    const slow = content.hold<ReturnType<typeof detail>>('doOrderDetailApiCall');
    const first = load(presenter, '301');
    content.on('doOrderDetailApiCall', () =>
      answer(ResponseOrderDetail, 200, { orderdetail: { id: '301', status_text: 'Shipped' } }),
    );
    await load(presenter, '301');
    // The older request is answered after the newer one has finished. Without a check on which
    // load is the latest, "Pending" would replace "Shipped".
    slow.resolve(answer(ResponseOrderDetail, 200, { orderdetail: { id: '301', status_text: 'Pending' } }));
    // Waiting for the first load makes sure its late answer has been handled before the check.
    await first;
    expect(presenter.orderDetailResult?.value?.data?.orderDetail?.statusText).toBe('Shipped');
  });
});

describe('reviews', () => {
  it('accepted: the server’s message, then the order is loaded again', async () => {
    content.on('doRateProductApiCall', () => answer(ResponseLogin, 200, null, 'Thank you for your review.'));
    const presenter = open('301');
    await presenter.doRateProductApiCall(reviewForm('3011', { comment: 'Good', rating: 4 }));
    expect(content.formsOf('doRateProductApiCall')).toEqual([
      { sub_order_id: '3011', rating: '4', reviews: 'Good' },
    ]);
    // Comparing the whole log fixes the order as well: progress is hidden before the message
    // appears, and the reload is requested last.
    expect(view.log.map((e) => e[0])).toEqual([
      'showProgress',
      'hideProgress',
      'showMessage',
      'refreshAgain',
    ]);
    expect(view.calls('showMessage')).toEqual([['Thank you for your review.']]);
  });

  // A refusal shows the server's own words, while a thrown error shows a general text, since there
  // is no answer to quote.
  it.each([
    ['refused', () => answer(ResponseLogin, 422, null, 'Please give a rating.'), 'Please give a rating.'],
    [
      'failed',
      () => {
        throw new Error('reset');
      },
      'Please try again.',
    ],
  ])('%s: says so and does not reload', async (_, road, message) => {
    content.on('doRateProductApiCall', road);
    const presenter = open('301');
    await presenter.doRateProductApiCall(reviewForm('3011', { comment: '', rating: 1 }));
    expect(view.calls('showMessage')).toEqual([[message]]);
    expect(view.calls('refreshAgain')).toEqual([]);
    expect(view.calls('hideProgress')).toHaveLength(1);
  });

  it('offline: nothing is sent, and the shopper is told', async () => {
    platform.connectivity.current = 'none';
    const presenter = open('301');
    await presenter.doRateProductApiCall(reviewForm('3011', { comment: 'x', rating: 2 }));
    // The list covers calls to every operation, so this also shows that opening the presenter
    // sends nothing by itself.
    expect(content.calls).toEqual([]);
    expect(view.calls('showMessage')).toEqual([['Please check internet connection.']]);
  });

  // An empty comment gives the form no reviews value, but two spaces are sent as they are: the
  // text is not trimmed. The rating 5 becomes the string "5".
  it.each([
    ['', { sub_order_id: '7', rating: '5' }],
    ['  ', { sub_order_id: '7', rating: '5', reviews: '  ' }],
    ['Nice', { sub_order_id: '7', rating: '5', reviews: 'Nice' }],
  ])('the form of comment "%s"', (comment, form) => {
    expect(reviewForm('7', { comment, rating: 5 })).toEqual(form);
  });
});
