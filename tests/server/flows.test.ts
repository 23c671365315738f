/*
 * Walks through whole shopper journeys, from sign-in and the address book to listings, orders,
 * returns and reviews, against a server called in process without a port. Each step feeds the
 * next: a token, cart line or order id read from one answer goes into the following form. Tests
 * judge success mostly by the status_code inside the envelope. A reset before each test restores
 * the starting data, so expected ids and counts hold in any order of tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';

let app: FastifyInstance;

/**
 * The status_code here comes from the body. The helper below returns the parsed body alone, so a
 * test that needs the HTTP status or the raw text calls inject itself.
 */
interface Envelope {
  status: string;
  status_code: number;
  message: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/**
 * URLSearchParams does the escaping, so callers pass plain values: a cart list '7,' leaves as
 * '7%2C'. A path with a leading slash skips the API prefix. With no token the header carries an
 * empty one, which is how the refused cases are made.
 */
async function post(path: string, form: Record<string, string> = {}, token = ''): Promise<Envelope> {
  const res = await app.inject({
    method: 'POST',
    url: path.startsWith('/') ? path : `/public/api/${path}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      authorization: `Bearer ${token}`,
    },
    payload: new URLSearchParams(form).toString(),
  });
  return res.json();
}

async function login(email = 'asha@example.com', password = 'Asha@1234'): Promise<string> {
  const answer = await post('login', { email, password });
  // Fails at the sign-in itself instead of at a later 401. It also rules out the 201 answer, so
  // this helper suits only accounts whose number is verified.
  expect(answer.status_code).toBe(200);
  return answer.data.api_token;
}

/**
 * Sends every filter, blank unless overridden. The spread comes last so that a test's own values
 * win.
 */
const listingForm = (extra: Record<string, string> = {}) => ({
  category_id: '1',
  name: '',
  offset: '0',
  brand_id: '',
  color_id: '',
  min_range_price: '',
  max_range_price: '',
  min_price: '',
  max_price: '',
  sort_order: '',
  ...extra,
});

beforeAll(async () => {
  app = await buildServer({ staticDir: 'no-such-build' });
});
afterAll(() => app.close());
beforeEach(async () => {
  // Undoes changed passwords, orders and cart lines, which later tests would otherwise meet.
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

describe('sign-in', () => {
  it('gives a token that the cart accepts, and refuses the cart without one', async () => {
    const token = await login();
    const cart = await post('mycart', {}, token);
    expect(cart.status_code).toBe(200);
    // The cart arrives grouped, so the groups are flattened first; the four lines are counted
    // across all of them.
    expect(cart.data.list.flatMap((g: { cartdata: unknown[] }) => g.cartdata)).toHaveLength(4);

    expect((await post('mycart')).status_code).toBe(401);
    expect((await post('mycart', {}, 'not-a-token')).status_code).toBe(401);
  });

  it('answers 201 for an unverified number, then signs in after the one-time code', async () => {
    const first = await post('login', { email: '9800000002', password: 'Bikash@1234' });
    expect(first.status_code).toBe(201);
    expect(first.data.userdetail.mobileno).toBe('9800000002');
    // The token of a 201 answer serves the resend, not the shop.
    expect((await post('mycart', {}, first.data.api_token)).status_code).toBe(401);
    // The same token that the cart has just refused must be accepted here, or the shopper could
    // not ask for another code.
    expect(
      (await post('resend-code', { mobileno: '9800000002', otp_code: '' }, first.data.api_token)).status_code,
    ).toBe(200);

    // A wrong code is refused but does not end the attempt: the right one still works straight
    // after.
    expect(
      (await post('mobile-code-verify', { mobileno: '9800000002', otp_code: '000000' })).status_code,
    ).toBe(422);
    const verified = await post('mobile-code-verify', { mobileno: '9800000002', otp_code: '123456' });
    expect(verified.status_code).toBe(200);
    expect((await post('mycart', {}, verified.data.api_token)).status_code).toBe(200);
    // Signs in by email this time, where the first attempt used the phone number. Both name the
    // same account, and 200 in place of 201 shows that the verification was kept.
    expect((await post('login', { email: 'bikash@example.com', password: 'Bikash@1234' })).status_code).toBe(
      200,
    );
  });

  it('resets a forgotten password through the one-time code', async () => {
    // The mobileno field accepts an email address as well. The answer gives the phone number that
    // the verification step needs.
    const forgot = await post('forgotpassword', { mobileno: 'asha@example.com', otp_code: '' });
    expect(forgot.data.userdetail.mobileno).toBe('9800000001');
    const verified = await post('mobile-code-verify', { mobileno: '9800000001', otp_code: '123456' });
    // The email is left blank, so the account to change is known only by the token from the
    // verification.
    const reset = await post('updatepassword', { email: '', password: 'NewPass#1' }, verified.data.api_token);
    expect(reset.status_code).toBe(200);
    // Both halves are needed: the old password must stop working, and the new one must sign in.
    expect((await post('login', { email: 'asha@example.com', password: 'Asha@1234' })).status_code).toBe(422);
    await login('asha@example.com', 'NewPass#1');
  });

  it('logs out: the token stops working', async () => {
    const token = await login();
    expect((await post('logout', {}, token)).status_code).toBe(200);
    expect((await post('myprofile', {}, token)).status_code).toBe(401);
  });
});

describe('address book', () => {
  // An empty deliveryid adds an address, while a number edits the one with that id.
  const form = (deliveryid: string) => ({
    fullname: 'Sunita Lama',
    country_id: '1',
    state_id: '3',
    district_id: '27',
    area_id: '102',
    address: 'Thamel Marg',
    title: 'Friend',
    phoneno: '9841000014',
    type_id: '0',
    deliveryid,
  });

  it('adds and edits addresses, but not one an order has used', async () => {
    const token = await login();
    expect((await post('adddeliveryaddress', form(''), token)).status_code).toBe(200);
    expect((await post('adddeliveryaddress', form('14'), token)).status_code).toBe(200);
    // Address 11 has been used by an order, so the edit is refused. The next call differs from the
    // accepted first one only in its area_id, and is refused for it.
    expect((await post('adddeliveryaddress', form('11'), token)).status_code).toBe(422);
    expect((await post('adddeliveryaddress', { ...form(''), area_id: '301' }, token)).status_code).toBe(422);
    const book = await post('deliveryaddress', {}, token);
    const entries = book.data.addresslist.map(
      (a: { id: number; address_used: string; local_address: string }) => [
        a.id,
        a.address_used,
        a.local_address,
      ],
    );
    // Takes in the one address added. Neither the edit nor the two refused calls may leave a
    // further entry.
    expect(entries).toHaveLength(5);
    // Address 11 still has its old area name, so the refused edit changed nothing there. Entry 14
    // shows the name that belongs to the submitted area_id.
    expect(entries).toContainEqual([11, '1', 'Baneshwor']);
    expect(entries).toContainEqual([14, '0', 'Thamel']);
  });
});

describe('listings', () => {
  it('pages by offset in tens', async () => {
    // The feed holds 66 products, so offset 60 leaves 6. The calls only read, which is why they
    // can run together.
    const pages = await Promise.all(['0', '10', '60'].map((offset) => post('home-product-list', { offset })));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 6]);
    expect(pages[1].data.list[0].id).not.toEqual(pages[0].data.list[0].id);
  });

  it('narrows by brand and sorts by price, keeping the panel choices', async () => {
    // The same category without a brand, as the yardstick for the panel choices checked below.
    const all = await post('category', listingForm({ category_id: '11' }));
    const nimbus = await post('category', listingForm({ category_id: '11', brand_id: '1', sort_order: '2' }));
    const prices = nimbus.data.list.map((c: { productdata: { main_price: number } }) =>
      Number(c.productdata.main_price),
    );
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // b - a puts the highest price first, as sort_order '2' is expected to do.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(
      nimbus.data.list.every((c: { product_name: string }) => /Nimbus|Fast|Clear|Power/.test(c.product_name)),
    ).toBe(true);
    // Choosing one brand must not shrink the list of brands on offer, or the shopper could not
    // switch to another.
    expect(nimbus.data.brandlist).toEqual(all.data.brandlist);
    expect(all.data.childcategory.map((c: { id: number }) => c.id)).toEqual([111, 112, 113]);
  });

  it('keeps the spelling of prices and echoes a chosen range as sent', async () => {
    // Reads the raw body, since parsing would turn 1199.0 into 1199 and hide the spelling under
    // test.
    const raw = (
      await app.inject({
        method: 'POST',
        url: '/public/api/products/flash-sale/today',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(listingForm({ min_price: '1000.0', max_price: '9000.0' })).toString(),
      })
    ).body;
    expect(raw).toContain('"main_price":1199.0');
    expect(raw).toContain('"min_price":"1000.0"');
    const everything = await post('products/flash-sale/today', listingForm());
    // With no range chosen, the lower bound falls back to the lowest price of the listing.
    expect(everything.data.min_price).toEqual(everything.data.min_range_price);
    expect(everything.data.min_range_price).toBe('4.50');
  });
});

describe('buying', () => {
  it('goes from the cart to a paid order through a payment page', async () => {
    const token = await login();
    const cart = await post('mycart', {}, token);
    // Keeps the lines ticked in the cart and writes a comma after each id, the last included: ids
    // 7 and 9 would give '7,9,'. That is why the join adds nothing.
    const chosen = cart.data.list
      .flatMap((g: { cartdata: { cartid: string; choosen_cart: string }[] }) => g.cartdata)
      .filter((l: { choosen_cart: string }) => l.choosen_cart === '1')
      .map((l: { cartid: string }) => `${l.cartid},`)
      .join('');
    // Must come before cart-payment, whose form names no cart lines: what is ordered was settled
    // by this call.
    const summary = await post('cart-checkout', { cartid: chosen, product_qty: '' }, token);
    expect(summary.status_code).toBe(200);
    const address = summary.data.addresslist[0].id;

    const created = await post(
      'cart-payment',
      { delivery_address_id: String(address), billing_address_id: '', mobileno: '9800000001' },
      token,
    );
    expect(created.status_code).toBe(200);
    const orderId = String(created.data.order.id);
    // The fresh cart had four lines. The two that were ordered are gone and the unticked two
    // remain.
    expect(
      (await post('mycart', {}, token)).data.list.flatMap((g: { cartdata: unknown[] }) => g.cartdata),
    ).toHaveLength(2);

    const pending = await post('paynow', { offset: '0' }, token);
    expect(pending.data.list.map((o: { id: number }) => String(o.id))).toContain(orderId);

    const coupon = await post('voucherapply', { orderid: orderId, couponcode: 'SAVE100' }, token);
    expect(coupon.status_code).toBe(200);
    expect(coupon.data.discountamt).toBe(100);
    // A refused coupon must not disturb the accepted one; the discount is still 100 when the order
    // is read again after payment.
    expect((await post('voucherapply', { orderid: orderId, couponcode: 'NOPE' }, token)).status_code).toBe(
      422,
    );

    const detail = await post('orderdetail', { orderid: orderId, voucher_code: '', payment_id: '' }, token);
    // The address ends where the coupon code belongs, so the code is simply appended. Only path
    // and query go to inject, as no real host is contacted.
    const payUrl = new URL(detail.data.esewa_pay_url + 'SAVE100');
    const payPage = await app.inject({ method: 'GET', url: payUrl.pathname + payUrl.search });
    expect(payPage.statusCode).toBe(200);
    const paid = await app.inject({
      method: 'POST',
      url: '/pay/esewa/complete',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `order=${orderId}&voucher=SAVE100`,
    });
    // inject does not follow redirects, so the target can be compared with the success_url that
    // the order gave earlier.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(detail.data.success_url);

    // Read again because payment changes the order on the server. The voucher is left blank, so
    // the discount must come from what the server stored.
    const after = await post('orderdetail', { orderid: orderId, voucher_code: '', payment_id: '' }, token);
    expect(after.data.orderdetail).toMatchObject({ payment_id: 3, payment_status: '1' });
    expect(after.data.discountamt).toBe(100);
    expect(after.data.orderdetail.paymentdata.payment_name).toBe('eSewa');
  });

  it('buys one product at once and confirms cash on delivery', async () => {
    const token = await login();
    expect(
      (await post('buyproductnow', { product_id: '102003', txt_quantity: '2' }, token)).status_code,
    ).toBe(200);
    const created = await post(
      'buy-payment',
      { delivery_address_id: '12', billing_address_id: '11', mobileno: '9800000001' },
      token,
    );
    const orderId = String(created.data.order.id);
    // The quantity was given only to buyproductnow, so 2 here shows that it was carried over into
    // the order.
    expect(created.data.order.orderdata[0].product_qty).toBe(2);
    const confirmed = await post('confirm', { orderid: orderId, voucher_code: '', payment_id: '1' }, token);
    expect(confirmed.status_code).toBe(200);
    expect(confirmed.data.order.order_code).toMatch(/^KST-/);
    // An order can be confirmed once; the identical second request is refused.
    expect(
      (await post('confirm', { orderid: orderId, voucher_code: '', payment_id: '1' }, token)).status_code,
    ).toBe(422);
  });

  it('cancels an order, returns a delivered item and reviews it', async () => {
    const token = await login();
    expect(
      (await post('order-cancel', { orderid: '310', cancel_reason_id: '1', additional_info: '' }, token))
        .status_code,
    ).toBe(200);
    // Repeats the same request: an order already cancelled must be refused, not cancelled again.
    expect(
      (await post('order-cancel', { orderid: '310', cancel_reason_id: '1', additional_info: '' }, token))
        .status_code,
    ).toBe(422);
    const cancelled = await post('cancellation', { offset: '0' }, token);
    expect(cancelled.data.list.map((o: { id: number }) => o.id)).toContain(310);

    expect(
      (
        await post(
          'order-return',
          { sub_order_id: '3011', return_reason: 'Item is damaged', additional_info: 'Cracked' },
          token,
        )
      ).status_code,
    ).toBe(200);
    const returns = await post('return-list', { offset: '0' }, token);
    // The comparison includes the order of entries. 304 was in the list beforehand, and 301 joins
    // it through the return of its item 3011.
    expect(returns.data.list.map((o: { id: number }) => o.id)).toEqual([304, 301]);

    expect(
      (await post('order-reviews', { sub_order_id: '3011', rating: '5', reviews: 'Great' }, token))
        .status_code,
    ).toBe(200);
    const detail = await post('orderdetail', { orderid: '301', voucher_code: '', payment_id: '' }, token);
    // The return and the review both show on the item: it can no longer be returned, and the
    // rating sent as the text '5' comes back as the number 5.
    expect(detail.data.orderdetail.orderdata[0]).toMatchObject({
      show_return_button: '0',
      ratingdata: { rating: 5 },
    });
  });
});
