import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen } from './checks';
import { listSize, pullUp, standIn, storedRecords, useApp } from './harness';
import { countSplashes } from './shopper';

/**
 * Tests open the page themselves, since some must add routes or init scripts before the first
 * navigation.
 */
const app = useApp({ open: false });

/**
 * Holds just the fields these tests read. Some ids come as numbers or as text, while the app's
 * views carry text, so they are passed through `String` before they are compared.
 */
interface HomeData {
  sliderimagelist: unknown[];
  channel_icon: Array<{ title: string; link_type: string; link_value: string }>;
  categorylist: Array<{ id: number | string; title: string }>;
  new_arrival_image: unknown[];
  top_banner_ads: unknown[];
  mid_banner_ads: unknown[];
  bottom_banner_ads: unknown[];
  subcategorylist: Array<{ id: number | string; title: string }>;
  featuredproduct: Array<{ id: string; productdata: { id: string } }>;
  top_discount_product: unknown[];
  scrolllist: Array<{ id: number | string; title: string; list: unknown[] }>;
  boxlist: Array<{ id: number | string; title: string; list: unknown[] }>;
  featuredproduct_slug: string;
  top_discount_product_slug: string;
}

/** What the stand-in's "home" answers, to hold the page against. */
async function homeData(): Promise<HomeData> {
  const res = await fetch(`${standIn.origin}/public/api/home`);
  return ((await res.json()) as { data: HomeData }).data;
}

/**
 * The dashboard has its own test id inside the shell's "home", which keeps lookups away from the
 * tab bar and from dialogs.
 */
const dashboard = (page: Page) => page.getByTestId('menu');
const feedCards = (page: Page) => page.getByTestId('all-products').getByTestId('product-card');
/** The products the feed holds (it draws those near the screen). */
const feedSize = (page: Page) => listSize(page.getByTestId('all-products'));
/** The products of the feed's local copy. */
const storedFeed = async (page: Page, store = 'kestrovaInfiniteProduct') =>
  (await storedRecords(page, store)).reduce<number>(
    (n, r) => n + ((r as { data?: { list?: unknown[] } }).data?.list?.length ?? 0),
    0,
  );

/** Starts the app, closes the advertisement and waits for the dashboard's feed. */
async function openDashboard(): Promise<Page> {
  const { page } = app();
  await page.goto(`${standIn.origin}/`);
  // The click waits for the advertisement to open, so this helper suits a visit on which it
  // appears. Closing it first matters because it covers the dashboard and would take the taps
  // meant for it.
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await feedCards(page).first().waitFor();
  return page;
}

/**
 * The screen on top of the stack: the test ids of its page's frame ("home" for the
 * shell, "listing" for a listing, ...) and the arguments of its view.
 */
function topView(page: Page) {
  return page.evaluate(() => {
    // A page that is on its way out remains in the snapshot while it leaves. Leaving it out makes
    // the count and the top page right during a transition, and dialogs are left out by their
    // kind.
    const pages = window.__kestrova!.navigator.snapshot.filter(
      (e) => e.kind === 'page' && e.phase !== 'leaving',
    );
    const top = pages[pages.length - 1] as { id: number; view: object };
    // Covered pages are marked `aria-hidden`, so the last frame without that mark is the one in
    // view. Its children's test ids tell which screen it holds.
    const frames = document.querySelectorAll('[data-page]:not([aria-hidden])');
    const frame = [...(frames[frames.length - 1]?.children ?? [])].map((e) => e.getAttribute('data-testid'));
    // The view's arguments are spread beside the count and the frame, so a test can name them
    // directly, as in `{ pages: 2, categoryId: '11' }`.
    return { pages: pages.length, frame, ...top.view } as Record<string, unknown>;
  });
}

/** Taps, checks the screen opened above the dashboard, and goes back to it. */
async function opens(page: Page, tap: () => Promise<void>, expected: Record<string, unknown>) {
  await tap();
  // The frame is taken out because it is compared in another way: the page may have more children
  // than the one named. The remaining fields must equal the view's arguments.
  const { frame, ...args } = expected;
  // Exactly two pages are required, the shell and one above it. A tap that opened the same screen
  // twice would give three and fail.
  await expect
    .poll(() => topView(page))
    .toMatchObject({ pages: 2, frame: frame ? expect.arrayContaining([frame]) : expect.anything(), ...args });
  if (frame) await checkScreen(page);
  // Goes back through the navigator and waits until the shell is alone again, so the next tap
  // cannot land on a page that is still leaving.
  await page.evaluate(() => window.__kestrova!.navigator.pop());
  await expect.poll(() => topView(page)).toMatchObject({ pages: 1, frame: ['home'] });
}

/**
 * Turns each request's name and value pairs into an object and picks the offset. The values stay
 * text, in the order the requests arrived.
 */
const offsets = async (path: string) =>
  (await standIn.requests(path)).map((r) => Object.fromEntries(r.form).offset);

describe('home dashboard', () => {
  it('shows every section of the storefront, with its headings', async () => {
    const page = await openDashboard();
    await checkScreen(page);
    const home = await homeData();
    const menu = dashboard(page);
    const headings = await menu.getByRole('heading').allInnerTexts();
    // The headings are compared in page order, so a section in the wrong place fails as well as a
    // missing one. Group titles are shown in capitals; "All Products" is not.
    expect(headings).toEqual([
      'SHOP BY CATEGORIES',
      'NEW ARRIVAL',
      'DEALS',
      'TOP DISCOUNTED',
      ...home.scrolllist.map((g) => g.title.toUpperCase()),
      ...home.boxlist.map((g) => g.title.toUpperCase()),
      'All Products',
    ]);
    // Deals, top discounted and every group carry a "Shop More".
    expect(await menu.getByRole('button', { name: 'Shop More' }).count()).toBe(
      2 + home.scrolllist.length + home.boxlist.length,
    );
    const count = (selector: string) => menu.locator(selector).count();
    // A lower bound is enough here, since a carousel may hold more slides than it has pictures.
    expect(await count('[data-testid=carousel] .swiper-slide')).toBeGreaterThanOrEqual(
      home.sliderimagelist.length,
    );
    expect(await count('[data-testid=channel]')).toBe(home.channel_icon.length);
    expect(await count('[data-testid=category-tile]')).toBe(home.categorylist.length);
    expect(await count('[data-testid=banner-card]')).toBe(home.new_arrival_image.length);
    expect(await count('[data-testid=banner]')).toBe(
      home.top_banner_ads.length + home.mid_banner_ads.length + home.bottom_banner_ads.length,
    );
    expect(await count('[data-testid=subcategory-tile]')).toBe(home.subcategorylist.length);
    // Product cards appear in several sections, so their number is the sum of deals, top discounts
    // and all group lists, plus the 10 of the feed's first page.
    const productCards =
      home.featuredproduct.length +
      home.top_discount_product.length +
      [...home.scrolllist, ...home.boxlist].reduce((n, g) => n + g.list.length, 0) +
      10;
    expect(await count('[data-testid=product-card]')).toBe(productCards);
    // Every picture has its box before it arrives.
    const unsized = await menu
      .locator('img')
      .evaluateAll((boxes) => boxes.filter((box) => box.getBoundingClientRect().height === 0).length);
    expect(unsized).toBe(0);
    // Checked at the end, after all sections have been drawn, so an error in any of them shows up
    // here.
    expect(app().errors).toEqual([]);
  });

  it('appends the next page of products on pull-up', async () => {
    const page = await openDashboard();
    expect(await feedSize(page)).toBe(10);
    // Each pull is followed by a wait for the new size. A second pull made too early could meet a
    // load that is still running.
    await pullUp(page);
    await expect.poll(() => feedSize(page)).toBe(20);
    await pullUp(page);
    await expect.poll(() => feedSize(page)).toBe(30);
    await checkScreen(page);
    const sent = await offsets('home-product-list');
    // The opening requests for offset 0 are left out, as their number is not the point here. What
    // remains shows one request for each pull, at 10 and then at 20.
    expect(sent.filter((o) => o !== '0')).toEqual(['10', '20']);
  });

  it('opens the right screen with the right id from each kind of entry', async () => {
    const page = await openDashboard();
    const home = await homeData();
    const menu = dashboard(page);
    // Returns a function and does not tap at once, because `opens` performs the tap itself.
    const channel = (title: string) => async () =>
      menu.locator('[data-testid=channel]', { hasText: title }).click();
    // The channels cover the kinds of link: a category, a product, a search text, a seller and the
    // campaign. Where no frame is named, only the page count and the id are checked.
    await opens(page, channel('Flash Sale'), { frame: 'listing', categoryId: '11' });
    await opens(page, channel('Nimbus X5'), { productId: '1001' });
    await opens(page, channel('Tea Time'), { frame: 'listing', searchText: 'tea' });
    await opens(page, channel('Fashion House'), { sellerId: '502' });
    await opens(page, channel('Campaign'), { frame: 'campaign' });
    // Link type "1" leads nowhere.
    await menu.locator('[data-testid=channel]', { hasText: 'Coming Soon' }).click();
    expect(await topView(page)).toMatchObject({ pages: 1 });

    const category = home.categorylist[0];
    await opens(page, () => menu.getByTestId('category-tile').first().click(), {
      frame: 'listing',
      categoryId: String(category.id),
    });
    // A card opens the id inside its "productdata", not the entry's own.
    const deal = home.featuredproduct[0];
    // Makes sure the two ids differ in the data. If they were equal, the next check could not tell
    // which of them the card had used.
    expect(deal.id).not.toBe(deal.productdata.id);
    // The section is found by the heading inside it, so its cards and its "Shop More" are not
    // confused with those of other sections.
    const dealsSection = menu.locator('section', { has: page.getByRole('heading', { name: 'DEALS' }) });
    await opens(page, () => dealsSection.getByTestId('product-card').first().click(), {
      productId: String(deal.productdata.id),
    });
    // A double tap opens one page: one Back returns to the dashboard.
    await opens(page, () => dealsSection.getByTestId('product-card').first().dblclick(), {
      productId: String(deal.productdata.id),
    });
    // The seller page is opened by a double tap too, because a channel icon is a different control
    // from a product card.
    await opens(page, () => menu.locator('[data-testid=channel]', { hasText: 'Fashion House' }).dblclick(), {
      sellerId: '502',
    });
    await opens(page, () => dealsSection.getByRole('button', { name: 'Shop More' }).click(), {
      frame: 'listing',
      slug: home.featuredproduct_slug,
    });
    const group = home.boxlist[0];
    // The heading must match exactly. By default a name matches on any part of the text, and
    // another group's title could contain this one.
    const groupSection = menu.locator('section', {
      has: page.getByRole('heading', { name: group.title.toUpperCase(), exact: true }),
    });
    await opens(page, () => groupSection.getByRole('button', { name: 'Shop More' }).click(), {
      frame: 'listing',
      categoryId: String(group.id),
    });
    await opens(page, () => menu.getByRole('button', { name: 'Notifications' }).click(), {
      frame: 'notifications',
    });
    const search = menu.getByRole('textbox', { name: 'Search' });
    await search.fill('red kettle');
    // The search is sent once with Enter and, further down, once with the button, so both ways are
    // covered.
    await opens(page, () => search.press('Enter'), { frame: 'listing', searchText: 'red kettle' });
    // The field keeps its text; an empty one searches for nothing.
    expect(await search.inputValue()).toBe('red kettle');
    await search.fill('');
    await opens(page, () => menu.getByRole('button', { name: 'Search', exact: true }).click(), {
      frame: 'listing',
      searchText: '',
    });
  });

  it('shows the advertisement once, and "CLOSE" closes it', async () => {
    const { page } = app();
    // `openDashboard` is not used here, since it would close the advertisement this test is about.
    await page.goto(`${standIn.origin}/`);
    const close = page.getByRole('button', { name: 'CLOSE' });
    await close.waitFor();
    await feedCards(page).first().waitFor();
    // Both opening loads have answered by now; only the first may show it.
    await expect.poll(async () => (await standIn.requests('home')).length).toBe(2);
    // Two home loads have been made, and each answer may carry the picture, yet one button is
    // there: the second answer did not stack another dialog on the first.
    expect(await close.count()).toBe(1);
    // The screen behind it is blurred (the built styles keep the unprefixed property).
    const veil = page.getByRole('dialog', { name: 'Close' });
    expect(await veil.evaluate((e) => getComputedStyle(e).backdropFilter)).toBe('blur(10px)');
    await checkScreen(page);
    await close.click();
    await close.waitFor({ state: 'detached' });
    expect(await dashboard(page).getByRole('heading', { name: 'All Products' }).isVisible()).toBe(true);
  });

  it('opens the advertisement once its picture is ready, never as an empty box', async () => {
    const { page } = app();
    let release!: () => void;
    // The executor runs at once, so `release` is set before the next line. The `!` in its
    // declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only pictures under the pop-up path are held. The dashboard's other pictures arrive as
    // usual, so the page can finish while the advertisement waits.
    await page.route('**/images/popups/**', async (route) => {
      await held;
      await route.continue();
    });
    // What the dialog shows in the first frame it is drawn in.
    await page.addInitScript(() => {
      const w = window as { popupFirstFrame?: boolean };
      // The observer is installed before the app starts, because polling from the test could miss
      // the first frame in which the dialog is drawn.
      new MutationObserver(() => {
        const picture = document.querySelector<HTMLImageElement>('[role=dialog] img');
        if (!picture || w.popupFirstFrame !== undefined) return;
        // Set to false at once so that later changes to the document do not schedule a second
        // reading. The final value is written in the next frame.
        w.popupFirstFrame = false;
        // `complete` is also true for a picture that failed to load, so a natural width above zero
        // is needed to show that there is an image.
        requestAnimationFrame(() => (w.popupFirstFrame = picture.complete && picture.naturalWidth > 0));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${standIn.origin}/`);
    await dashboard(page).getByTestId('carousel').waitFor();
    // With the carousel drawn and both loads made, the held picture is what the dialog is still
    // waiting for. Its absence on the next line would mean little before this point.
    await expect.poll(async () => (await standIn.requests('home')).length).toBe(2);
    expect(await page.getByRole('button', { name: 'CLOSE' }).count()).toBe(0);
    release();
    await page.getByRole('button', { name: 'CLOSE' }).waitFor();
    await expect
      .poll(() => page.evaluate(() => (window as { popupFirstFrame?: boolean }).popupFirstFrame))
      .toBe(true);
  });

  it('offline after one good visit shows the stored dashboard and products', async () => {
    const page = await openDashboard();
    await pullUp(page);
    // Two pages are loaded so that the stored copy must give back both. A copy of the first page
    // alone would stop at 10.
    await expect.poll(() => feedSize(page)).toBe(20);
    const headings = await dashboard(page).getByRole('heading').allInnerTexts();
    // The copies are written after the answers are shown.
    await expect.poll(() => storedFeed(page)).toBe(20);
    await app().context.setOffline(true);
    // Counts requests to the API alone; requests for pictures or scripts do not matter to the
    // comparison.
    const apiRequests = async () =>
      (await standIn.requests()).filter((r) => r.path.startsWith('/public/api/')).length;
    const before = await apiRequests();
    // Coming back to the Home tab loads it afresh.
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await tabs.getByRole('button', { name: 'Category' }).click();
    await tabs.getByRole('button', { name: 'Home' }).click();
    // All 20 products return without a pull, so the stored pages are read together and not one at
    // a time.
    await expect.poll(() => feedSize(page)).toBe(20);
    expect(await dashboard(page).getByRole('heading').allInnerTexts()).toEqual(headings);
    await checkScreen(page);
    expect(await apiRequests()).toBe(before);
    // The stored dashboard does not bring the advertisement back, although it was shown during the
    // visit that filled the copy.
    expect(await page.getByRole('button', { name: 'CLOSE' }).count()).toBe(0);
  });
});

describe('category tab', () => {
  it('shows the category tree and opens the listing of a section or a tile', async () => {
    const page = await openDashboard();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Category' }).click();
    const more = page.getByTestId('more');
    const tabs = more.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.allInnerTexts()).toEqual([
      'Electronics',
      'Fashion',
      'Home & Living',
      'Groceries',
      'Books',
    ]);
    // The class marks the slide in view. Limiting lookups to it keeps out the panels of other
    // tabs, which can be in the document at the same time.
    const panel = more.locator('.swiper-slide-active');
    await panel.getByRole('heading', { name: 'MOBILES & TABLETS' }).waitFor();
    await checkScreen(page);
    await opens(page, () => panel.getByRole('button', { name: 'Smartphones' }).click(), {
      frame: 'listing',
      categoryId: '111',
    });
    const section = panel.locator('section', { has: page.getByRole('heading', { name: 'COMPUTERS' }) });
    await opens(page, () => section.getByRole('button', { name: 'Shop More' }).click(), {
      frame: 'listing',
      categoryId: '12',
    });
    // Back from a listing keeps the tab page as it was, without a new load.
    expect(await offsets('category-menu')).toEqual(['0']);
    // The second tab must change both the panel and its own selected mark, so the two are checked
    // separately.
    await tabs.nth(1).click();
    await more.locator('.swiper-slide-active').getByRole('heading', { name: "WOMEN'S FASHION" }).waitFor();
    expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
  });
});

describe('campaign page', () => {
  async function openCampaign(page: Page) {
    await dashboard(page).locator('[data-testid=channel]', { hasText: 'Campaign' }).click();
    const campaign = page.getByTestId('campaign');
    // The wait for a product card means that the campaign's content has arrived, not just its
    // empty frame.
    await campaign.getByTestId('product-card').first().waitFor();
    return campaign;
  }

  it('shows its title as HTML, banner, offers and rails, and pages its feed', async () => {
    const page = await openDashboard();
    const campaign = await openCampaign(page);
    const title = campaign.getByTestId('campaign-title');
    // The visible text has no tags in it, and the next line finds "Dashain" in a bold element: the
    // title is rendered as markup, not printed as text.
    expect(await title.innerText()).toBe('Dashain Festival Sale');
    expect(await title.locator('b').innerText()).toBe('Dashain');
    expect(await campaign.getByTestId('campaign-offer').count()).toBe(3);
    // One of the three offers is not a button, so it is drawn but cannot be tapped.
    expect(await campaign.locator('button[data-testid=campaign-offer]').count()).toBe(2);
    expect(await campaign.locator('[data-testid=product-strip] [data-testid=product-card]').count()).toBe(8);
    const grid = campaign.getByTestId('campaign-feed');
    await expect.poll(() => listSize(grid)).toBe(10);
    await checkScreen(page);
    await pullUp(page);
    await expect.poll(() => listSize(grid)).toBe(20);
    await pullUp(page);
    // The last page holds 4 products, so the feed stops at 24. The offsets still move by tens: 0,
    // 10 and 20.
    await expect.poll(() => listSize(grid)).toBe(24);
    expect(await offsets('campaign-product')).toEqual(['0', '10', '20']);
    await grid.getByTestId('product-card').first().click();
    // Three pages here: the shell, the campaign and the product above it.
    await expect.poll(() => topView(page)).toMatchObject({ pages: 3, productId: expect.any(String) });
  });

  it('on a refused session tells the server with the token, ends the session and starts again at the splash screen', async () => {
    const login = await fetch(`${standIn.origin}/public/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=asha%40example.com&password=Asha%401234',
    });
    const token = ((await login.json()) as { data: { api_token: string } }).data.api_token;
    // Counts the splash screens shown.
    await countSplashes(app().page);
    const page = await openDashboard();
    // The token is stored after the dashboard has opened, so the splash and the first loads have
    // already run without it.
    await page.evaluate((t) => window.__kestrova!.platform.secureStore.set('api_token', t), token);
    // Only the campaign request is refused. The session therefore ends at the tap below and not
    // during some earlier load.
    await standIn.script({
      path: 'campaign',
      method: 'GET',
      status: 401,
      json: { status: 'error', message: 'Unauthenticated.', status_code: 401 },
    });
    await dashboard(page).locator('[data-testid=channel]', { hasText: 'Campaign' }).click();
    // The splash screen opens on its own, and leads to a new shell.
    await expect.poll(() => page.evaluate(() => window.__splashes)).toBe(2);
    // The count of two splashes is one from start-up and one from the ended session. After it, a
    // single page on the stack shows that the campaign and the old shell were cleared away.
    await expect.poll(() => topView(page)).toMatchObject({ pages: 1, frame: ['home'] });
    const [logout] = await standIn.requests('logout');
    // The token has to be read before it is deleted from the device, or the logout request could
    // not carry it. This header and the empty store below show that both steps took place.
    const authorization = logout.rawHeaders.find(([name]) => name.toLowerCase() === 'authorization');
    expect(authorization?.[1]).toBe(`Bearer ${token}`);
    expect(
      await page.evaluate(() => window.__kestrova!.platform.secureStore.get('api_token')),
    ).toBeUndefined();
    await page.getByText('Logged out successfully.').waitFor();
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
  });
});

describe('first content, printed', () => {
  /** Marks when the shell and the dashboard's first content (its carousel or a card) appear. */
  const marks = () => {
    // This function is sent into the page as source text, so it can use nothing declared outside
    // it. The set limits each name to one mark, at its first appearance.
    const seen = new Set<string>();
    new MutationObserver(() => {
      for (const [name, selector] of [
        ['shell', '[data-tab-bar]'],
        [
          'first-content',
          '[data-testid=menu] [data-testid=carousel], [data-testid=menu] [data-testid=product-card]',
        ],
      ]) {
        if (!seen.has(name) && document.querySelector(selector)) {
          seen.add(name);
          performance.mark(name);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  };

  /** Times of the marks, and the scripts that had arrived by the first content. */
  const timeline = (page: Page) =>
    page.evaluate(() => {
      // A mark that is absent gives NaN. No script then passes the comparison with `content`, and
      // the checks at the end of the test fail, since NaN is not greater than zero.
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const content = at('first-content');
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= content)
        .map((e) => e.name);
      return { shell: at('shell'), content, scripts };
    });

  const gzipped = async (urls: string[]) => {
    // Each script is fetched again and compressed here, so the sizes are comparable however the
    // server delivers them.
    const sizes = await Promise.all(
      urls.map(async (url) => ({
        url,
        size: gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length,
      })),
    );
    // The entry script is recognised by a file name such as `/index-ab12.js`. If none had arrived
    // by the first content, its share is reported as 0.
    const entry = sizes.find((s) => /\/index-[^/]*\.js$/.test(s.url))?.size ?? 0;
    return { count: sizes.length, total: sizes.reduce((n, s) => n + s.size, 0), entry };
  };

  it('measures the first screen online and offline', async () => {
    const { page, context } = app();
    await page.addInitScript(marks);
    await page.goto(`${standIn.origin}/`);
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await feedCards(page).first().waitFor();
    // The times must be read before the reload, because the new document starts with an empty
    // performance timeline. The init script runs again there and sets fresh marks.
    const online = await timeline(page);
    const js = await gzipped(online.scripts);
    // Both copies, the dashboard's and the feed's, have to be written before the API is cut off,
    // or the second start would have nothing to show.
    await expect.poll(async () => (await storedRecords(page, 'kestrovaDashboard')).length).toBe(1);
    await expect.poll(() => storedFeed(page)).toBeGreaterThan(0);

    // Offline start after that visit: no connection reported, the API unreachable.
    await context.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    // Only API calls are aborted, so the reload can still fetch the page's own files. The reported
    // lack of a connection takes effect with that reload too, since init scripts run on
    // navigation.
    await page.route('**/public/api/**', (route) => route.abort());
    await page.reload();
    await dashboard(page).getByTestId('product-card').first().waitFor();
    const offline = await timeline(page);

    // 1536 bytes are printed as "1.5 KiB".
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    // The figures are for reading and are not held to a limit. The test itself asks only that
    // content appeared on both starts.
    console.log(
      `first screen JavaScript: ${js.count} scripts, ${kib(js.total)} gzipped ` +
        `(entry ${kib(js.entry)}, the rest ${kib(js.total - js.entry)})\n` +
        `online: shell ${ms(online.shell)}, dashboard content ${ms(online.content)}\n` +
        `offline: shell ${ms(offline.shell)}, dashboard content ${ms(offline.content)}`,
    );
    expect(online.content).toBeGreaterThan(0);
    expect(offline.content).toBeGreaterThan(0);
  });
});
