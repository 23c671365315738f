/*
 * Tests two parts of the order history: the rule that decides whether a listed order offers "Pay
 * Now", and the reload that happens when the shopper moves between tabs. The rule is fed orders
 * decoded through ResponseOrderHistory, so it sees absent and null fields the way the app does.
 * The tab test uses a fake server whose pending list shrinks between visits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../src/response/json/Json';
import { ResponseOrderHistory } from '../../../src/response/ResponseOrderHistory';
import { OrderHistoryPresenter } from '../../../src/view/orderhistory/OrderHistoryPresenter';
import { offersPayNow } from '../../../src/view/orderhistory/orderRules';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { answer, FakeContent, memoryLocator, recordingView } from '../menu/storefrontFakes';
import { KeyedMemoryDao, listOrder } from './orderFakes';

/** The order as the app reads it from a list page: absent keys read "null". */
const read = (fields: Record<string, JsonValue | undefined>) => {
  const order: Record<string, unknown> = listOrder(1);
  for (const [key, value] of Object.entries(fields)) {
    // An undefined value removes the key, whereas null stays in the order as null, so the table
    // can test the two separately.
    if (value === undefined) delete order[key];
    else order[key] = value;
  }
  return answer(ResponseOrderHistory, 200, { list: [order as JsonValue] }).value!.data!.list![0];
};

/**
 * The base case that offers payment. Most rows change one field of it, so a differing result can
 * be traced to that field.
 */
const unpaid = { payment_id: null, payment_status: '0', order_status: '1' };

describe('"Pay Now" on a listed order', () => {
  // Payment is offered when no method is chosen, the order is not marked paid, its status is not
  // "5" and it has at least one line. Absent or null values do not count against it, and a payment
  // id with the text "null" counts as no method.
  it.each([
    { name: 'unpaid, no method chosen', fields: unpaid, offered: true },
    { name: 'unpaid and cancelled', fields: { ...unpaid, order_status: '5' }, offered: false },
    { name: 'paid', fields: { payment_id: '3', payment_status: '1', order_status: '4' }, offered: false },
    {
      name: 'paid, then cancelled',
      fields: { payment_id: '2', payment_status: '1', order_status: '5' },
      offered: false,
    },
    { name: 'a method chosen, not paid yet', fields: { ...unpaid, payment_id: '1' }, offered: false },
    { name: 'marked paid without a method', fields: { ...unpaid, payment_status: '1' }, offered: false },
    {
      name: 'payment, payment status and order status absent',
      fields: { payment_id: undefined, payment_status: undefined, order_status: undefined },
      offered: true,
    },
    {
      name: 'payment status and order status null',
      fields: { ...unpaid, payment_status: null, order_status: null },
      offered: true,
    },
    { name: 'payment id the text "null"', fields: { ...unpaid, payment_id: 'null' }, offered: true },
    { name: 'unpaid without lines', fields: { ...unpaid, orderdata: [] }, offered: false },
    { name: 'unpaid, lines absent', fields: { ...unpaid, orderdata: undefined }, offered: false },
  ])('$name: $offered', ({ fields, offered }) => {
    expect(offersPayNow(read(fields))).toBe(offered);
  });
});

describe('order history tabs', () => {
  let platform: MemoryPlatform;
  let content: FakeContent;

  beforeEach(() => {
    platform = memoryLocator();
    content = new FakeContent(platform);
  });

  it('loads a list again each time the shopper moves to it', async () => {
    const dao = new KeyedMemoryDao(new ResponseOrderHistory());
    const presenter = new OrderHistoryPresenter(content.repository, dao, dao);
    presenter.view = recordingView() as never;
    presenter.init();
    let pending = [listOrder(1, unpaid), listOrder(2, unpaid)];
    // The handler reads pending on every request, so assigning a new array later changes what the
    // server returns.
    const page = (form: Record<string, string>) =>
      answer(ResponseOrderHistory, 200, { list: pending.slice(Number(form.offset)) });
    content.on('doOrderPendingApiCall', page);
    content.on('doOrderHistoryApiCall', () => answer(ResponseOrderHistory, 200, { list: [] }));

    await presenter.onListShown('pending');
    await presenter.onListShown('all');
    // Order 2 is cancelled from the all-orders list, which the server then no longer lists as pending.
    pending = [listOrder(1, unpaid)];
    await presenter.onListShown('pending');
    await presenter.onListShown('all');

    // The first visit holds two orders. The second asks at 0 and gets one, which is short of the
    // earlier two, so it asks again at 1, gets nothing and stops. The cancelled order is gone
    // because the list was rebuilt, not merged.
    expect(content.formsOf('doOrderPendingApiCall').map((f) => f?.offset)).toEqual(['0', '0', '1']);
    expect(content.formsOf('doOrderHistoryApiCall').map((f) => f?.offset)).toEqual(['0', '0']);
    expect(presenter.pending.orders?.map((o) => o.id)).toEqual(['1']);
  });
});
