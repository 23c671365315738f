/*
 * Turns chosen cart lines or a single product into an order, in steps that depend on each other. A
 * checkout call validates the goods and remembers them on the shopper as pending; the matching
 * payment call reads that pending choice, creates the order and clears it. The order starts
 * without a payment method, and "confirm" sets the method and the coupon, after which coupons are
 * refused. Orders are always looked up together with their shopper.
 */
import type { ApiRouter, ApiRequest } from './router';
import { fail, ok } from './envelope';
import { signedIn } from './guard';
import { text } from '../fixtures';
import type { Locations } from '../locations';
import { ShoppingRecords } from '../orderRecords';
import { orderLimit, stockOf } from '../records';
import { couponFor, orderTotals, paymentMethods, quoteCoupon } from '../shopping';
import { now, orderCode, type Order, type Shopper, type StandInState } from '../state';
import { MAX_QUANTITY } from './cart';

const MOBILE = /^[0-9]{10}$/;

export function registerCheckout(api: ApiRouter, state: StandInState, places: Locations): void {
  const records = (request: ApiRequest) => new ShoppingRecords(state, places, request.origin);
  // Gives undefined both for no id and for an id outside the shopper's own addresses, so a caller
  // that must tell these apart has to look at the id itself.
  const addressOf = (shopper: Shopper, id: string | undefined) =>
    id ? shopper.addresses.find((a) => a.id === text(id)) : undefined;
  // Another shopper's order is simply not found, so callers answer it with the same 404 as an
  // unknown id.
  const ownOrder = (shopper: Shopper, id: string | undefined) =>
    state.orders.find((o) => o.id === id && o.shopper === shopper.id);

  // The cart lines chosen for checkout, named by "cartid" as "12,15," (each id followed by a comma).
  api.post(
    'cart-checkout',
    signedIn(state, (request, { shopper }) => {
      // "12,15," splits into "12", "15" and an empty piece; dropping blank pieces leaves the two
      // ids.
      const ids = (request.form.cartid ?? '').split(',').filter((id) => id.trim() !== '');
      const lines = ids.map((id) => shopper.cart.find((l) => l.id === id.trim()));
      if (lines.length === 0) return fail(422, 'Please select the products to checkout.');
      // One unmatched id refuses the whole checkout, rather than quietly going on with fewer
      // products than the shopper selected.
      if (lines.some((l) => l === undefined))
        return fail(404, 'Your cart has changed. Please check it again.');
      // Each line is checked again here, since a line already in the cart may by now be sold out
      // or above its limit. The pending choice is written only after the loop, so a refusal leaves
      // an earlier one in place.
      for (const line of lines) {
        const offer = state.catalogue.offer(line!.offer)!;
        if (!offer.product.available || stockOf(offer) === 0) return fail(422, `${offer.title} is sold out.`);
        if (line!.qty > orderLimit(offer)) return fail(422, `${MAX_QUANTITY} of ${offer.title}.`);
      }
      // Only ids are remembered. The payment step finds the lines again in the cart and takes
      // their quantities from there.
      shopper.pendingCartLines = lines.map((l) => l!.id);
      const items = lines.map((l) => ({ offer: l!.offer, qty: l!.qty, cartId: l!.id, created: l!.created }));
      return ok(
        records(request).checkout(
          shopper,
          items,
          addressOf(shopper, request.form.delivery_address_id),
          'cart',
        ),
      );
    }),
  );

  api.post(
    'buyproductnow',
    signedIn(state, (request, { shopper }) => {
      const offer = state.catalogue.offer(request.form.product_id ?? '');
      if (!offer) return fail(404, 'Product not found.');
      // "||" makes an empty quantity count as 1 as well as a missing one. The text "0" is not
      // empty, so it goes through as 0 and is refused below.
      const qty = Number(request.form.txt_quantity || '1');
      if (!Number.isInteger(qty) || qty < 1) return fail(422, 'The quantity must be at least 1.');
      if (!offer.product.available || stockOf(offer) === 0) return fail(422, 'This product is sold out.');
      if (qty > orderLimit(offer)) return fail(422, MAX_QUANTITY);
      // There is one slot per shopper, so a later product replaces an earlier one that was not
      // paid for. It is separate from the pending cart lines, and neither flow disturbs the other.
      shopper.pendingBuyNow = { offer: offer.id, qty };
      const items = [{ offer: offer.id, qty, created: now() }];
      return ok(
        records(request).checkout(
          shopper,
          items,
          addressOf(shopper, request.form.delivery_address_id),
          'item',
        ),
      );
    }),
  );

  /** Makes the order of a checkout: unpaid, without a payment method, until it is confirmed. */
  const placeOrder = (request: ApiRequest, shopper: Shopper, lines: { offer: string; qty: number }[]) => {
    const delivery = addressOf(shopper, request.form.delivery_address_id);
    if (!delivery) return fail(422, 'Please choose a delivery address.');
    const billingId = request.form.billing_address_id ?? '';
    const billing = addressOf(shopper, billingId);
    // Billing is optional: an empty id leaves it undefined on the order, but an id that matches no
    // address is refused instead of ignored.
    if (billingId !== '' && !billing) return fail(422, 'Please choose a billing address.');
    const mobileno = (request.form.mobileno ?? '').trim();
    if (!MOBILE.test(mobileno)) return fail(422, 'Please enter a valid 10-digit mobile number.');
    // Ids are drawn only after all checks have passed, so a refused request uses none and leaves
    // no partial order behind.
    const id = state.newOrderId();
    const time = now();
    const order: Order = {
      id,
      code: orderCode(id),
      shopper: shopper.id,
      placed: time,
      updated: time,
      status: 'pending',
      payment: null,
      paid: false,
      address: delivery.id,
      billingAddress: billing?.id,
      mobileno,
      lines: lines.map((l) => ({ id: state.newId(), offer: l.offer, qty: l.qty })),
    };
    state.orders.push(order);
    return ok(
      records(request).confirmation(order, orderTotals(state, order, undefined)),
      'Your order has been created.',
    );
  };

  api.post(
    'cart-payment',
    signedIn(state, (request, { shopper }) => {
      // Without an earlier checkout the list is empty, and a line removed since then comes back
      // undefined. Both mean the pending choice no longer fits the cart, and the shopper has to
      // check out again.
      const lines = (shopper.pendingCartLines ?? []).map((id) => shopper.cart.find((l) => l.id === id));
      if (lines.length === 0 || lines.some((l) => l === undefined))
        return fail(422, 'Your cart has changed. Please checkout again.');
      const answer = placeOrder(request, shopper, lines as { offer: string; qty: number }[]);
      // A refusal from placeOrder is an ordinary answer, not an exception, so the envelope's code
      // is what tells whether an order was made. On a refusal the cart and the pending ids stay,
      // and the shopper can correct the form and send it again.
      if ((answer.body as { status_code: number }).status_code === 200) {
        shopper.cart = shopper.cart.filter((l) => !shopper.pendingCartLines!.includes(l.id));
        shopper.pendingCartLines = undefined;
      }
      return answer;
    }),
  );

  api.post(
    'buy-payment',
    signedIn(state, (request, { shopper }) => {
      if (!shopper.pendingBuyNow) return fail(422, 'Please choose a product to buy first.');
      const answer = placeOrder(request, shopper, [shopper.pendingBuyNow]);
      if ((answer.body as { status_code: number }).status_code === 200) shopper.pendingBuyNow = undefined;
      return answer;
    }),
  );

  api.post('paymentmethod', () => ok({ list: paymentMethods() }));

  // A coupon is only priced here; it is taken with the payment ("confirm" or a payment page).
  api.post(
    'voucherapply',
    signedIn(state, (request, { shopper }) => {
      const order = ownOrder(shopper, request.form.orderid);
      if (!order) return fail(404, 'Order not found.');
      // The payment method is null until the order is confirmed, so it serves as the sign that the
      // totals may still change.
      if (order.payment !== null) return fail(422, 'A coupon can no longer be applied to this order.');
      const code = (request.form.couponcode ?? '').trim();
      if (code === '') return fail(422, 'Please enter coupon.');
      // The quote is based on the subtotal without any coupon, so trying a second code does not
      // build on the first.
      const quote = quoteCoupon(code, orderTotals(state, order, undefined).subTotal);
      if ('error' in quote) return fail(422, quote.error);
      return ok(records(request).confirmation(order, orderTotals(state, order, code)), quote.message);
    }),
  );

  // Confirms a payment method paid without a payment page (cash on delivery).
  api.post(
    'confirm',
    signedIn(state, (request, { shopper }) => {
      const order = ownOrder(shopper, request.form.orderid);
      if (!order) return fail(404, 'Order not found.');
      if (order.status === 'cancelled') return fail(422, 'This order has been cancelled.');
      if (order.payment !== null) return fail(422, 'This order is already confirmed.');
      // Form values are strings, so the method's id is turned into text before the two are
      // compared.
      const method = paymentMethods().find((m) => text(m.id) === request.form.payment_id);
      if (!method) return fail(422, 'Please choose a payment method.');
      const t = orderTotals(state, order, couponFor(order, request.form.voucher_code));
      // Setting the method closes the order: a second "confirm" and "voucherapply" both refuse it,
      // and it leaves the "paynow" list. The "paid" flag is not touched here.
      order.payment = text(method.id);
      // Stores the coupon that the totals report, not the raw code from the form, so the order
      // agrees with the amounts in this answer.
      order.coupon = t.coupon;
      order.updated = now();
      return ok(records(request).confirmation(order, t), 'Your order has been placed.');
    }),
  );

  api.post(
    'orderdetail',
    signedIn(state, (request, { shopper }) => {
      const order = ownOrder(shopper, request.form.orderid);
      if (!order) return fail(404, 'Order not found.');
      return ok(records(request).orderDetail(order, request.form.voucher_code));
    }),
  );
}
