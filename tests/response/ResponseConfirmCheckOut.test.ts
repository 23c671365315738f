/*
 * Checks the answer to a placed order: payment fields and totals on the outside, and inside them
 * an order with lines, two addresses and a customer. `withOrder` wraps an order map in an
 * otherwise valid answer, so tests can vary the order alone; others call Order, RatingData or
 * ConfirmCheckoutData directly. The nested records follow two conventions: order and product
 * scalars are turned into texts with 'null' for missing ones, while address and customer fields
 * are type-checked and stay undefined when missing.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject, type JsonValue } from '../../src/response/json/Json';
import {
  ConfirmCheckoutData,
  Order,
  RatingData,
  ResponseConfirmCheckout,
} from '../../src/response/ResponseConfirmCheckOut';
import { address, customer, orderTexts, product } from './orderFixtures';

const proto = new ResponseConfirmCheckout();
/**
 * The eSewa key is given but the success address is not, so the reading test can see one payment
 * field filled and another as 'null'.
 */
const withOrder = (order: JsonObject): JsonObject => ({
  status: 'success',
  status_code: 200,
  message: 'Order placed',
  data: {
    esewa_scd_key: 'EPAYTEST',
    order,
    discountamt: 0,
    deliverycharge: 150,
    sub_total: 7999,
    totalamt: 8149,
  },
});
/**
 * The same address fixture serves for delivery and billing, so a mix-up of the two would not show
 * in the values, only in the keys.
 */
const fullOrder: JsonObject = {
  ...orderTexts,
  orderdata: [
    {
      id: 501,
      order_code_id: 88,
      product_qty: 2,
      total_price: 7999,
      productdata: product,
    },
  ],
  deliveryaddressdata: address,
  billingaddressdata: address,
  userdata: customer,
};

describe('ResponseConfirmCheckout', () => {
  it('reads the order with its lines, addresses and customer', () => {
    const data = proto.fromMap(withOrder(fullOrder))!.data!;
    expect(data).toMatchObject({
      esewaUrlSu: 'null',
      esewaScdKey: 'EPAYTEST',
      discountAmt: '0',
      totalAmt: '8149',
    });
    const order = data.order!;
    expect(order).toMatchObject({
      id: '88',
      orderCode: 'KS-000088',
      paymentId: 'null',
      rejectMessage: 'null',
    });
    expect(order.orderData![0]).toMatchObject({
      id: '501',
      totalPrice: '7999',
      isReturn: 'null',
    });
    expect(order.orderData![0].productData).toMatchObject({
      id: '301',
      categoryTxt: 'null',
      colorData: { id: '4', title: 'Black', description: 'null' },
      productImageData: { image: 'https://img.example/shoe.jpg' },
    });
    // The address id stays the number 15, whereas the order id 88 becomes the text '88'. Missing
    // address texts are undefined here, not 'null'.
    expect(order.deliveryAddressData).toMatchObject({
      id: 15,
      fullname: 'Mira Rai',
      title: undefined,
      updatedAt: undefined,
    });
    expect(order.deliveryAddressData!.areaData).toEqual({
      id: '410',
      localAddress: 'Pokhara',
    });
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // record has its own userCode key.
    expect(order.userData).toEqual({ ...customer, userCode: undefined });
  });

  it('writes an order with its 37 keys, and reads its own map back the same', () => {
    const data = proto.fromMap(withOrder(fullOrder))!.data!;
    const json = ConfirmCheckoutData.toJson(data);
    const order = json.order as JsonObject;
    // With all four nested parts present, 33 scalar keys come before them; an order without lines
    // or addresses has fewer keys.
    expect(Object.keys(order)).toHaveLength(37);
    expect(Object.keys(order).slice(-4)).toEqual([
      'orderdata',
      'deliveryaddressdata',
      'billingaddressdata',
      'userdata',
    ]);
    // A missing title is undefined in memory but null in the map. The key therefore survives, and
    // the next read turns it back into undefined, as the equality below needs.
    expect((order.deliveryaddressdata as JsonObject).title).toBeNull();
    expect(ConfirmCheckoutData.fromJson(json)).toEqual(data);
  });

  // Null lines are treated like absent ones and lose their key when written, while an empty list
  // is held and written as an empty list.
  it.each([
    ['absent', {}, undefined, false],
    ['null', { orderdata: null }, undefined, false],
    ['empty', { orderdata: [] }, [], true],
  ])('an order whose lines are %s', (_, lines, held, written) => {
    const order = Order.fromJson({ id: 1, ...lines });
    expect(order.orderData).toEqual(held);
    expect('orderdata' in Order.toJson(order)).toBe(written);
  });

  it.each<[JsonValue | undefined, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [3, '3'],
  ])('reads "payment_id" %j as %j', (paymentId, held) => {
    // For the undefined case the key is left out altogether, because JSON has no undefined value
    // to send.
    const order: JsonObject = paymentId === undefined ? {} : { payment_id: paymentId };
    expect(Order.fromJson(order).paymentId).toBe(held);
  });

  // The '4.0' case depends on the number keeping its source text: JSON.parse would make it 4, and
  // the rating would read '4'.
  it.each([
    ['4', '4'],
    ['"4"', '4'],
    ['4.0', '4.0'],
  ])('reads a review rating %s as the text %s', (rating, held) => {
    // Through the lossless reader, as the transport parses answers.
    expect(RatingData.fromJson(parseJson(`{"rating":${rating}}`)).rating).toBe(held);
  });

  it('leaves an address id without a value for null, and writes it as null', () => {
    const order = Order.fromJson({
      deliveryaddressdata: { ...address, id: null },
    });
    expect(order.deliveryAddressData!.id).toBeUndefined();
    // Null survives a full round: it is read as undefined and written as null again, so the id key
    // stays in place.
    expect((Order.toJson(order).deliveryaddressdata as JsonObject).id).toBeNull();
  });

  it('has no "data" in its whole-answer JSON when the server sent none', () => {
    // At the outermost level a missing status or message is written as real null, and the status
    // code stays a number.
    expect(proto.fromMap({ status_code: 200, data: null })!.toJson()).toEqual({
      status: null,
      status_code: 200,
      message: null,
    });
  });

  // Address ids and statuses must be whole numbers, and names must be texts: '15' and 1.5 both
  // fail, though order scalars would be converted. The later cases put a wrong shape in place of a
  // list or record.
  it.each<[string, JsonValue]>([
    ['an address id sent as a text', { deliveryaddressdata: { id: '15' } }],
    ['an address name sent as a number', { billingaddressdata: { fullname: 5 } }],
    ['an address status sent as a fraction', { deliveryaddressdata: { status: 1.5 } }],
    ['a customer name sent as a number', { userdata: { name: 5 } }],
    ['a customer id sent as a boolean', { userdata: { id: true } }],
    ['lines that are an object', { orderdata: {} }],
    ['a line that is a text', { orderdata: ['501'] }],
    ['a product that is a list', { orderdata: [{ productdata: [] }] }],
    ['a product colour that is a text', { orderdata: [{ productdata: { colordata: 'Black' } }] }],
    ['a country that is a number', { deliveryaddressdata: { countrydata: 1 } }],
  ])('fails as a whole on %s', (_, order) => {
    expect(() => proto.fromMap(withOrder(order as JsonObject))).toThrow(DecodeError);
  });
});
