import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, holdsStill } from './checks';
import { listRow, listSize, pullUp, standIn, storedRecords, topPage, useApp } from './harness';
import { row } from './profileScreens';
import { ashaToken, signIn } from './shopper';

const app = useApp({ open: false });

/**
 * Holds just the fields the tests compare. The id can be a number or a string, while the app's
 * views hold strings, hence the String() around it in the comparisons.
 */
interface Card {
  product_name: string;
  productdata: { id: number | string };
}

/** What the stand-in's feed holds at an offset, as the app receives it. */
async function feedPage(offset: number): Promise<Card[]> {
  // Sent by the test itself to the endpoint the app uses, so the list on the page is not touched
  // by it.
  const res = await fetch(`${standIn.origin}/public/api/home-product-list`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `offset=${offset}`,
  });
  return ((await res.json()) as { data: { list: Card[] } }).data.list;
}

const feed = (page: Page) => page.getByTestId('all-products');
/**
 * Finds a cell by its place in the whole list, because its index among the drawn cells changes
 * with the scroll. It matches nothing while the cell is not drawn.
 */
const cell = (list: Locator, position: number) =>
  list.locator(`[role=listitem][aria-posinset="${position}"]`);
/**
 * Counts the cells present in the document, whereas `listSize` gives the length of the whole list,
 * drawn or not.
 */
const drawnCells = (list: Locator) => list.locator('[role=listitem]').count();

/** The scroll of the list that holds `list`. */
const scrollTop = (list: Locator) =>
  list.evaluate(
    async (el) => (await (el.closest('ion-content') as HTMLIonContentElement).getScrollElement()).scrollTop,
  );

/** Scrolls the list (of two columns, its rows alike) so that its cell at `position` (from 1) is drawn. */
async function scrollToCell(list: Locator, position: number) {
  // The full size is needed to work out the height of a row: 200 cells in two columns make 100
  // rows.
  const size = await listSize(list);
  await list.evaluate(
    async (el, { p, rows }) => {
      const content = el.closest('ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const grid = el.querySelector('[role=list]') ?? el;
      const box = grid.getBoundingClientRect();
      // Turns the grid's place on the screen into a scroll offset. With the grid at 50, the
      // scroller at 60 and a scroll of 300, the grid begins at 290 in the scrolled content.
      const top = box.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // Position 151 lies in row 75, counted from 0, as floor(150 / 2) = 75. With 100 rows that is
      // 75 hundredths of the grid's height, less 100 pixels so the cell does not stick to the
      // upper edge. Rows of unequal height would make this miss.
      scroller.scrollTop = top + Math.floor((p - 1) / 2) * (box.height / rows) - 100;
    },
    { p: position, rows: Math.ceil(size / 2) },
  );
  // The cell is drawn some time after the scroll is set, so callers may use it only after this
  // wait. A position past the end of the list times out here.
  await cell(list, position).waitFor();
}

/** Where a drawn cell stands on the screen. */
const screenTop = async (c: Locator) => (await c.boundingBox())!.y;

/** The product id of the screen on top, and how many pages are open. */
const topView = (page: Page) =>
  page.evaluate(() => {
    // Pages on their way out are not counted, so the number falls as soon as a page starts to
    // leave, and entries that are not pages never count. The last one left is the top page.
    const pages = window.__kestrova!.navigator.snapshot.filter(
      (e) => e.kind === 'page' && e.phase !== 'leaving',
    );
    const top = pages[pages.length - 1] as { view: { productId?: string } };
    return { pages: pages.length, productId: top.view.productId };
  });

async function openDashboard(page: Page) {
  await page.goto(`${standIn.origin}/`);
  // The advertisement shown at the start has to be closed before anything beneath it can be
  // clicked.
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await feed(page).getByTestId('product-card').first().waitFor();
}

/** Opens the product of a drawn cell and comes back; the list is where it was. */
async function opensProduct(page: Page, list: Locator, position: number, id: string) {
  await cell(list, position).locator('button').first().click();
  await expect.poll(() => topView(page)).toMatchObject({ pages: 2, productId: id });
  // Read with the product already open, because the click may itself have scrolled the cell into
  // view. The comparison therefore covers the way back alone.
  const before = await scrollTop(list);
  await page.evaluate(() => window.__kestrova!.navigator.pop());
  await expect.poll(async () => (await topView(page)).pages).toBe(1);
  expect(await scrollTop(list)).toBe(before);
}

describe('long lists', () => {
  it('the dashboard feed draws only what is near the screen, pages on, keeps its place and opens the right product', async () => {
    await standIn.control('feed', { count: 1000, firstPage: 200 });
    const first = await feedPage(0);
    const { page } = app();
    await openDashboard(page);
    const list = feed(page);
    await expect.poll(() => listSize(list)).toBe(200);
    // The list reports 200 cells, yet fewer than 60 may exist as elements.
    expect(await drawnCells(list)).toBeLessThan(60);
    await checkScreen(page);

    // Deep in the feed each cell shows its own product, and opens it.
    await scrollToCell(list, 151);
    await expect(cell(list, 151).innerText()).resolves.toContain(first[150].product_name);
    await checkScreen(page);
    await opensProduct(page, list, 151, String(first[150].productdata.id));
    // Back on the dashboard, at the same place.
    await expect(cell(list, 151).innerText()).resolves.toContain(first[150].product_name);

    // A further page comes below, and what was on the screen stays where it was.
    await scrollToCell(list, 200);
    await topPage(page)
      .locator('ion-content')
      .first()
      .evaluate(async (c: HTMLIonContentElement) => {
        const scroller = await c.getScrollElement();
        // The browser limits this to the largest scroll there is, so it lands at the very end
        // whatever the height of the content.
        scroller.scrollTop = scroller.scrollHeight;
      });
    const last = cell(list, 200);
    // Measured before the pull, to be compared once ten more products have been added below.
    const at = await screenTop(last);
    // The page is held back: the pull asks for it at once, and the list grows when it arrives.
    await standIn.script({ path: 'home-product-list', delayMs: 1000 });
    await pullUp(page);
    // Requests without form fields are left out, and the newest of the others is the one compared.
    // The app asks by the number of products it holds, here 200.
    const asked = async () =>
      (await standIn.requests('/public/api/home-product-list')).map((r) => r.form).filter((f) => f.length);
    await expect.poll(async () => (await asked()).at(-1)).toEqual([['offset', '200']]);
    await expect.poll(() => listSize(list)).toBe(210);
    // With 0 digits the two places may differ by less than half a pixel.
    expect(await screenTop(last)).toBeCloseTo(at, 0);
    // Fetched only after the check on the requests, since the test's own request for offset 200
    // could be taken for the app's.
    const next = await feedPage(200);
    await scrollToCell(list, 210);
    // Position 210 is index 9 of the page that starts at offset 200, its tenth and last product.
    await expect(cell(list, 210).innerText()).resolves.toContain(next[9].product_name);
    await opensProduct(page, list, 210, String(next[9].productdata.id));
    expect(await drawnCells(list)).toBeLessThan(60);
    expect(app().errors).toEqual([]);
  });

  it('a listing draws only what is near the screen, pages to its end and opens the right product', async () => {
    const { page } = app();
    await openDashboard(page);
    // An empty search lists every product, ten at a time.
    await page.getByTestId('menu').getByRole('button', { name: 'Search', exact: true }).click();
    const products = topPage(page).getByTestId('products');
    await expect.poll(() => listSize(products)).toBe(10);
    await checkScreen(page);
    // Each pull adds ten until the last adds six, 60 to 66, which is the end. Waiting for each
    // size keeps the next pull from falling into a load still running.
    for (const size of [20, 30, 40, 50, 60, 66]) {
      await pullUp(page);
      await expect.poll(() => listSize(products)).toBe(size);
    }
    expect(await drawnCells(products)).toBeLessThan(66);

    const all = (await (
      await fetch(`${standIn.origin}/api/search`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'offset=60&name=',
      })
    ).json()) as { data: { list: Card[] } };
    // The page at offset 60 holds the last six products, so its final entry is the one at position
    // 66.
    const lastCard = all.data.list[all.data.list.length - 1];
    await scrollToCell(products, 66);
    await expect(cell(products, 66).innerText()).resolves.toContain(lastCard.product_name);
    await checkScreen(page);
    await cell(products, 66).locator('button').click();
    // Three pages are open: the dashboard, the search listing and the product.
    await expect
      .poll(() => topView(page))
      .toMatchObject({ pages: 3, productId: String(lastCard.productdata.id) });
    expect(app().errors).toEqual([]);
  });

  it('an offline start shows a long stored feed', async () => {
    await standIn.control('feed', { count: 5000, firstPage: 2000 });
    const first = await feedPage(0);
    const { page, context } = app();
    await openDashboard(page);
    await expect.poll(() => listSize(feed(page))).toBe(2000);
    // The copy is written after the feed is shown.
    await expect
      .poll(async () =>
        (await storedRecords(page, 'kestrovaInfiniteProduct')).reduce<number>(
          (n, r) => n + ((r as { data?: { list?: unknown[] } }).data?.list?.length ?? 0),
          0,
        ),
      )
      .toBe(2000);

    // Set only after the copy has been stored, and effective from the reload on, so the new start
    // finds the device offline from its first script.
    await context.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    // Only the API is cut off. The reload still has to fetch the app's own files, which it could
    // not do with the whole browser offline.
    await page.route('**/public/api/**', (route) => route.abort());
    await page.reload();
    const list = feed(page);
    await expect.poll(() => listSize(list), { timeout: 30_000 }).toBe(2000);
    await scrollToCell(list, 2000);
    // The last product of the first page, index 1999, stands at position 2000, so the copy came
    // back at full length with its end in place.
    await expect(cell(list, 2000).innerText()).resolves.toContain(first[1999].product_name);
    await checkScreen(page);
    expect(await drawnCells(list)).toBeLessThan(60);
  });
});

describe('every list opens at its first row', () => {
  /** A tab of a screen of the profile tab, the sample shopper signed in with 13 more orders. */
  const ordersTab = (screen: string, tab: string) => async (page: Page) => {
    // The extra orders must exist before the screen loads them. They are made cancelled for the
    // Cancellation tab, which would otherwise be too short to scroll.
    await standIn.control('orders', { count: 13, status: tab === 'Cancellation' ? 'cancelled' : undefined });
    await openDashboard(page);
    await signIn(page, await ashaToken());
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click();
    await row(page, screen).click();
    const shown = topPage(page);
    await shown.getByRole('tab', { name: tab }).click();
    return shown.getByRole('tabpanel', { name: tab });
  };
  // Each entry pairs the test's title with a function that starts the app, opens one list and
  // returns its locator. Any set-up on the server comes first within that function.
  const LISTS: Array<[string, (page: Page) => Promise<Locator>]> = [
    [
      'the notification list',
      async (page) => {
        await standIn.control('notifications', { count: 13 });
        await openDashboard(page);
        await page.getByTestId('menu').getByRole('button', { name: 'Notifications' }).click();
        return topPage(page).getByTestId('notifications');
      },
    ],
    ['all orders', ordersTab('Order History', 'All Order')],
    ['the cancelled orders', ordersTab('Cancellation & Return', 'Cancellation')],
    [
      'a category listing',
      async (page) => {
        await openDashboard(page);
        await topPage(page).getByRole('button', { name: 'Electronics', exact: true }).first().click();
        return topPage(page).getByTestId('products');
      },
    ],
    [
      'the search results',
      async (page) => {
        await openDashboard(page);
        await page.getByTestId('menu').getByRole('button', { name: 'Search', exact: true }).click();
        return topPage(page).getByTestId('products');
      },
    ],
  ];

  it.each(LISTS)('%s', async (_, open) => {
    const { page } = app();
    const list = await open(page);
    await listRow(list, 1).waitFor();
    // Its rows have been measured, and the scroll moved if anything were to move it.
    await holdsStill(page);
    // The inner callback runs one frame after the outer one, so a full frame has passed and a
    // scroll correction that follows the measuring has had time to show.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await listSize(list)).toBeGreaterThanOrEqual(10);
    // All the figures are taken in one call inside the page, with no round trip to the test
    // between them.
    const at = await listRow(list, 1).evaluate(async (first) => {
      const content = first.closest('ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      return {
        scrollTop: scroller.scrollTop,
        scrolls: scroller.scrollHeight > scroller.clientHeight,
        firstTop: first.getBoundingClientRect().top,
        listTop: scroller.getBoundingClientRect().top,
      };
    });
    // A scroll of 0 proves something only where the list could have moved, so it must also be
    // taller than its viewport.
    expect(at).toMatchObject({ scrollTop: 0, scrolls: true });
    // The first row may start below the upper edge of the scroller but not above it, where part of
    // it would be hidden.
    expect(at.firstTop).toBeGreaterThanOrEqual(at.listTop);
  });
});
