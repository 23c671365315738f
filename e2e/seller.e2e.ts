import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, type RuleExclusion } from './checks';
import { listSize, pullUp, pullUpInPlace, showRow, standIn, topPage, useApp } from './harness';
import { topView } from './shopper';

const app = useApp();

/** Colours the design fixes on this page. */
const PAGE_COLOURS: RuleExclusion[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid=seller] [role="tab"][aria-selected="false"]',
    reason: 'the labels of the tabs not selected are grey 0xFF9E9E9E on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid=review-text], [data-testid=review-date]',
    reason: "each review's text and date are grey 0xFF9E9E9E on white",
  },
];
/** Checks the screen once no page is sliding and no list is refreshing. */
async function check(page: Page): Promise<void> {
  // Entries of another kind are passed over, so an overlay in the navigator's list does not hold
  // up the check. The state is polled because a page goes on sliding after the click that started
  // it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__kestrova!.navigator.snapshot.every((e) => e.kind !== 'page' || e.phase === 'shown'),
      ),
    )
    .toBe(true);
  await topPage(page).getByTestId('refreshing').waitFor({ state: 'detached' });
  // count() answers at once without waiting, so the poll does the waiting until Ionic has taken
  // its active class off the pull-down indicator.
  await expect.poll(() => page.locator('ion-refresher.refresher-active').count()).toBe(0);
  await checkScreen(page, { exclude: PAGE_COLOURS });
}

/**
 * The fields of a fixture product these tests read. The parsed JSON is merely cast to this type,
 * so a renamed field in the fixtures would show up as undefined values and not as an error here.
 */
interface FixtureProduct {
  id: number;
  title: string;
  seller: number;
}
/**
 * Resolved against this module's own URL, so the fixtures are found whatever directory the tests
 * are run from.
 */
const products = JSON.parse(
  readFileSync(new URL('../server/fixtures/products.json', import.meta.url), 'utf8'),
) as FixtureProduct[];

/**
 * Must stay in lower case: the filter below lowers the logged header name and compares it with
 * this constant as it stands.
 */
const PROBE = 'x-seller-probe';
/** The forms the app sent to a path, oldest first (the test's own look-ups left out). */
const forms = async (path: string) =>
  (await standIn.requests(path))
    .filter((r) => !r.rawHeaders.some(([name]) => name.toLowerCase() === PROBE))
    .map((r) => Object.fromEntries(r.form));

/** The product names the stand-in answers to this search. */
async function searchNames(form: Record<string, string>): Promise<string[]> {
  const res = await fetch(`${standIn.origin}/public/api/seller-product`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', [PROBE]: '1' },
    body: new URLSearchParams(form).toString(),
  });
  // Expects a search that succeeds: an answer whose data is null would throw here.
  return ((await res.json()) as { data: { list: Array<{ product_name: string }> } }).data.list.map(
    (p) => p.product_name,
  );
}
const seller = (page: Page) => topPage(page).getByTestId('seller');
/**
 * Reads the names drawn at this instant, without waiting for a load to finish, which is why
 * callers poll it.
 */
const names = (page: Page) =>
  seller(page).getByTestId('seller-products').getByTestId('product-name').allTextContents();
/**
 * The drawer is not inside the seller element but under the same parent, hence the step up before
 * looking for it.
 */
const drawer = (page: Page) => seller(page).locator('..').getByTestId('refine');

/** The Nimbus X5 phone, then its seller (501, Himalayan Electronics) from the bottom bar. */
async function openSeller(): Promise<Page> {
  const { page } = app();
  await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page.locator('[data-testid=channel]', { hasText: 'Nimbus X5' }).click();
  // The page on top is looked up afresh at each call. Waiting for the price row makes sure that
  // the footer used next is the product page's.
  await topPage(page).getByTestId('price-row').waitFor();
  await topPage(page).locator('footer').getByRole('button', { name: 'Seller' }).click();
  await seller(page).getByTestId('seller-products').waitFor();
  return page;
}

async function openDrawer(page: Page) {
  await seller(page).getByRole('button', { name: 'Refine' }).click();
  // isOpen() on Ionic's menu gives a promise, which evaluate resolves. Waiting for true keeps
  // callers from clicking in a drawer that is still sliding in.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen()))
    .toBe(true);
}

describe('seller page', () => {
  it("shows the seller's banner, featured and products, pages them, and its overview and reviews", async () => {
    const page = await openSeller();
    // Fixture order is the order expected on the page. It loads in tens: 10 names at first, 20
    // after one pull and the full list after the second, which matches the offsets 0, 10 and 20
    // checked below.
    const all = products.filter((p) => p.seller === 501).map((p) => p.title);
    await expect.poll(() => names(page)).toEqual(all.slice(0, 10));
    expect(await seller(page).getByTestId('featured').getByTestId('product-card').count()).toBeGreaterThan(0);
    await check(page);
    await pullUp(page);
    await expect.poll(() => names(page)).toEqual(all.slice(0, 20));
    await pullUp(page);
    await expect.poll(() => names(page)).toEqual(all);
    expect((await forms('sellerdetail')).map((f) => f.offset)).toEqual(['0', '10', '20']);
    // The set folds equal ids into one, so a single request for another seller would make it
    // differ.
    expect(new Set((await forms('sellerdetail')).map((f) => f.seller_id))).toEqual(new Set(['501']));

    await seller(page).getByRole('tab', { name: 'Overview' }).click();
    const overview = seller(page).getByTestId('seller-overview');
    expect(await overview.innerText()).toMatch(/Himalayan Electronics\s+4\.5/);
    await check(page);
    await seller(page).getByRole('tab', { name: 'Reviews' }).click();
    await seller(page).getByTestId('seller-reviews').getByText('by Asha Gurung').waitFor();
    await check(page);
    await seller(page).getByTestId('seller-reviews').getByRole('button').first().click();
    await expect.poll(async () => (await topView(page)).productId).toBe('1001');

    // Back from the product to the seller page, where the same locators find their elements again
    // because that page is now on top.
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await seller(page).getByRole('button', { name: 'Banner' }).click();
    const zoom = page.getByRole('dialog', { name: 'Pictures' });
    await zoom.locator('img').waitFor();
    await zoom.getByRole('button', { name: 'Back' }).click();
    expect(app().errors).toEqual([]);
  });

  it('a long list of reviews draws only those near the screen, pages on below them and opens the product of a review far down', async () => {
    const res = await fetch(`${standIn.origin}/public/api/sellerdetail-rating`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', [PROBE]: '1' },
      body: 'seller_id=501&offset=0',
    });
    const answer = (await res.json()) as { data: { list: Array<{ image: unknown; product_id: unknown }> } };
    // Reviews with a picture serve as the pattern for the long list, repeated by the remainder of
    // the index. At least one is needed, or the made-up rows would hold nothing but a name.
    const pictured = answer.data.list.filter((r) => r.image);
    // 200 reviews, each by its own writer, then a further page of ten.
    const reviews = Array.from({ length: 210 }, (_, i) => ({
      ...pictured[i % pictured.length],
      name: `Reviewer ${i + 1}`,
    }));
    // Keeps the other fields of the real answer and swaps in another list, so the app gets the
    // shape it knows.
    const pageOf = (list: unknown[]) => ({ ...answer, data: { list } });
    // The two answers are queued in the order the app will ask: 200 reviews first, then the last
    // ten. The second request should carry offset 200, the number of reviews already received.
    await standIn.script({ path: 'sellerdetail-rating', json: pageOf(reviews.slice(0, 200)) });
    await standIn.script({ path: 'sellerdetail-rating', json: pageOf(reviews.slice(200)) });
    const page = await openSeller();
    await seller(page).getByRole('tab', { name: 'Reviews' }).click();
    const list = seller(page).getByTestId('seller-reviews');
    await expect.poll(() => listSize(list)).toBe(200);
    // The list reports 200 entries while fewer than 50 exist as elements, which shows that rows
    // far from the screen are not drawn.
    expect(await list.getByRole('listitem').count()).toBeLessThan(50);
    await check(page);

    const last = await showRow(list, 200);
    expect(await last.innerText()).toContain('by Reviewer 200');
    await pullUpInPlace(page, list, 210);
    expect((await forms('sellerdetail-rating')).map((f) => f.offset)).toEqual(['0', '200']);
    expect(await list.getByRole('listitem').count()).toBeLessThan(50);

    // Rows are counted from one and the array from zero, so row 207 is reviews[206]. It comes from
    // the second answer, which shows that a tap also works on reviews added later.
    const row = await showRow(list, 207);
    expect(await row.innerText()).toContain('by Reviewer 207');
    await row.getByRole('button').click();
    await expect.poll(async () => (await topView(page)).productId).toBe(String(reviews[206].product_id));
    expect(app().errors).toEqual([]);
  });

  it('searches from the keyboard and the drawer, keeps the search across tabs and pages, and CLEAR lists all again', async () => {
    const page = await openSeller();
    const field = seller(page).getByRole('textbox', { name: 'Search by Product...' });
    await field.fill('Nimbus');
    await field.press('Enter');
    const nimbus = await searchNames({
      seller_id: '501',
      name: 'Nimbus',
      min_price: '0',
      max_price: '100000',
    });
    // Guards the comparisons that follow: with an empty or single result, a wrong order or a
    // missing list could pass unnoticed.
    expect(nimbus.length).toBeGreaterThan(1);
    await expect.poll(() => names(page)).toEqual(nimbus);
    expect(await forms('seller-product')).toEqual([
      { seller_id: '501', name: 'Nimbus', min_price: '0', max_price: '100000' },
    ]);

    await seller(page).getByRole('tab', { name: 'Reviews' }).click();
    await seller(page).getByTestId('seller-reviews').waitFor();
    await seller(page).getByRole('tab', { name: 'Home' }).click();
    // Coming back to Home sends the search a second time, while the count of sellerdetail stays at
    // one: the tab restores the search and does not load the full list.
    await expect.poll(async () => (await forms('seller-product')).length).toBe(2);
    await expect.poll(() => names(page)).toEqual(nimbus);
    expect((await forms('sellerdetail')).length).toBe(1);

    await openDrawer(page);
    await check(page);
    await drawer(page)
      .getByRole('button', { name: /^Sort By/ })
      .click();
    await drawer(page).getByRole('button', { name: 'Price high to low' }).click();
    expect(
      await drawer(page)
        .getByRole('button', { name: /^Sort By/ })
        .innerText(),
    ).toContain('Price high to low');
    const lowest = drawer(page).getByRole('slider', { name: 'Lowest price' });
    // One press moves the slider by 100, so 23 presses give the 2300.0 sent below. The text
    // checked next still reads 0 and 100000, as it shows the ends of the range and not the chosen
    // price.
    for (let i = 0; i < 23; i++) await lowest.press('ArrowRight');
    expect(await drawer(page).innerText()).toMatch(/Rs\. 0\s+Rs\. 100000/);
    // Still two: choosing an order and moving the slider send nothing until CONFIRM.
    expect((await forms('seller-product')).length).toBe(2);
    await drawer(page).getByRole('button', { name: 'CONFIRM' }).click();
    await expect.poll(async () => (await forms('seller-product')).length).toBe(3);
    expect((await forms('seller-product'))[2]).toEqual({
      seller_id: '501',
      name: 'Nimbus',
      sort_order: '2',
      min_price: '2300.0',
      max_price: '100000.0',
    });
    // Repeats the very form the app sent, so the names are compared under the same order and price
    // limits.
    const byPrice = await searchNames((await forms('seller-product'))[2]);
    await expect.poll(() => names(page)).toEqual(byPrice);

    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'CLEAR' }).click();
    // CLEAR goes back to the seller's full listing, seen as a second sellerdetail request, and
    // leaves the drawer open with its sort order reset.
    await expect.poll(async () => (await forms('sellerdetail')).length).toBe(2);
    // The drawer hides the page from the accessibility tree while it is open.
    expect(await seller(page).locator('input[aria-label="Search by Product..."]').inputValue()).toBe('');
    expect(
      await drawer(page)
        .getByRole('button', { name: /^Sort By/ })
        .innerText(),
    ).toContain('Popularity');
    expect(await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    await expect.poll(async () => (await names(page)).length).toBe(10);
  });

  it("a refused search says why and shows that search's copy or nothing, never another's products", async () => {
    const page = await openSeller();
    await standIn.script({
      path: 'seller-product',
      json: { status: 'error', status_code: 422, message: 'Search is not available.', data: null },
    });
    const field = seller(page).getByRole('textbox', { name: 'Search by Product...' });
    await field.fill('Bag');
    // Playwright matches names by substring unless told otherwise, so exact keeps other controls
    // with "Search" in their name out.
    await seller(page).getByRole('button', { name: 'Search', exact: true }).click();
    // No copy of that search: the page says the failure in place of the products.
    await seller(page).getByTestId('load-failed').getByText('Search is not available.').waitFor();
    await expect.poll(() => seller(page).getByTestId('product-card').count()).toBe(0);
    // The refusal belongs to the search alone; the result of loading the seller page itself stays
    // a success.
    expect(await seller(page).getAttribute('data-result')).toBe('SUCCESS');
    await check(page);
  });

  it("offline shows that seller's own copy, and nothing for a seller never opened", async () => {
    const page = await openSeller();
    // Two steps back, from the seller to the product and from there to the dashboard. The visit
    // just made while online is what leaves a copy to show later.
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
    await app().context.setOffline(true);
    // Waiting for the notice makes sure the app has noticed the lost connection before the next
    // page is opened.
    await page.getByText('Please check internet connection.').first().waitFor();

    await page.locator('[data-testid=channel]', { hasText: 'Fashion House' }).click();
    // Even with no copy the page reports success, so the missing cards and banner are what tell
    // this seller from the one opened before.
    await expect.poll(() => seller(page).getAttribute('data-result')).toBe('SUCCESS');
    expect(await seller(page).getByTestId('product-card').count()).toBe(0);
    expect(await seller(page).getByRole('button', { name: 'Banner' }).count()).toBe(0);
    await check(page);
    await page.evaluate(() => window.__kestrova!.navigator.pop());

    await page.locator('[data-testid=channel]', { hasText: 'Nimbus X5' }).click();
    await topPage(page).getByTestId('price-row').waitFor();
    await topPage(page).locator('footer').getByRole('button', { name: 'Seller' }).click();
    await expect.poll(async () => (await names(page)).length).toBe(10);
    expect(await seller(page).getByRole('button', { name: 'Banner' }).count()).toBe(1);
  });
});
