import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen as checkNow } from './checks';
import {
  everyRow,
  listSize,
  pullUp,
  pullUpInPlace,
  rowWith,
  showRow,
  standIn,
  toastShown,
  topPage,
  useApp,
} from './harness';
import { row } from './profileScreens';
import { ashaToken, signIn as signInWith, topView } from './shopper';

/**
 * The app is already open when a test begins, so `signIn` waits for the shell and does not load
 * the page.
 */
const app = useApp();

/** The screen checks, once the top page has come to rest: in place, its loads and indicators ended. */
async function checkScreen(page: Page): Promise<void> {
  const top = topPage(page);
  // A page still sliding in is not yet in its final place, so the checks wait for its phase to
  // settle.
  await expect.poll(() => top.getAttribute('data-phase')).toBe('shown');
  // Covers both signs of a running load: the app's own indicator and the class Ionic puts on an
  // active refresher.
  await expect.poll(() => top.locator('[data-testid=refreshing], .refresher-active').count()).toBe(0);
  await checkNow(page);
}

/** The shell with its advertisement closed, and the sample shopper signed in. */
async function signIn(page: Page): Promise<void> {
  // The tab bar shows that the shell is up; only then is the advertisement closed and the token
  // handed over.
  await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await signInWith(page, await ashaToken());
}

/** Opens a screen from its row of the profile tab. */
async function fromProfile(page: Page, name: string): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click();
  await row(page, name).click();
  const screen = topPage(page);
  // Waits for the heading of the new screen, so that the caller does not go on while the profile
  // tab is still on top.
  await screen.getByRole('heading', { name }).waitFor();
  return screen;
}

const openHistory = (page: Page) => fromProfile(page, 'Order History');
const openCancellationHistory = (page: Page) => fromProfile(page, 'Cancellation & Return');

/** The tab page shown, by its title. */
const tabPage = (screen: Locator, title: string) => screen.getByRole('tabpanel', { name: title });

async function showTab(screen: Locator, title: string): Promise<Locator> {
  await screen.getByRole('tab', { name: title }).click();
  // The click only starts the switch. Once the tab is selected its orders may still be loading,
  // which is why callers poll the list for its contents.
  await expect
    .poll(() => screen.getByRole('tab', { name: title }).getAttribute('aria-selected'))
    .toBe('true');
  return tabPage(screen, title);
}

/** The order codes a list shows, top to bottom. */
const codes = (list: Locator) =>
  everyRow(list, async (order) => (await order.getByTestId('order-code').textContent()) ?? '');

/** How many orders of a list offer "Pay Now". */
const payNowOffers = async (list: Locator) =>
  (await everyRow(list, (order) => order.getByRole('button', { name: 'Pay Now' }).count())).reduce(
    (n, offers) => n + offers,
    0,
  );

const PROBE = 'x-orders-probe';
/** The offsets the app asked a list endpoint for, oldest first (the test's own look-ups left out). */
const offsets = async (path: string) =>
  (await standIn.requests(path))
    .filter((r) => !r.rawHeaders.some(([name]) => name.toLowerCase() === PROBE))
    .map((r) => Object.fromEntries(r.form).offset);

/**
 * The id may arrive as a number or a string, so it is turned into a string before it is compared
 * with the one the view holds.
 */
interface ListedOrder {
  id: number | string;
  order_code: string;
}

/** What the stand-in lists for the sample shopper, every page, as the app receives the orders. */
async function serverOrders(page: Page, path: string): Promise<ListedOrder[]> {
  // The token comes from the app's own store, so the shopper must be signed in before this is
  // called.
  const token = await page.evaluate(() => window.__kestrova!.platform.secureStore.get('api_token'));
  const all: ListedOrder[] = [];
  // The loop has no bound of its own: it asks in steps of ten until a short page ends it.
  for (let offset = 0; ; offset += 10) {
    const res = await fetch(`${standIn.origin}/public/api/${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${token}`,
        [PROBE]: '1',
      },
      body: `offset=${offset}`,
    });
    const list = ((await res.json()) as { data: { list: ListedOrder[] } }).data.list;
    all.push(...list);
    // With 25 orders the pages hold 10, 10 and 5, and the third ends the loop. With exactly 20 the
    // third page is empty and ends it too.
    if (list.length < 10) return all;
  }
}

/** What the stand-in lists for the sample shopper, every page, as order codes. */
const serverCodes = async (page: Page, path: string) =>
  (await serverOrders(page, path)).map((o) => o.order_code);

/**
 * The row at `position` (from 1) of a long list, scrolled into view, opens its own order; back,
 * the list is loaded again as far as it reached and the row stands where it stood.
 */
async function opensInPlace(
  screen: Locator,
  list: Locator,
  position: number,
  order: ListedOrder,
  path: string,
) {
  const page = screen.page();
  const row = await showRow(list, position);
  expect(await row.getByTestId('order-code').textContent()).toBe(order.order_code);
  await checkScreen(page);
  // Taken after the screen has come to rest, as the place the row must have again on return.
  const y = (await row.boundingBox())!.y;
  // Both figures are read before the order is opened: how many requests were made so far, and how
  // many orders the list then holds.
  const asked = (await offsets(path)).length;
  const reach = await listSize(list);
  // A row can also hold "Pay Now"; its last button is the one that opens the order.
  await row.getByRole('button').last().click();
  const detail = topPage(page);
  await detail.getByText(`# ${order.order_code}`).waitFor();
  expect(await topView(page)).toMatchObject({ orderId: String(order.id) });
  await back(detail);
  // Coming back reloads the list in pages of ten up to its old reach: 160 orders take 16 more
  // requests, and 152 take 16 as well, because the last page is rounded up.
  await expect.poll(async () => (await offsets(path)).length).toBe(asked + Math.ceil(reach / 10));
  // The row is compared only after the reload has ended, when it can no longer be moved by
  // arriving pages.
  await expect.poll(() => screen.locator('[data-testid=refreshing]').count()).toBe(0);
  expect(await row.getByTestId('order-code').textContent()).toBe(order.order_code);
  expect((await row.boundingBox())!.y).toBeCloseTo(y, 0);
}

async function openOrder(list: Locator, code: string): Promise<Locator> {
  // Found by its code and not by a position, so extra orders ahead of it do not matter.
  const order = await rowWith(list, code);
  await order.getByRole('button').last().click();
  const detail = topPage(list.page());
  await detail.getByRole('heading', { name: 'Order Detail' }).waitFor();
  // The heading is the same for every order, so the code is what proves that the right one has
  // loaded.
  await detail.getByText(`# ${code}`).waitFor();
  return detail;
}

async function back(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Back' }).first().click();
}

describe('order history', () => {
  it('pages all orders past the second page, none missing or repeated', async () => {
    const { page } = app();
    await signIn(page);
    // Added after signing in but before the history is opened, so that its first load already
    // contains them.
    await standIn.control('orders', { count: 13 });
    const screen = await openHistory(page);
    const pending = tabPage(screen, 'Pending Order');
    await expect.poll(() => codes(pending)).toEqual(await serverCodes(page, 'paynow'));
    // The sample shopper's unpaid orders are 311 and 312, and both offer payment here.
    expect(await payNowOffers(pending)).toBe(2);
    await checkScreen(page);

    const all = await showTab(screen, 'All Order');
    const expected = await serverCodes(page, 'orderlist');
    // 25 orders give two full pages and one of five, so the test has to reach a third page.
    expect(expected).toHaveLength(25);
    await expect.poll(() => codes(all)).toEqual(expected.slice(0, 10));
    await checkScreen(page);
    await pullUp(page);
    await expect.poll(() => codes(all)).toEqual(expected.slice(0, 20));
    await pullUp(page);
    await expect.poll(() => codes(all)).toEqual(expected);
    // Each further page asked for the orders held so far.
    expect((await offsets('orderlist')).slice(0, 3)).toEqual(['0', '10', '20']);
    // Only unpaid orders that are not cancelled offer "Pay Now" (306 is cancelled and unpaid).
    expect(await payNowOffers(all)).toBe(2);
  });

  it('a long history draws only the orders near the screen, keeps its place on a further page and opens the order tapped', async () => {
    const { page } = app();
    await signIn(page);
    await standIn.control('orders', { count: 200 });
    // Read before the script below is set, because that script answers the next request to this
    // path, and the test's own would take it.
    const orders = await serverOrders(page, 'orderlist');
    // A first page of 150 orders makes the list long at once.
    await standIn.script({
      path: 'orderlist',
      json: { status: 'success', status_code: 200, message: 'Success', data: { list: orders.slice(0, 150) } },
    });
    const screen = await openHistory(page);
    const all = await showTab(screen, 'All Order');
    await expect.poll(() => listSize(all)).toBe(150);
    // 150 orders are held, yet fewer than 30 may be drawn.
    expect(await all.getByTestId('order-code').count()).toBeLessThan(30);
    await checkScreen(page);

    // The end of the list on the screen, then one pull: one page, after the orders held, below them.
    const last = await showRow(all, 150);
    expect(await last.getByTestId('order-code').textContent()).toBe(orders[149].order_code);
    await pullUpInPlace(page, all, 160);
    // Exactly two requests: the first load, and one that asks from the number of orders held, 150.
    // A pull that loaded twice would add a third.
    expect(await offsets('orderlist')).toEqual(['0', '150']);
    const added = await showRow(all, 160);
    // Position 160 is index 159, the tenth order of the page from offset 150, so the real page
    // joins the scripted one without a gap or a repeat.
    expect(await added.getByTestId('order-code').textContent()).toBe(orders[159].order_code);
    expect(await all.getByTestId('order-code').count()).toBeLessThan(30);

    // A row far down opens its own order; back, the list is where it was.
    await opensInPlace(screen, all, 137, orders[136], 'orderlist');
    expect(app().errors).toEqual([]);
  });

  it('a long list of cancelled orders draws only those near the screen and opens the order tapped far down', async () => {
    const { page } = app();
    await signIn(page);
    await standIn.control('orders', { count: 150, status: 'cancelled' });
    // Fetched before the script is set, as the two scripted answers are meant for the app's two
    // loads.
    const orders = await serverOrders(page, 'cancellation');
    // The history page and its tab each load the first page: both get all of them at once.
    await standIn.script({
      path: 'cancellation',
      times: 2,
      json: { status: 'success', status_code: 200, message: 'Success', data: { list: orders } },
    });
    const history = await openCancellationHistory(page);
    const cancelled = await showTab(history, 'Cancellation');
    // Compared with the length of the fetched list and not with 150, since the sample has
    // cancelled orders of its own.
    await expect.poll(() => listSize(cancelled)).toBe(orders.length);
    expect(await cancelled.getByTestId('order-code').count()).toBeLessThan(30);
    await checkScreen(page);

    await opensInPlace(history, cancelled, 140, orders[139], 'cancellation');
  });

  it('opens an order with its figures and tracking timeline; back leaves it once', async () => {
    const { page } = app();
    await signIn(page);
    // Opened through the hook on the window, without the list, so only the shell lies beneath the
    // order.
    await page.evaluate(() => window.__kestrova!.orders.openOrderDetail('308'));
    const detail = topPage(page);
    await detail.getByText('# KST-000308').waitFor();
    // Only direct children are counted, so a list nested inside an entry would not add to the
    // three.
    const timeline = detail.locator('ol > li');
    await expect.poll(() => timeline.count()).toBe(3);
    // The pattern allows any white space between the parts, because the rendered text may break
    // them onto separate lines.
    expect(await timeline.nth(0).innerText()).toMatch(
      /05\/05\s+12:10 PM\s+Your order KST-000308 has been placed\./,
    );
    expect(await timeline.nth(2).innerText()).toMatch(
      /05\/06\s+12:10 PM\s+Your order has been handed to the courier\./,
    );
    await detail.getByText('Grand Total').waitFor();
    // The match has to be exact: by default Playwright ignores case and accepts parts of a text,
    // so "Paid" would be found in "Unpaid" too.
    expect(await detail.getByText('Paid', { exact: true }).count()).toBe(1);
    // Paid and shipped: neither payment nor cancellation is offered.
    expect(await detail.getByRole('button', { name: /Pay Now|Cancel Order/ }).count()).toBe(0);
    await checkScreen(page);

    // Uses the browser's back in place of the page's button. The page must run its leaving step
    // once, not once for the history and again for the navigator.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__kestrova!.orders.detailLeaves)).toBe(1);
    await expect.poll(() => page.evaluate(() => window.__kestrova!.navigator.pageCount)).toBe(1);
  });

  it('a double tap on an order opens it once: one back returns to the list', async () => {
    const { page } = app();
    await signIn(page);
    const screen = await openHistory(page);
    const all = await showTab(screen, 'All Order');
    await (await rowWith(all, 'KST-000310')).getByRole('button').last().dblclick();
    await topPage(page).getByText('# KST-000310').waitFor();
    // Waits until no page is entering or leaving, so that a second copy of the order still on its
    // way in would be counted below.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__kestrova!.navigator.snapshot.every((e) => e.kind !== 'page' || e.phase === 'shown'),
        ),
      )
      .toBe(true);
    // Shell, history and order make three pages; an order opened twice would make four.
    expect(await topView(page)).toMatchObject({ pages: 3, orderId: '310' });
    await back(topPage(page));
    // One step back leaves the shell and the history. With a second copy of the order, three pages
    // would remain.
    await expect.poll(() => page.evaluate(() => window.__kestrova!.navigator.pageCount)).toBe(2);
    await topPage(page).getByRole('heading', { name: 'Order History' }).waitFor();
  });

  it('cancels an order with a reason: it is in the cancellation list and its status changed on return to the list', async () => {
    const { page } = app();
    await signIn(page);
    const screen = await openHistory(page);
    const all = await showTab(screen, 'All Order');
    const detail = await openOrder(all, 'KST-000310');
    await checkScreen(page);
    await detail.getByRole('button', { name: 'Cancel Order' }).click();
    const form = topPage(page);
    await form.getByRole('heading', { name: 'Order Cancellation' }).waitFor();
    await form.getByRole('heading', { name: 'Cancellation Policy' }).waitFor();
    await checkScreen(page);

    // The form is sent three times: with no reason, then without the agreement, and at last
    // complete. The first two must be stopped in the app.
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByText('Please choose the cancel reason').waitFor();
    await form.getByLabel('Choose Reason').selectOption({ label: 'Changed my mind' });
    await form.getByLabel('Addition Information').fill('In town');
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastShown(page, 'Please check the agreements.');
    // Neither incomplete attempt reached the server.
    expect(await standIn.requests('order-cancel')).toHaveLength(0);
    const agreement = form.getByLabel(/I have read and accepted the Cancellation Policy/);
    await agreement.check();
    // Only the button sends: the key on the box does not (it would send the note as it was).
    await agreement.press('Enter');
    await form.getByLabel('Addition Information').fill('Bought one in town');
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastShown(page, 'Your order has been cancelled.');

    // The rest must be empty: exactly one cancellation was sent, in spite of the refused attempts
    // and the key pressed on the box.
    const [sent, ...more] = await standIn.requests('order-cancel');
    expect(more).toEqual([]);
    // Compared as a list of pairs, so the order of the fields and the absence of others are
    // checked along with the values.
    expect(sent.form).toEqual([
      ['orderid', '310'],
      ['cancel_reason_id', '4'],
      ['additional_info', 'Bought one in town'],
    ]);
    // The form is gone and the order shows its new state.
    await detail.getByText('Cancel Reason').waitFor();
    await detail.getByText('Changed my mind').waitFor();
    expect(await detail.getByRole('button', { name: 'Cancel Order' }).count()).toBe(0);

    await back(detail);
    // The row is looked up again on every poll, because the list reloads after the return and the
    // row first found may still show the old status.
    await expect.poll(async () => (await rowWith(all, 'KST-000310')).innerText()).toContain('Cancelled');

    await back(screen);
    const history = await openCancellationHistory(page);
    const cancelled = await showTab(history, 'Cancellation');
    // The order just cancelled stands ahead of the two the sample already had, with the newest at
    // the top.
    await expect.poll(() => codes(cancelled)).toEqual(['KST-000310', 'KST-000306', 'KST-000303']);
    await checkScreen(page);
  });

  it('returns a line of a delivered order', async () => {
    const { page } = app();
    await signIn(page);
    await page.evaluate(() => window.__kestrova!.orders.openOrderDetail('302'));
    const detail = topPage(page);
    await detail.getByText('# KST-000302').waitFor();
    await checkScreen(page);
    await detail.getByRole('button', { name: 'RETURN' }).click();
    const form = topPage(page);
    await form.getByRole('heading', { name: 'Order Return' }).waitFor();
    await form.getByText('# 3021').waitFor();
    await form.getByRole('heading', { name: 'Return Policy' }).waitFor();
    await checkScreen(page);

    await form.getByLabel('Choose Reason').selectOption({ label: 'Wrong item delivered' });
    await form.getByLabel(/I have read and accepted the Return Policy/).check();
    await form.getByRole('button', { name: 'Submit' }).click();
    // The reason and the agreement are given, but a return also needs a note, while a cancellation
    // goes through without one.
    await form.getByText('Field must not be empty.').waitFor();
    await form.getByLabel('Addition Information').fill('Sent the blue one');
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastShown(page, 'Your return request has been received.');

    const [sent] = await standIn.requests('order-return');
    // A return names the line, 3021, and not the order 302. Its reason is sent as the label's
    // text, whereas a cancellation sends the reason's id.
    expect(sent.form).toEqual([
      ['sub_order_id', '3021'],
      ['return_reason', 'Wrong item delivered'],
      ['additional_info', 'Sent the blue one'],
    ]);
    // The detail page beneath the form shows the new state without being opened again.
    await detail.getByText('Return Requested').waitFor();
    expect(await detail.getByRole('button', { name: 'RETURN' }).count()).toBe(0);
  });

  it('reviews a product with the rating dialog; closing it sends nothing', async () => {
    const { page } = app();
    await signIn(page);
    await page.evaluate(() => window.__kestrova!.orders.openOrderDetail('301'));
    const detail = topPage(page);
    await detail.getByText('# KST-000301').waitFor();

    // This order has a line without a review and another with one, so both buttons are present and
    // each opens the same kind of dialog.
    await detail.getByRole('button', { name: 'WRITE A REVIEW' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Rate this Product').waitFor();
    await checkScreen(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The first dialog must be gone before the next opens, since `dialog` would match either of
    // them.
    await expect.poll(() => dialog.count()).toBe(0);

    await detail.getByRole('button', { name: 'UPDATE REVIEW' }).click();
    // The stored review is filled in first: four stars and its comment. Both are then replaced
    // before it is sent.
    await expect
      .poll(() => dialog.getByRole('radio', { checked: true }).getAttribute('aria-label'))
      .toBe('4 of 5');
    const comment = dialog.getByLabel('Tell us your comments');
    expect(await comment.inputValue()).toBe('Sturdy chairs, easy to assemble.');
    await dialog.getByRole('radio', { name: '5 of 5' }).click();
    await comment.fill('Still sturdy a year on.');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await toastShown(page, 'Your review has been updated.');

    const reviews = await standIn.requests('order-reviews');
    expect(reviews.map((r) => r.form)).toEqual([
      [
        ['sub_order_id', '3012'],
        ['rating', '5'],
        ['reviews', 'Still sturdy a year on.'],
      ],
    ]);
    await detail.getByRole('img', { name: 'Rated 5 of 5' }).waitFor();
  });
});

/** Pays the order shown on its confirmation page with the method named, through to the thank-you page. */
async function payWith(page: Page, method: string): Promise<void> {
  const confirm = page.getByTestId('confirm-checkout');
  await confirm.getByTestId('order-line').first().waitFor();
  await checkScreen(page);
  // This first press leads to the choice of payment methods; the same button, pressed again once a
  // method is ticked, brings up the dialog to confirm.
  await confirm.getByRole('button', { name: 'Place Order' }).click();
  await confirm.getByRole('checkbox', { name: method }).click();
  await confirm.getByRole('button', { name: 'Place Order' }).click();
  await page.getByRole('button', { name: 'CONFIRM ORDER' }).click();
  // Cash on delivery is finished by the confirmation. Other methods go on to a payment page inside
  // an iframe, whose button can be reached only through the frame's own locator.
  if (method !== 'Cash on Delivery') {
    const payment = page.getByTestId('payment').frameLocator('iframe');
    await payment.getByRole('button', { name: /^Pay/ }).click();
  }
  // Both ways end here, so a caller can rely on the thank-you page being shown when this returns.
  await page.getByTestId('order-placed').waitFor();
}

describe('paying an unpaid order', () => {
  it('"Pay Now" on the pending list pays on a payment page; the order is paid and the list has let it go', async () => {
    const { page } = app();
    await signIn(page);
    const screen = await openHistory(page);
    const pending = tabPage(screen, 'Pending Order');
    // The list must have loaded before a row is looked up in it.
    await expect.poll(() => codes(pending)).toContain('KST-000312');
    await (await rowWith(pending, 'KST-000312')).getByRole('button', { name: 'Pay Now' }).click();
    await payWith(page, 'eSewa');
    expect(await topPage(page).getByTestId('order-code').innerText()).toBe('KST-000312');

    // The system back (the payment frame holds the browser's history): the thank-you page
    // gives way to the order, paid now and offered for payment no more.
    await page.evaluate(() => window.__kestrova!.navigator.back());
    const detail = topPage(page);
    await detail.getByText('# KST-000312').waitFor();
    await detail.getByText('Paid', { exact: true }).waitFor();
    expect(await detail.getByRole('button', { name: 'Pay Now' }).count()).toBe(0);
    await checkScreen(page);
    await back(detail);
    // Asked only now, after the payment, so that the server's new list is the one the screen is
    // compared with.
    const unpaid = await serverCodes(page, 'paynow');
    // Makes sure the server itself has dropped the order; without this the comparison below would
    // also hold if both still listed it.
    expect(unpaid).not.toContain('KST-000312');
    await expect.poll(() => codes(pending)).toEqual(unpaid);
  });

  it('"Pay Now" on an order confirms it; back on the order it shows the method and no way to pay', async () => {
    const { page } = app();
    await signIn(page);
    const screen = await openHistory(page);
    const detail = await openOrder(tabPage(screen, 'Pending Order'), 'KST-000311');
    // Shows that the order starts out unpaid, so the state seen later comes from this payment.
    expect(await detail.getByText('Unpaid', { exact: true }).count()).toBe(1);
    await detail.getByRole('button', { name: 'Pay Now' }).click();
    await payWith(page, 'Cash on Delivery');
    const [confirmed] = await standIn.requests('confirm');
    // Checks the order and the chosen method, and lets the request carry other fields.
    expect(Object.fromEntries(confirmed.form)).toMatchObject({ orderid: '311', payment_id: '1' });

    // Leaving the thank-you page shows the order; back from it, the order opened first shows it too.
    await page.evaluate(() => window.__kestrova!.navigator.back());
    await topPage(page).getByText('Cash on Delivery').waitFor();
    await back(topPage(page));
    // This page was opened while the order was unpaid, so it can show the method only after
    // loading again. The poll gives it time for that.
    await expect.poll(() => topPage(page).getByText('Cash on Delivery').count()).toBe(1);
    const first = topPage(page);
    await first.getByText('# KST-000311').waitFor();
    expect(await first.getByRole('button', { name: 'Pay Now' }).count()).toBe(0);
  });
});

describe('"Pay Now" after a cancel', () => {
  it("all orders offer it by each order's own fields; the pending list is loaded again on its tab", async () => {
    const { page } = app();
    await signIn(page);
    // Ten unpaid orders ahead of the sample's: 311 and 312 fall beyond the pending list's first page.
    await standIn.control('orders', { count: 10, status: 'pending', unpaid: true });
    const screen = await openHistory(page);
    const pending = tabPage(screen, 'Pending Order');
    // The ten added orders, 401 to 410, fill the first page with the newest on top.
    const newest = (await serverCodes(page, 'paynow')).slice(0, 10);
    // The test depends on this: 312 must lie beyond the loaded pending page, so that its "Pay Now"
    // among all orders cannot come from that page.
    expect(newest).not.toContain('KST-000312');
    await expect.poll(() => codes(pending)).toEqual(newest);
    await checkScreen(page);

    const all = await showTab(screen, 'All Order');
    // The added orders are the newest of all, so both tabs begin with the same ten codes.
    await expect.poll(() => codes(all)).toEqual(newest);
    await checkScreen(page);
    const detail = await openOrder(all, 'KST-000410');
    await checkScreen(page);
    await detail.getByRole('button', { name: 'Cancel Order' }).click();
    const form = topPage(page);
    await form.getByRole('heading', { name: 'Cancellation Policy' }).waitFor();
    await checkScreen(page);
    // The note is left empty here, and the cancellation is accepted all the same.
    await form.getByLabel('Choose Reason').selectOption({ label: 'Changed my mind' });
    await form.getByLabel(/I have read and accepted the Cancellation Policy/).check();
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastShown(page, 'Your order has been cancelled.');
    await detail.getByText('Cancel Reason').waitFor();
    await back(detail);

    // The cancelled order offers no payment; one beyond the pending list's loaded page does.
    const cancelled = () => rowWith(all, 'KST-000410');
    await expect.poll(async () => (await cancelled()).innerText()).toContain('Cancelled');
    // The row is looked up anew, as in the poll before it, so the check is made on the reloaded
    // row.
    expect(await (await cancelled()).getByRole('button', { name: 'Pay Now' }).count()).toBe(0);
    await checkScreen(page);
    await pullUp(page);
    // Two pages of ten, which brings 311 and 312 into the list after the added orders.
    await expect.poll(() => listSize(all)).toBe(20);
    // 401 to 409, 311 and 312; not 306, cancelled unpaid, nor 310, whose payment is chosen.
    expect(await payNowOffers(all)).toBe(11);
    await (await rowWith(all, 'KST-000312')).getByRole('button', { name: 'Pay Now' }).click();
    await page.getByTestId('confirm-checkout').getByTestId('order-line').first().waitFor();
    expect(await topView(page)).toMatchObject({ orderId: '312' });
    await checkScreen(page);
    // Leaves the confirmation without paying, so 312 remains unpaid for the last part.
    await back(topPage(page));

    // Moving to the pending tab loads it again: the cancelled order is gone from it.
    await showTab(screen, 'Pending Order');
    // Nine added orders remain, 409 to 401, and 312 moves up to fill the tenth place.
    const unpaid = (await serverCodes(page, 'paynow')).slice(0, 10);
    expect(unpaid).not.toContain('KST-000410');
    await expect.poll(() => codes(pending)).toEqual(unpaid);
    expect(await payNowOffers(pending)).toBe(10);
    await checkScreen(page);
  });
});

describe('offline', () => {
  it('each list and an opened order show their own stored copies, never another one', async () => {
    const { page, context } = app();
    await signIn(page);
    let screen = await openHistory(page);
    // The expected codes are taken while online, and each list is shown once so that the app has a
    // copy of it to fall back on.
    const pendingCodes = await serverCodes(page, 'paynow');
    await expect.poll(() => codes(tabPage(screen, 'Pending Order'))).toEqual(pendingCodes);
    let all = await showTab(screen, 'All Order');
    // Only the first page is loaded in this tab, so ten codes are all that its stored copy can be
    // expected to show.
    const allCodes = (await serverCodes(page, 'orderlist')).slice(0, 10);
    await expect.poll(() => codes(all)).toEqual(allCodes);
    // Opened once and left again, so that this order has a stored copy while 309 has none.
    const detail = await openOrder(all, 'KST-000308');
    await back(detail);
    await back(screen);

    let history = await openCancellationHistory(page);
    const returnedCodes = await serverCodes(page, 'return-list');
    await expect.poll(() => codes(tabPage(history, 'Return'))).toEqual(returnedCodes);
    await checkScreen(page);
    const cancelledCodes = await serverCodes(page, 'cancellation');
    const cancelled = await showTab(history, 'Cancellation');
    await expect.poll(() => codes(cancelled)).toEqual(cancelledCodes);
    await back(history);

    // Comes after every list has been seen. The app keeps running, and the screens are opened
    // afresh without a connection.
    await context.setOffline(true);
    screen = await openHistory(page);
    await page.getByText('Please check internet connection.').waitFor();
    await expect.poll(() => codes(tabPage(screen, 'Pending Order'))).toEqual(pendingCodes);
    all = await showTab(screen, 'All Order');
    await expect.poll(() => codes(all)).toEqual(allCodes);
    // The helper waits for the order's code, so its return already proves that the stored copy was
    // shown.
    await openOrder(all, 'KST-000308');
    await back(topPage(page));
    // An order never opened online shows nothing, not the order stored before it.
    await (await rowWith(all, 'KST-000309')).getByRole('button').last().click();
    const other = topPage(page);
    await other.getByRole('heading', { name: 'Order Detail' }).waitFor();
    // The checks below look for things that are absent, so they would pass too early if the load
    // were still running.
    await expect.poll(() => other.locator('[data-testid=refreshing]').count()).toBe(0);
    expect(await other.getByText('KST-000308').count()).toBe(0);
    // Beyond the absence of the other order's code, no order body of any kind may be drawn.
    expect(await other.locator('[data-testid=order-detail]').count()).toBe(0);
    await back(other);
    await back(screen);

    history = await openCancellationHistory(page);
    // Returned and cancelled orders share one screen, so each tab is compared with its own codes
    // to show that their copies are kept apart.
    await expect.poll(() => codes(tabPage(history, 'Return'))).toEqual(returnedCodes);
    const cancelledOffline = await showTab(history, 'Cancellation');
    await expect.poll(() => codes(cancelledOffline)).toEqual(cancelledCodes);
  });
});
