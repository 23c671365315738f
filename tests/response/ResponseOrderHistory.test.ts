/*
 * Checks the order history answer, a list of orders under "data", in both directions. The orders
 * share the base texts of Order and add some of their own, and their line lists may be filled,
 * absent or empty. Tests decode with fromMap, write with toMap, and compare a second decoding with
 * the first, so the order of the list and those three states must survive.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { type JsonObject, type JsonValue } from '../../src/response/json/Json';
import { Order } from '../../src/response/ResponseConfirmCheckOut';
import { OrderHistoryLists, ResponseOrderHistory } from '../../src/response/ResponseOrderHistory';
import { orderTexts, product } from './orderFixtures';

const proto = new ResponseOrderHistory();
const page = (list: JsonValue): JsonObject => ({
  status: 'success',
  status_code: 200,
  message: '',
  data: { list },
});

/**
 * One order with a line, one without "orderdata" and one with an empty list, in that sequence; the
 * tests below refer to them by index.
 */
const orders = [
  {
    ...orderTexts,
    status_text: 'Processing',
    cancel_payment_return_amount: 0,
    orderdata: [{ id: 501, total_price: 7999, productdata: product }],
  },
  {
    ...orderTexts,
    id: 87,
    order_code: 'KS-000087',
    payment_id: 2,
    status_text: '',
  },
  { ...orderTexts, id: 86, order_code: 'KS-000086', orderdata: [] },
];

describe('ResponseOrderHistory', () => {
  it('reads a page of orders as texts, in the server order', () => {
    const list = proto.fromMap(page(orders))!.data!.list!;
    expect(list.map((o) => o.orderCode)).toEqual(['KS-000088', 'KS-000087', 'KS-000086']);
    expect(list[0]).toMatchObject({
      statusText: 'Processing',
      orderFrom: 'null',
      cancelPaymentReturnAmount: '0',
      paymentId: 'null',
    });
    expect(list[0].orderData![0].productData!.productImageData!.imageColorId).toBe('4');
    // An empty status text is kept as '', because only a missing value turns into 'null'.
    expect(list[1]).toMatchObject({
      paymentId: '2',
      statusText: '',
      orderData: undefined,
    });
    expect(list[2].orderData).toEqual([]);
  });

  it('writes an order with the order keys first, then its own, then the lines', () => {
    const keys = Object.keys(OrderHistoryLists.toJson(OrderHistoryLists.fromJson(orders[0])));
    const orderKeys = Object.keys(Order.toJson(Order.fromJson({}))); // the 33 texts, no records
    // 33 shared texts, 6 of the history entry and the line list make 40. Adding a text to Order
    // shifts the slices at 33 and this total.
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 33)).toEqual(orderKeys);
    expect(keys.slice(33)).toEqual([
      'status_text',
      'order_from',
      'order_remarks',
      'order_placed_from',
      'cancel_payment_return_method',
      'cancel_payment_return_amount',
      'orderdata',
    ]);
  });

  it('keeps orders, their order and their missing line lists through the local store', () => {
    const answer = proto.fromMap(page(orders))!;
    const map = proto.toMap(answer)!;
    const stored = (map.data as JsonObject).list as JsonObject[];
    // The missing list must have no key in the map; if it were written as [], reading it back
    // would turn "absent" into "empty".
    expect(stored[1]).not.toHaveProperty('orderdata');
    expect(stored[2].orderdata).toEqual([]);
    const back = proto.fromMap(map)!;
    expect(back).toEqual(answer);
    expect(back.data!.list![1].orderData).toBeUndefined();
  });

  it.each([
    [{}, undefined, {}],
    [{ list: [] }, [], { list: [] }],
  ])('data %j holds %j and writes %j', (data, list, written) => {
    const answer = proto.fromMap({ data })!;
    expect(answer.data!.list).toEqual(list);
    expect(proto.toMap(answer)!.data).toEqual(written);
  });

  // An order may lack its lines, but a null among them throws, as does a text or an object in
  // place of a list.
  it.each<[string, JsonValue]>([
    ['a list that is an object', { list: {} }],
    ['an order that is a number', { list: [88] }],
    ['lines that are a text', { list: [{ orderdata: '501' }] }],
    ['a line that is null', { list: [{ orderdata: [null] }] }],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => proto.fromMap({ status_code: 200, data })).toThrow(DecodeError);
  });
});
