/*
 * Shows a shopper's past orders and handles what can be done to them afterwards: cancel, return
 * and review. The four lists share one builder and differ only in which orders they pick.
 * Cancelling acts on a whole order, while returns and reviews act on a single line, found through
 * the shopper's own orders. The actions write to the same order objects that the lists read, so a
 * cancelled order or returned line shows up in its list at once.
 */
import type { ApiRouter, ApiRequest } from './router';
import { fail, ok } from './envelope';
import { signedIn } from './guard';
import { page } from './paging';
import { text } from '../fixtures';
import type { Locations } from '../locations';
import { ShoppingRecords } from '../orderRecords';
import { cancelable, reasons } from '../shopping';
import { now, type Order, type OrderLine, type Shopper, type StandInState } from '../state';

export function registerOrders(api: ApiRouter, state: StandInState, places: Locations): void {
  const records = (request: ApiRequest) => new ShoppingRecords(state, places, request.origin);
  // The pick runs before paging, so the offset counts entries of this list and not all orders.
  // When a pick supplies lines, they are handed on so that the entry can be limited to them.
  const orderList = (path: string, pick: (orders: Order[]) => { order: Order; lines?: OrderLine[] }[]) =>
    api.post(
      path,
      signedIn(state, (request, { shopper }) => {
        const r = records(request);
        const entries = page(pick(state.ordersOf(shopper)), request.form.offset);
        return ok({ list: entries.map((e) => r.historyEntry(e.order, e.lines)) });
      }),
    );

  orderList('orderlist', (orders) => orders.map((order) => ({ order })));
  // Orders still waiting for a payment method ("Pay Now").
  orderList('paynow', (orders) =>
    orders.filter((o) => o.payment === null && o.status !== 'cancelled').map((order) => ({ order })),
  );
  orderList('cancellation', (orders) =>
    orders.filter((o) => o.status === 'cancelled').map((order) => ({ order })),
  );
  // Orders with returned lines, each with those lines only.
  orderList('return-list', (orders) =>
    orders.flatMap((order) => {
      const lines = order.lines.filter((l) => l.returned);
      // An empty array makes flatMap drop the order, so filtering and mapping happen in one pass.
      return lines.length ? [{ order, lines }] : [];
    }),
  );

  // An image path starting with "/" gets the request's origin in front, a missing image becomes
  // null, and any other value passes unchanged.
  const policy = (p: typeof reasons.cancelPolicy, origin: string) => ({
    ...p,
    image: p.image?.startsWith('/') ? origin + p.image : (p.image ?? null),
  });
  api.get('cancel-data', (request) =>
    ok({ cancellist: reasons.cancel, cancelpolicy: policy(reasons.cancelPolicy, request.origin) }),
  );
  api.get('return-data', (request) =>
    ok({ datalist: reasons.return, policy: policy(reasons.returnPolicy, request.origin) }),
  );

  // Searches only this shopper's orders, so a line of someone else's order counts as not found.
  // The order is returned with the line because the callers need its status and, for a return, its
  // update time.
  const lineOf = (shopper: Shopper, id: string | undefined) => {
    for (const order of state.ordersOf(shopper)) {
      const line = order.lines.find((l) => l.id === id);
      if (line) return { order, line };
    }
    return undefined;
  };

  api.post(
    'order-cancel',
    signedIn(state, (request, { shopper }) => {
      const f = request.form;
      const order = state.ordersOf(shopper).find((o) => o.id === f.orderid);
      if (!order) return fail(404, 'Order not found.');
      // All checks come before the first write, so a refused cancellation leaves the order's
      // status and update time alone.
      if (!cancelable(order)) return fail(422, 'This order can no longer be cancelled.');
      const reason = reasons.cancel.find((r) => text(r.id) === f.cancel_reason_id);
      if (!reason) return fail(422, 'Please choose a reason for the cancellation.');
      order.status = 'cancelled';
      order.updated = now();
      const info = (f.additional_info ?? '').trim();
      // Blank extra information is stored as undefined, not as an empty string.
      order.cancel = { id: state.newId(), reason: text(reason.id), info: info || undefined };
      return ok(null, 'Your order has been cancelled.');
    }),
  );

  // The return form sends the reason's title, not its id.
  api.post(
    'order-return',
    signedIn(state, (request, { shopper }) => {
      const found = lineOf(shopper, request.form.sub_order_id);
      if (!found) return fail(404, 'Order item not found.');
      // The "returned" record doubles as the marker that a return was requested, so each line can
      // be returned once, and only after delivery.
      if (found.order.status !== 'delivered' || found.line.returned)
        return fail(422, 'This item cannot be returned.');
      const reason = (request.form.return_reason ?? '').trim();
      if (!reason) return fail(422, 'Please choose a reason for the return.');
      found.line.returned = { reason, info: (request.form.additional_info ?? '').trim(), date: now() };
      found.order.updated = now();
      return ok(null, 'Your return request has been received.');
    }),
  );

  // "sub_order_id", "rating" 1 to 5 and, only when written, "reviews".
  api.post(
    'order-reviews',
    signedIn(state, (request, { shopper }) => {
      const found = lineOf(shopper, request.form.sub_order_id);
      if (!found) return fail(404, 'Order item not found.');
      if (found.order.status !== 'delivered')
        return fail(422, 'You can review an item once it is delivered.');
      const rating = Number(request.form.rating);
      // Covers missing input as well: no rating gives NaN, an empty one gives 0, and "4.5" is not
      // an integer.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        return fail(422, 'Please give a rating from 1 to 5 stars.');
      // Has to be read before the assignment below, after which a review is present in every case.
      const updated = found.line.review !== undefined;
      // A second review replaces the first as a whole and keeps only its id. Sending a new rating
      // without "reviews" therefore also drops the earlier text.
      found.line.review = {
        id: found.line.review?.id ?? state.newId(),
        rating,
        reviews: request.form.reviews,
        date: now().slice(0, 10),
      };
      return ok(null, updated ? 'Your review has been updated.' : 'Thank you for your review.');
    }),
  );
}
