/*
 * Checks the order detail answer, from the payment addresses down to order lines, cancellation,
 * tracking and messages. Fixtures are plain objects wrapped by answerOf, decoded with fromMap,
 * written with toMap and decoded again, and the two decoded answers must be equal. Most scalar
 * values turn into texts, with 'null' for a missing one, but the cancellation record keeps its
 * numbers and the messages hold undefined. Absent records stay absent in both directions, and a
 * record of the wrong shape rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { type JsonObject, type JsonValue } from '../../src/response/json/Json';
import { OrderDetail, OrderDetailData, ResponseOrderDetail } from '../../src/response/ResponseOrderDetail';
import { address, customer, orderTexts, product } from './orderFixtures';

const proto = new ResponseOrderDetail();
const answerOf = (data: JsonValue): JsonObject => ({
  status: 'success',
  status_code: 200,
  message: '',
  data,
});

/**
 * Numbers and numeric texts are mixed on purpose to exercise the conversion. The second order line
 * has no review, and there is no card error address, so the absent cases are covered by the same
 * fixture.
 */
const detail: JsonObject = {
  card_pay_url: 'https://pay.example/card/',
  success_url: 'https://shop.example/payment/success',
  esewa_pay_url: 'https://pay.example/esewa/',
  khalti_pay_url: 'https://pay.example/khalti/',
  ime_pay_url: 'https://pay.example/ime/',
  orderdetail: {
    ...orderTexts,
    cancelable: 1,
    status_text: 'Cancelled',
    orderdata: [
      {
        id: 501,
        status_text: 'Delivered',
        show_return_button: 1,
        show_review_button: '0',
        productdata: product,
        ratingdata: { id: 4, rating: 4, reviews: 'Fits well', order_id: 88 },
      },
      { id: 502, productdata: product },
    ],
    deliveryaddressdata: address,
    paymentdata: { id: 2, payment_name: 'Khalti' },
    userdata: customer,
    canceldata: {
      id: 6,
      cancel_reason_id: 3,
      additional_info: 'Found it cheaper',
      order_id: 88,
      cancelreason: { id: 3, title: 'Changed my mind' },
    },
  },
  trackorderstate: {
    id: 1,
    order_id: 88,
    product_ordered: 1,
    product_shipped: 0,
  },
  notification: [
    { title: 'Order placed', inserted_datetime: '2024-03-01T10:00:00+05:45' },
    { title: 'Order cancelled', inserted_datetime: null },
  ],
  discountamt: '0',
  deliverycharge: 150,
  sub_total: '7999.00',
  totalamt: '8149.00',
};

describe('ResponseOrderDetail', () => {
  it('reads the order, its lines, cancellation, payment and tracking', () => {
    const data = proto.fromMap(answerOf(detail))!.data!;
    expect(data).toMatchObject({
      successUrl: 'https://shop.example/payment/success',
      cardErrorUrl: 'null',
      subTotal: '7999.00',
    });
    const order = data.orderDetail!;
    // A missing text is held as the four-letter text 'null', not as the value null, so a test for
    // null or undefined would not detect it.
    expect(order).toMatchObject({
      cancelable: '1',
      statusText: 'Cancelled',
      paymentId: 'null',
      cancelPaymentReturnMethod: 'null',
    });
    expect(order.paymentData).toEqual({ id: '2', paymentName: 'Khalti' });
    // These ids stay numbers, unlike the payment id above, which went from 2 to '2'.
    expect(order.cancelData).toEqual({
      id: 6,
      cancelReasonId: 3,
      additionalInfo: 'Found it cheaper',
      orderId: 88,
      cancelReason: { id: 3, title: 'Changed my mind' },
    });
    const [reviewed, open] = order.orderData!;
    expect(reviewed).toMatchObject({
      showReturnButton: '1',
      showReviewButton: '0',
      statusText: 'Delivered',
    });
    expect(reviewed.ratingData).toEqual({
      id: '4',
      rating: '4',
      reviews: 'Fits well',
      orderId: '88',
      publishedDate: 'null',
    });
    // toMatchObject lets extra keys pass, so the absence of this one has to be checked separately.
    expect(reviewed).not.toHaveProperty('totalPrice');
    expect(open.ratingData).toBeUndefined();
    expect(data.trackOrderState).toMatchObject({
      productOrdered: '1',
      productShipped: '0',
      orderDrop: 'null',
    });
    // A null time in a message becomes undefined, not the text 'null' used for the order's own
    // fields.
    expect(data.notification![1]).toEqual({
      title: 'Order cancelled',
      insertedDatetime: undefined,
    });
  });

  it('keeps the whole order through the local store, the payment addresses and method included', () => {
    const answer = proto.fromMap(answerOf(detail))!;
    const map = proto.toMap(answer)!;
    const order = (map.data as JsonObject).orderdetail as JsonObject;
    expect(order.paymentdata).toEqual({ id: '2', payment_name: 'Khalti' });
    // The undefined time is written as null again, so the key stays in the stored message and
    // reading it gives undefined once more.
    expect((map.data as JsonObject).notification).toEqual([
      { title: 'Order placed', inserted_datetime: '2024-03-01T10:00:00+05:45' },
      { title: 'Order cancelled', inserted_datetime: null },
    ]);
    expect(proto.fromMap(map)).toEqual(answer);
  });

  it('writes the 37 texts of an order, its refund keys after the rejection reason, then its records', () => {
    // Going through fromJson first fills in the texts the fixture lacks, so their keys are written
    // as well. Key order follows the order of insertion, which makes the slices below meaningful.
    const keys = Object.keys(OrderDetail.toJson(OrderDetail.fromJson(detail.orderdetail)));
    expect(keys.slice(26, 31)).toEqual([
      'is_confirmed',
      'reject_message',
      'cancel_payment_return_method',
      'cancel_payment_return_amount',
      'transaction_uuid',
    ]);
    // Index 35 is "cancelable" and 36 is "status_text", which closes the 37 texts at indexes 0 to
    // 36. The five records start at 37, and they appear because the fixture supplies each of them.
    expect(keys.slice(35)).toEqual([
      'cancelable',
      'status_text',
      'orderdata',
      'deliveryaddressdata',
      'paymentdata',
      'userdata',
      'canceldata',
    ]);
  });

  it('lets the confirm-checkout screen rewrite the totals it holds', () => {
    const data = proto.fromMap(answerOf(detail))!.data!;
    // The totals are held as texts, so they must be converted before adding; a plain + would join
    // them into '8149.000'. Here 8149 + 0 gives 8149, and String drops the former '.00', hence
    // '8149' below.
    data.totalAmt = String(Number(data.totalAmt) + Number(data.discountAmt));
    data.discountAmt = '0';
    expect(OrderDetailData.toJson(data).totalamt).toBe('8149');
  });

  // Each row gives a name, the data to send, a function that picks one value, and the value
  // expected. Absent and null records both give undefined, while an empty message list stays an
  // empty list. A "cancelable" of 1 and one of '1' end up the same.
  it.each<[string, JsonObject, (d: OrderDetailData) => unknown, unknown]>([
    ['no payment method', { orderdetail: {} }, (d) => d.orderDetail!.paymentData, undefined],
    [
      'a null cancellation',
      { orderdetail: { canceldata: null } },
      (d) => d.orderDetail!.cancelData,
      undefined,
    ],
    [
      'a cancellation without reason',
      { orderdetail: { canceldata: { id: 6 } } },
      (d) => d.orderDetail!.cancelData!.cancelReason,
      undefined,
    ],
    ['no tracking messages', {}, (d) => d.notification, undefined],
    ['an empty message list', { notification: [] }, (d) => d.notification, []],
    ['"cancelable" as a number', { orderdetail: { cancelable: 1 } }, (d) => d.orderDetail!.cancelable, '1'],
    ['"cancelable" as a text', { orderdetail: { cancelable: '1' } }, (d) => d.orderDetail!.cancelable, '1'],
  ])('reads %s', (_, data, pick, held) => {
    const read = proto.fromMap(answerOf(data))!.data!;
    expect(pick(read)).toEqual(held);
    // The stored copy holds the same.
    expect(pick(proto.fromMap(proto.toMap(proto.fromMap(answerOf(data))))!.data!)).toEqual(held);
  });

  it('leaves out of the stored copy what the order lacks', () => {
    // With just an id in the order, the optional records must have no key at all.
    // not.toHaveProperty is used because toEqual would treat a key holding undefined as absent.
    const map = proto.toMap(proto.fromMap(answerOf({ orderdetail: { id: 88 } })))!;
    const data = map.data as JsonObject;
    expect(data).not.toHaveProperty('notification');
    expect(data.orderdetail).not.toHaveProperty('paymentdata');
    expect(data.orderdetail).not.toHaveProperty('canceldata');
  });

  // Cancellation and customer ids are strict: '6' is refused where 6 is accepted, while an order
  // line id may be converted. An empty list does not count as an empty record, so a tracking state
  // of [] throws as well.
  it.each<[string, JsonObject]>([
    ['a cancellation id sent as a text', { orderdetail: { canceldata: { id: '6' } } }],
    ['a reason title sent as a number', { orderdetail: { canceldata: { cancelreason: { title: 3 } } } }],
    ['a customer id sent as a text', { orderdetail: { userdata: { id: '12' } } }],
    ['a message title sent as a number', { notification: [{ title: 1 }] }],
    ['messages that are an object', { notification: { title: 'Order placed' } }],
    ['a message that is a text', { notification: ['Order placed'] }],
    ['a tracking state that is a list', { trackorderstate: [] }],
    ['a review that is a number', { orderdetail: { orderdata: [{ ratingdata: 4 }] } }],
    ['a payment method that is a text', { orderdetail: { paymentdata: 'Khalti' } }],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => proto.fromMap(answerOf(data))).toThrow(DecodeError);
  });
});
