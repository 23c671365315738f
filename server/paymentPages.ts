/*
 * Serves the HTML pages of a payment service and carries out what their buttons ask. The GET page
 * finds the order, prices it and puts the order id and voucher into hidden form fields. The POST
 * route takes those fields back, finds the order again and prices it afresh, so nothing is
 * remembered between the two requests. Of the four actions only "complete" assigns to the order;
 * the others just redirect or answer with an error page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodyOf, formPairs, splitUrl } from './http/requestLog';
import type { Locations } from './locations';
import { ShoppingRecords } from './orderRecords';
import { couponFor, orderTotals, PAYMENT_PAGES } from './shopping';
import { now, type StandInState } from './state';

/**
 * Needs a name for each key of PAYMENT_PAGES: the routes test the method against that table and
 * then read the title here, so a missing one would show as "undefined".
 */
const NAMES: Record<string, string> = {
  card: 'Card Payment',
  esewa: 'eSewa',
  khalti: 'Khalti',
  ime: 'IME Pay',
};

/** "complete" pays; "cancel" fails; "skip" returns to the shop unpaid; "break" answers HTTP 500. */
const ACTIONS = ['complete', 'cancel', 'skip', 'break'];

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Numbers such as totals are turned into text first.
 */
const esc = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => htmlEscapes[c]);

/**
 * The title is escaped here, but the body goes in as ready HTML, so callers must pass each value
 * in it through esc themselves.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${esc(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1f2933}` +
        `button{font-size:16px;padding:10px 18px;margin:6px 6px 0 0}</style></head><body><h1>${esc(title)}</h1>${body}</body></html>`,
    );
}

/**
 * The payment services' pages as simple forms: "Pay" marks the order paid and goes on to the
 * order's success address, "Cancel" to the service's failure address (Khalti has none, so its
 * cancel ends on a page of its own), "Return to shop without paying" to the success address with
 * the order unpaid, and "Break down" answers HTTP 500.
 */
export function registerPaymentPages(app: FastifyInstance, state: StandInState, places: Locations): void {
  // Object.fromEntries keeps the last pair when a name is repeated; a name that is absent reads as
  // undefined.
  const query = (url: string) => Object.fromEntries(formPairs(splitUrl(url).rawQuery));

  // Fastify prefers a fixed path segment to a parameter, so this address does not end up in
  // "/pay/:method" with "success" as the method.
  app.get('/pay/success', async (request, reply) =>
    page(
      reply,
      200,
      'Payment complete',
      `<p id="outcome">Order ${esc(query(request.url).order ?? '')} is paid. You can return to the app.</p>`,
    ),
  );

  // Khalti's cancel redirect lands here. The path also fits the pattern "/pay/:method/:action",
  // but that route answers POST only.
  app.get<{ Params: { method: string } }>('/pay/:method/failure', async (request, reply) =>
    page(
      reply,
      200,
      'Payment not completed',
      `<p id="outcome">The payment for order ${esc(query(request.url).order ?? '')} was not completed.</p>`,
    ),
  );

  app.get<{ Params: { method: string } }>('/pay/:method', async (request, reply) => {
    const { method } = request.params;
    // The method is written unescaped into the form addresses below, which relies on this check
    // coming first.
    if (!(method in PAYMENT_PAGES)) return reply.callNotFound();
    const q = query(request.url);
    const order = state.orders.find((o) => o.id === q.order);
    if (!order) return page(reply, 404, NAMES[method], '<p>Unknown order.</p>');
    if (order.paid)
      return page(reply, 409, NAMES[method], `<p>Order ${esc(order.code)} is already paid.</p>`);
    // The voucher from the address counts only while the order has no payment method. If the
    // coupon does not apply, t.coupon is undefined and the page shows the plain total without a
    // coupon label.
    const t = orderTotals(state, order, couponFor(order, q.voucher));
    // The amount is left out on purpose of pricing again on POST. A missing voucher travels as an
    // empty field, which couponFor turns back into undefined.
    const hidden = `<input type="hidden" name="order" value="${esc(order.id)}"><input type="hidden" name="voucher" value="${esc(q.voucher ?? '')}">`;
    return page(
      reply,
      200,
      NAMES[method],
      `<p>Order <b>${esc(order.code)}</b></p><p>Amount: <b id="amount">Rs. ${esc(t.total)}</b>${t.coupon ? ` (coupon ${esc(t.coupon)})` : ''}</p>` +
        `<form method="post" action="/pay/${method}/complete">${hidden}<button id="pay" type="submit">Pay Rs. ${esc(t.total)}</button></form>` +
        `<form method="post" action="/pay/${method}/cancel">${hidden}<button id="cancel" type="submit">Cancel</button></form>` +
        // Roads a real service may take: back to the shop without the payment, or its own failure.
        `<form method="post" action="/pay/${method}/skip">${hidden}<button id="skip" type="submit">Return to shop without paying</button></form>` +
        `<form method="post" action="/pay/${method}/break">${hidden}<button id="break" type="submit">Break down</button></form>`,
    );
  });

  app.post<{ Params: { method: string; action: string } }>('/pay/:method/:action', async (request, reply) => {
    const { method, action } = request.params;
    if (!(method in PAYMENT_PAGES) || !ACTIONS.includes(action)) return reply.callNotFound();
    const form = Object.fromEntries(bodyOf(request).form);
    const order = state.orders.find((o) => o.id === form.order);
    if (!order) return page(reply, 404, NAMES[method], '<p>Unknown order.</p>');
    // Built from the host the browser asked for, so the redirects lead back to the same address
    // and port.
    const origin = `${request.protocol}://${request.headers.host}`;
    const urls = new ShoppingRecords(state, places, origin).paymentUrls(order);
    if (action === 'cancel') {
      // IME Pay has no branch of its own: it falls through to the last one and shares
      // esewa_error_url with eSewa.
      const failure =
        method === 'card'
          ? urls.card_error_url
          : method === 'khalti'
            ? `${origin}/pay/khalti/failure?order=${order.id}`
            : urls.esewa_error_url;
      // Status 303 makes the browser follow with a GET, although the form was sent by POST.
      return reply.code(303).header('location', failure).send();
    }
    // The success address, though nothing was paid.
    if (action === 'skip') return reply.code(303).header('location', urls.success_url).send();
    if (action === 'break')
      return page(reply, 500, NAMES[method], '<p id="outcome">The payment service failed.</p>');
    // Only "complete" gets this far. Submitting the form a second time is answered with 409, so
    // payment, coupon and update time keep the values of the first.
    if (order.paid)
      return page(reply, 409, NAMES[method], `<p>Order ${esc(order.code)} is already paid.</p>`);
    // Must run before order.payment is set: from then on couponFor ignores the voucher and returns
    // order.coupon, so the coupon being tried would be lost.
    const t = orderTotals(state, order, couponFor(order, form.voucher));
    order.payment = PAYMENT_PAGES[method];
    // Stores the coupon only if it applied; otherwise this becomes undefined and later totals are
    // worked out without one.
    order.coupon = t.coupon;
    order.paid = true;
    order.updated = now();
    return reply.code(303).header('location', urls.success_url).send();
  });
}
