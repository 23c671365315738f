import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, type RuleExclusion } from './checks';
import { dashboardWithoutPopup, openApp, PHONE, standIn, topPage, useApp } from './harness';
import { ashaToken, checkShown, openCartTab, signIn, unpaidOrder } from './shopper';

const app = useApp({ open: false });
/**
 * Serves twice in the time-out test: as the limit given to the app and, times three, as the delay
 * of the answer. The app gives up at 3000 ms while the answer is held until 9000 ms.
 */
const TIME_LIMIT_MS = 3000;

/** Colours the design fixes on the product page. */
const PRODUCT_COLOURS: RuleExclusion[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid=item-detail] [role="tab"][aria-selected="false"]',
    reason: 'the labels of the tabs not selected are grey 0xFF9E9E9E on white',
  },
];

/** What a load that failed with nothing to show says on its page. */
const failed = (page: Page) => topPage(page).getByTestId('load-failed');

/**
 * Looked up inside the tab bar, so that a button of the same name on a page is not pressed
 * instead.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });

/** The shopper's pull-down on the top page's list. */
async function pullDown(page: Page): Promise<void> {
  // The event is sent straight to the refresher, with no drag to imitate. Ionic gives its
  // listeners a detail with complete(), so this one carries an empty complete() for a listener
  // that calls it.
  await topPage(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
}

describe('a first start that cannot reach the marketplace', () => {
  it('says so on the dashboard and the Category tab; pull-down and RETRY load them once it answers', async () => {
    const { page } = app();
    // Fetched before the drops are scripted, because afterwards this request would break as well.
    // Without its popup image the answer can be served later with no advertisement over the
    // dashboard.
    const home = await (await fetch(`${standIn.origin}/public/api/home`)).json();
    delete home.data.popupimage;
    // A Wi-Fi without internet: the device reports a connection, every request breaks.
    for (const path of ['home', 'home-product-list']) await standIn.script({ path, drop: true, times: 50 });
    await openApp(page);
    await failed(page).getByText('Could not load this page.').waitFor();
    await failed(page).getByText('Please try again.').waitFor();
    await failed(page).getByText('Pull down to reload.').waitFor();
    await checkScreen(page);

    // The reset has to come first: it ends what is left of the 50 drops, and would also take away
    // the home answer scripted after it.
    await standIn.reset();
    await standIn.script({ path: 'home', method: 'GET', times: 50, json: home });
    await pullDown(page);
    await topPage(page).getByTestId('all-products').getByTestId('product-card').first().waitFor();
    await failed(page).waitFor({ state: 'detached' });
    await checkScreen(page);

    // The Category tab has no pull-down: RETRY.
    await standIn.script({ path: 'category-menu', drop: true, times: 50 });
    await tab(page, 'Category').click();
    await failed(page).getByText('Please try again.').waitFor();
    await checkScreen(page);
    // RETRY is pressed only after the reset, since the drops still scripted for this path would
    // make it fail again.
    await standIn.reset();
    await failed(page).getByRole('button', { name: 'RETRY' }).click();
    await topPage(page).getByTestId('more').getByRole('tab').first().waitFor();
    await failed(page).waitFor({ state: 'detached' });
    await checkScreen(page);
  });
});

describe('a page left empty by a failed load', () => {
  it('the product page says so, and RETRY loads it', async () => {
    const { page } = app();
    await dashboardWithoutPopup();
    await openApp(page);
    // No `times` is given, and the RETRY below succeeds without a reset: the script answers one
    // request and the next gets the real product. The tests after this one rely on the same.
    await standIn.script({
      path: 'productdetail',
      status: 502,
      contentType: 'text/html',
      body: '<html><body>Bad gateway</body></html>',
    });
    await topPage(page).locator('[data-testid=channel]', { hasText: 'Nimbus X5' }).click();
    await failed(page).getByText('Please try again.').waitFor();
    // The notice stands alone: no product tabs are drawn around content that never came.
    expect(await topPage(page).getByRole('tab').count()).toBe(0);
    await checkScreen(page);
    // No room is kept for pictures there are none of: RETRY stands in view on a small phone.
    await page.setViewportSize({ width: 320, height: 568 });
    const retry = failed(page).getByRole('button', { name: 'RETRY' });
    // The top of the button plus 44 must fit into the height of 568, so a top of 524 just passes.
    // While the button has no box the sum is 612 and the poll goes on.
    await expect.poll(async () => ((await retry.boundingBox())?.y ?? 568) + 44).toBeLessThanOrEqual(568);
    await page.setViewportSize(PHONE);

    await failed(page).getByRole('button', { name: 'RETRY' }).click();
    await topPage(page).getByTestId('item-detail').getByTestId('price-row').waitFor();
    await failed(page).waitFor({ state: 'detached' });
    await checkScreen(page, { exclude: PRODUCT_COLOURS });
  });

  it('the cart after an HTML answer says so, not that it is empty, and a pull-down loads it', async () => {
    const { page } = app();
    await dashboardWithoutPopup();
    await openApp(page);
    await signIn(page, await ashaToken());
    await standIn.script({
      path: 'mycart',
      status: 503,
      contentType: 'text/html',
      body: '<p>Service unavailable</p>',
    });
    await openCartTab(page);
    await failed(page).getByText('Please try again.').waitFor();
    expect(await topPage(page).getByText('Your cart is empty').count()).toBe(0);
    await checkShown(page);

    await pullDown(page);
    await topPage(page).getByTestId('cart-line').first().waitFor();
    await failed(page).waitFor({ state: 'detached' });
    await checkShown(page);
  });

  it('checkout after a server error says so, and a pull-down loads the summary', async () => {
    const { page } = app();
    await dashboardWithoutPopup();
    await openApp(page);
    await signIn(page, await ashaToken());
    // This failure is a well-formed JSON answer that reports an error, so the page shows the
    // message it carries instead of the general "Please try again."
    await standIn.script({
      path: 'buyproductnow',
      json: { status: 'error', status_code: 500, message: 'Internal server error', data: null },
    });
    const form = { product_id: '1007', txt_quantity: '1' };
    await page.evaluate((f) => window.__kestrova!.shopping.openCheckout(f, 'item'), form);
    await failed(page).getByText('Internal server error').waitFor();
    await failed(page).getByText('Pull down to reload.').waitFor();
    await checkShown(page);

    await pullDown(page);
    await topPage(page).getByTestId('checkout-line').waitFor();
    await failed(page).waitFor({ state: 'detached' });
    await checkShown(page);
  });

  it('the confirmation after a time-out says so, and RETRY loads the order', async () => {
    const { page } = app();
    await dashboardWithoutPopup();
    // The test build's time limit, short.
    await page.addInitScript((ms) => (window.__kestrovaSetup = { requestTimeoutMs: ms }), TIME_LIMIT_MS);
    // An init script runs only in documents loaded after it was added, so the app must be opened
    // after the limit is set.
    await openApp(page);
    const token = await ashaToken();
    await signIn(page, token);
    const order = await unpaidOrder(token);
    // Only the first request is held back; the one RETRY sends is answered at once and stays
    // within the limit.
    await standIn.script({ path: 'orderdetail', delayMs: 3 * TIME_LIMIT_MS });
    await page.evaluate((id) => window.__kestrova!.shopping.openConfirmCheckout(id), order.id);
    await failed(page).getByText('Please try again.').waitFor();
    await checkShown(page);

    await failed(page).getByRole('button', { name: 'RETRY' }).click();
    await topPage(page).getByTestId('order-line').first().waitFor();
    await failed(page).waitFor({ state: 'detached' });
    await checkShown(page);
  });
});
