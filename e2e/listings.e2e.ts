import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkLayout, checkScreen } from './checks';
import { pullUp, standIn, topPage, useApp } from './harness';

/**
 * Gives a function, not the page itself: tests call app() while they run to get the page, the
 * browser context and the collected errors.
 */
const app = useApp();

/**
 * The whole form, with the values sent when nothing is chosen. Tests compare it with toEqual, so a
 * field the app adds, drops or sends in another notation fails them. The category_id of '1' counts
 * as blank here: deal and search requests are expected to carry it too.
 */
const BLANK = {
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
};
type Form = typeof BLANK;

/**
 * Brand and colour are numeric ids here, whereas forms carry strings, so titlesOf turns them into
 * strings before it compares.
 */
interface Fixture {
  id: number;
  title: string;
  brand: number;
  colour: number;
}
/**
 * The path is resolved against this module, so the directory the tests are started from does not
 * matter. The cast checks nothing: a fixture of another shape shows up only where its fields are
 * used.
 */
const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../server/fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
const products = fixture<Fixture[]>('products');
/**
 * The title must match exactly; an unknown one makes find return undefined and the read of id
 * throws. The id comes back as a string so that it can be compared with form fields directly.
 */
const idOf = (name: string, title: string) =>
  String(fixture<Array<{ id: number; title: string }>>(name).find((e) => e.title === title)!.id);
/** Titles of the products of a brand (and colour), by the fixtures. */
const titlesOf = (brand: string, colour?: string) =>
  new Set(
    products
      .filter((p) => String(p.brand) === brand && (colour === undefined || String(p.colour) === colour))
      .map((p) => p.title),
  );

/** The shell on the dashboard, with its advertisement closed. */
async function dashboard(): Promise<Page> {
  // The tab bar shows that the shell is up, and the click then waits for the CLOSE button to
  // appear. Tests that reach the dashboard a second time have to close the advertisement again
  // themselves.
  const { page } = app();
  await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  return page;
}

/**
 * Kept in lower case because forms() lower-cases each header name before comparing; a capital
 * letter here would match nothing, and the tests' own posts would be counted as the app's.
 */
const PROBE = 'x-listing-probe';
/** The forms the app sent to a path, oldest first (the test's own look-ups left out). */
const forms = async (path: string): Promise<Form[]> =>
  (await standIn.requests(path))
    .filter((r) => !r.rawHeaders.some(([name]) => name.toLowerCase() === PROBE))
    .map((r) => Object.fromEntries(r.form) as Form);
/**
 * Undefined while the app has sent nothing to the path, which is why polls read it with ?. and
 * simply try again. Paths are given as 'category' or 'products/...' for routes below /public/api,
 * but in full for '/api/search'.
 */
const lastForm = async (path: string) => (await forms(path)).at(-1);

/** What the stand-in answers to this form, as product names. */
async function serverNames(path: string, form: Partial<Form>): Promise<string[]> {
  // Fields in form override the blank ones, so { category_id: '10', offset: '20' } asks for the
  // products from the twentieth on with no filter. The request leaves from the test process, not
  // from the browser, so switching the browser context offline does not affect it.
  const res = await fetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', [PROBE]: '1' },
    body: new URLSearchParams({ ...BLANK, ...form }).toString(),
  });
  const json = (await res.json()) as { data: { list: Array<{ product_name: string }> } };
  return json.data.list.map((p) => p.product_name);
}

/**
 * Looks up the top page at the moment of the call. After a navigation the same call means the new
 * page, so a locator should be asked for again instead of being kept across page changes.
 */
const listing = (page: Page) => topPage(page);
/**
 * The same selector serves grid and list, which lets tests compare the names before and after a
 * layout switch. allTextContents does not wait: a page still loading gives an empty array, so
 * callers poll or first wait for something else.
 */
const names = (page: Page) =>
  listing(page).locator('[data-testid=products] [data-testid=product-name]').allTextContents();
/**
 * Only the 'Rs. ' prefix is removed, so 'Rs. 350.00' becomes 350. Any other text left around the
 * number, such as a thousands separator, gives NaN and fails the comparisons.
 */
const prices = async (page: Page) =>
  (await listing(page).locator('[data-testid=products] [data-testid=product-price]').allTextContents()).map(
    (t) => Number(t.replace('Rs. ', '')),
  );

/**
 * Compares the full list, so order, duplicates and length all count. A page that shows the right
 * products followed by one extra keeps polling until it fails.
 */
async function waitForNames(page: Page, expected: string[]) {
  await expect.poll(() => names(page)).toEqual(expected);
}

/**
 * Two different pages are meant here: topPage is the page with the category button before the
 * click and the listing after it. Callers must therefore be back on the dashboard first. The name
 * has to match whole, and the first of several equal buttons is taken.
 */
async function openCategory(page: Page, title: string) {
  await topPage(page).getByRole('button', { name: title, exact: true }).first().click();
  await listing(page).getByTestId('listing').waitFor();
}

const drawer = (page: Page) => listing(page).getByTestId('refine');

async function openDrawer(page: Page) {
  // Visibility alone is not enough to go on, since the drawer is already visible while it slides
  // in. Positions measured then, as the slider tests do, would be out of date by the time the
  // mouse moves.
  await listing(page).getByRole('button', { name: 'Refine' }).click();
  await expect.poll(() => drawer(page).isVisible()).toBe(true);
  // The menu's opening animation must end before its buttons hold still.
  await expect
    .poll(() =>
      listing(page)
        .locator('ion-menu')
        .evaluate((m) => (m as HTMLIonMenuElement).isOpen()),
    )
    .toBe(true);
  await checkScreen(page);
}

/**
 * The section is matched by its beginning because its button also shows the current choice after
 * the title. The text goes into the pattern unescaped, so characters special to regular
 * expressions would change its meaning. Choosing an entry closes the drawer by itself, and waiting
 * for that says nothing about the request: callers poll the form or the names for it.
 */
async function pick(page: Page, section: string, entry: string) {
  await openDrawer(page);
  await drawer(page)
    .getByRole('button', { name: new RegExp(`^${section}`) })
    .click();
  await checkScreen(page);
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
  await expect.poll(() => drawer(page).isVisible()).toBe(false);
}

describe('category listing', () => {
  it('opens from the dashboard, pages to the end, and switches between grid and list', async () => {
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    // Three pages at offsets 0, 10 and 20 give 10 + 10 + 3 products. The length check pins the
    // fixture to 23, so that the last page is a partial one and the slices below match what each
    // pull adds.
    const all = [
      ...(await serverNames('/public/api/category', { category_id: '10' })),
      ...(await serverNames('/public/api/category', { category_id: '10', offset: '10' })),
      ...(await serverNames('/public/api/category', { category_id: '10', offset: '20' })),
    ];
    expect(all).toHaveLength(23);
    await waitForNames(page, all.slice(0, 10));
    await checkScreen(page);

    await pullUp(page);
    await waitForNames(page, all.slice(0, 20));
    await pullUp(page);
    await waitForNames(page, all);
    // A pull at the end still asks once more. The offset is the number of products already loaded,
    // not a multiple of the page size, hence 23 and not 30 after the short third page; the names
    // must stay as they were.
    await pullUp(page);
    await expect.poll(async () => (await forms('category')).length).toBe(4);
    expect((await forms('category')).map((f) => f.offset)).toEqual(['0', '10', '20', '23']);
    expect((await forms('category'))[0]).toEqual({ ...BLANK, category_id: '10' });
    expect(await names(page)).toEqual(all);

    await listing(page).getByRole('button', { name: 'List layout' }).click();
    await expect.poll(() => listing(page).getByTestId('product-row').count()).toBe(23);
    expect(await names(page)).toEqual(all);
    await checkScreen(page);
    await listing(page).getByRole('button', { name: 'Grid layout' }).click();
    await expect.poll(() => listing(page).getByTestId('product-cell').count()).toBe(23);
    // Checked last so that errors raised during paging or in either layout count as well.
    expect(app().errors).toEqual([]);
  });

  it('sorts by price both ways in the order the server gives', async () => {
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    await expect.poll(async () => (await names(page)).length).toBe(10);

    await pick(page, 'Sort By', 'Price low to high');
    await expect.poll(async () => (await lastForm('category'))?.sort_order).toBe('1');
    await waitForNames(
      page,
      await serverNames('/public/api/category', { category_id: '10', sort_order: '1' }),
    );
    const low = await prices(page);
    // The copy matters: sort works in place, so sorting low itself would compare the array with
    // itself and pass for any order. This check is needed beside the one against the server, which
    // would also hold if the server ignored sort_order.
    expect(low).toEqual([...low].sort((a, b) => a - b));

    await pick(page, 'Sort By', 'Price high to low');
    expect(await lastForm('category')).toEqual({ ...BLANK, category_id: '10', sort_order: '2' });
    await waitForNames(
      page,
      await serverNames('/public/api/category', { category_id: '10', sort_order: '2' }),
    );
    const high = await prices(page);
    expect(high).toEqual([...high].sort((a, b) => b - a));

    // The choice has to show in two places when the drawer is opened again: in the text of the
    // closed section, and as the pressed entry once the section is unfolded.
    await openDrawer(page);
    await expect(
      drawer(page)
        .getByRole('button', { name: /^Sort By/ })
        .innerText(),
    ).resolves.toContain('Price high to low');
    await drawer(page)
      .getByRole('button', { name: /^Sort By/ })
      .click();
    await expect(
      drawer(page)
        .getByRole('button', { name: 'Price high to low', exact: true })
        .getAttribute('aria-pressed'),
    ).resolves.toBe('true');
  });

  it('narrows to a brand, then also to a colour', async () => {
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    await expect.poll(async () => (await names(page)).length).toBe(10);

    const brand = idOf('brands', 'Nimbus');
    const colour = idOf('colours', 'Black');
    await pick(page, 'Brand', 'Nimbus');
    await expect.poll(async () => (await lastForm('category'))?.brand_id).toBe(brand);
    // Matching the page to the server proves little if the server ignores the brand, so its answer
    // is also held against the fixtures. The length check is needed because an empty answer would
    // pass the filter below.
    const nimbus = await serverNames('/public/api/category', { category_id: '10', brand_id: brand });
    await waitForNames(page, nimbus);
    expect(nimbus.length).toBeGreaterThan(0);
    expect(nimbus.filter((n) => !titlesOf(brand).has(n))).toEqual([]);

    await pick(page, 'Color', 'Black');
    await expect.poll(async () => (await lastForm('category'))?.color_id).toBe(colour);
    const form = (await lastForm('category'))!;
    // The second choice adds to the first: brand_id is still there beside color_id, and the offset
    // is back at '0'.
    expect(form).toEqual({ ...BLANK, category_id: '10', brand_id: brand, color_id: colour });
    const black = await serverNames('/public/api/category', form);
    await waitForNames(page, black);
    expect(black.length).toBeGreaterThan(0);
    // Strictly fewer, so a colour that filters nothing out fails even if all the names fit.
    expect(black.length).toBeLessThan(nimbus.length);
    expect(black.filter((n) => !titlesOf(brand, colour).has(n))).toEqual([]);

    await openDrawer(page);
    expect(
      await drawer(page)
        .getByRole('button', { name: /^Brand/ })
        .innerText(),
    ).toContain('Nimbus');
    expect(
      await drawer(page)
        .getByRole('button', { name: /^Color/ })
        .innerText(),
    ).toContain('Black');
  });

  it('moves the price range, and CLEAR takes every choice away', async () => {
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    await expect.poll(async () => (await names(page)).length).toBe(10);
    await pick(page, 'Brand', 'Orbit');
    await expect.poll(async () => (await lastForm('category'))?.brand_id).not.toBe('');

    await openDrawer(page);
    expect(await drawer(page).getByTestId('price-label').innerText()).toBe('All Range');
    const range = drawer(page).getByRole('group', { name: 'Price Range' });
    // The thumb is pressed at its centre, but the target is a share of the track's width, so the
    // two boxes are measured separately. The move goes in steps so that the slider sees a drag and
    // not one jump.
    const box = (await range.getByRole('slider', { name: 'Lowest price' }).boundingBox())!;
    const track = (await range.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.4, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await lastForm('category'))?.min_price).not.toBe('');

    const form = (await lastForm('category'))!;
    // The ends of the range, 350 and 84999, travel with the form only when a price is chosen; with
    // brand and colour alone they stay blank, as the exact comparison in the previous test shows.
    expect(form).toMatchObject({
      category_id: '10',
      offset: '0',
      min_range_price: '350',
      max_range_price: '84999',
    });
    // The end that was not moved is sent too, and with a decimal, unlike max_range_price, which is
    // the bare '84999'. The lower price may have up to three decimals while the label shows two:
    // 34209.6 would read 'Rs. 34209.60-Rs. 84999.00'.
    expect(form.max_price).toBe('84999.0');
    expect(form.min_price).toMatch(/^\d+\.\d{1,3}$/);
    const min = Number(form.min_price);
    expect(min).toBeGreaterThan(350);
    // Replays the very form the app sent, since the exact price depends on pixel positions and
    // cannot be written down beforehand.
    await waitForNames(page, await serverNames('/public/api/category', form));
    expect((await prices(page)).every((p) => p >= min)).toBe(true);
    await openDrawer(page);
    expect(await drawer(page).getByTestId('price-label').innerText()).toBe(
      `Rs. ${min.toFixed(2)}-Rs. 84999.00`,
    );

    await listing(page).getByRole('button', { name: 'CLEAR' }).click();
    await expect.poll(async () => (await lastForm('category'))?.min_price).toBe('');
    // CLEAR empties the filters and the range ends but keeps category_id, so the reload stays
    // within Electronics instead of falling back to the blank form's '1'.
    expect(await lastForm('category')).toEqual({ ...BLANK, category_id: '10' });
    await waitForNames(page, await serverNames('/public/api/category', { category_id: '10' }));
    await openDrawer(page);
    expect(await drawer(page).getByTestId('price-label').innerText()).toBe('All Range');
    expect(
      await drawer(page)
        .getByRole('button', { name: /^Brand/ })
        .innerText(),
    ).toContain('All Brands');
  });

  it('moves to a child category from the sub-category strip', async () => {
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    await expect.poll(async () => (await names(page)).length).toBe(10);
    await listing(page).locator('[data-testid=subcategory]', { hasText: 'Computers' }).click();
    await expect.poll(async () => (await lastForm('category'))?.category_id).toBe('12');
    await waitForNames(page, await serverNames('/public/api/category', { category_id: '12' }));
    // Waiting for a child of the new category comes first because count() does not wait: right
    // after the click it would look at whichever strip is still on screen.
    await listing(page).locator('[data-testid=subcategory]', { hasText: 'Laptops' }).waitFor();
    expect(await listing(page).locator('[data-testid=subcategory]', { hasText: 'Audio' }).count()).toBe(0);
  });
});

describe('refine drawer price slider', () => {
  /** Presses a thumb, drags it to a share of the track's width, checks the layout mid-drag, lets go. */
  async function drag(page: Page, thumb: 'Lowest price' | 'Highest price', to: number) {
    // Expects an open drawer. The bubble is read and measured before the button is released, while
    // the drag is still going on. A share above 1 aims past the end of the track, and the returned
    // text is the bare price, such as '84999.00', without a currency.
    const range = drawer(page).getByRole('group', { name: 'Price Range' });
    const knob = (await range.getByRole('slider', { name: thumb }).boundingBox())!;
    const track = (await range.boundingBox())!;
    const y = knob.y + knob.height / 2;
    await page.mouse.move(knob.x + knob.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * to, y, { steps: 10 });
    const bubble = drawer(page).getByTestId('slider-bubble');
    const shown = await bubble.innerText();
    // The bubble is whole, inside the drawer, however near the end its thumb is.
    await checkLayout(page);
    const box = (await bubble.boundingBox())!;
    const panel = (await drawer(page).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(panel.x);
    expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
    await page.mouse.up();
    return shown;
  }

  it('lets the thumbs meet but never cross, and its bubble shows the whole price', async () => {
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    await expect.poll(async () => (await names(page)).length).toBe(10);
    await openDrawer(page);
    // Takes the request count from before the drag and waits for exactly one more, so the form
    // read afterwards belongs to this drag and not to an earlier one. The count must be taken
    // before the mouse is released.
    const applied = async (key: 'min_price' | 'max_price', before: number) => {
      await expect.poll(async () => (await forms('category')).length).toBe(before + 1);
      return Number((await lastForm('category'))![key]);
    };
    const sent = async () => (await forms('category')).length;

    // The upper thumb to the middle.
    let before = await sent();
    // Bubble and form may be rounded differently, so they are compared to two decimals instead of
    // exactly.
    const middle = Number(await drag(page, 'Highest price', 0.5));
    expect(await applied('max_price', before)).toBeCloseTo(middle, 2);

    // The lower thumb pushed past it stops where it stands: they meet, they do not cross.
    await openDrawer(page);
    before = await sent();
    // Aims at 0.9 of the track, well past the upper thumb at the middle, yet the bubble must stop
    // at the middle price. The checks below make sure that max_price was not pushed along.
    expect(Number(await drag(page, 'Lowest price', 0.9))).toBe(middle);
    expect(await applied('min_price', before)).toBeCloseTo(middle, 2);
    expect(Number((await lastForm('category'))!.max_price)).toBeCloseTo(middle, 2);

    // On one spot, the finger's way tells which thumb it takes; at the end of the track the
    // bubble still shows the whole price.
    await openDrawer(page);
    before = await sent();
    // Both thumbs now stand on one spot. The press aims at the lower one, but the pull to the
    // right moves the upper: max_price becomes 84999 while min_price stays at the middle. The
    // target of 1.2 is cut off at the end of the range.
    expect(await drag(page, 'Lowest price', 1.2)).toBe('84999.00');
    expect(await applied('max_price', before)).toBe(84999);
    expect(Number((await lastForm('category'))!.min_price)).toBeCloseTo(middle, 2);
  });
});

describe('listing layouts', () => {
  it('claim no offer or verified purchase for a flag the answer lacks, in the grid and the list alike', async () => {
    // Posts directly because serverNames keeps only the names and the full answer is needed. It
    // has to come before the script call, which replaces what this path answers.
    const res = await fetch(`${standIn.origin}/public/api/category`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', [PROBE]: '1' },
      body: new URLSearchParams({ ...BLANK, category_id: '10' }).toString(),
    });
    const answer = (await res.json()) as {
      data: { list: Array<{ product_name: string; productdata: Record<string, unknown> }> };
    };
    // Both names point into answer, so the edits below are part of what gets scripted: the first
    // product loses its flags altogether, and the second has both set to '1'.
    const [bare, offer] = answer.data.list;
    delete bare.productdata.is_offer;
    delete bare.productdata.show_verified_text;
    offer.productdata.is_offer = '1';
    offer.productdata.show_verified_text = '1';
    await standIn.script({ path: 'category', json: answer });
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    await waitForNames(
      page,
      answer.data.list.map((p) => p.product_name),
    );
    for (const layout of ['grid', 'list']) {
      if (layout === 'list') await listing(page).getByRole('button', { name: 'List layout' }).click();
      const cell = (i: number) =>
        listing(page)
          .getByTestId(layout === 'grid' ? 'product-cell' : 'product-row')
          .nth(i);
      // Without this wait the zero counts would also pass on a layout that has not been drawn yet.
      // The second product is the counter-check: it proves that the same test ids do turn up when
      // the flags are set.
      await cell(0).waitFor();
      expect(await cell(0).getByTestId('product-badge').count()).toBe(0);
      expect(await cell(0).getByTestId('product-old-price').count()).toBe(0);
      expect(await cell(0).getByTestId('verified').count()).toBe(0);
      expect(await cell(0).innerText()).not.toContain('null');
      expect(await cell(1).getByTestId('product-badge').count()).toBe(1);
      expect(await cell(1).getByTestId('product-old-price').count()).toBe(1);
      expect(await cell(1).getByTestId('verified').count()).toBe(1);
    }
  });
});

describe('category listing whose first page fails, with nothing stored', () => {
  const tryAgain = 'Please try again.';
  // Each row holds a name for the title, the scripted answer and the message expected on the page.
  // Only the refusal brings a message of its own, which is shown as sent; the other failures share
  // the general one.
  it.each([
    [
      'a refusal',
      { json: { status: 'error', status_code: 503, message: 'Down for maintenance', data: [] } },
      'Down for maintenance',
    ],
    [
      'an HTML page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      tryAgain,
    ],
    ['an undecodable answer', { json: { status: 'ok', status_code: '200', data: { list: [] } } }, tryAgain],
    // Chromium sends a POST again, several times, on a dropped connection.
    ['a dropped connection', { drop: true, times: 20 }, tryAgain],
  ])('%s says so on the page, and a pull-down tries again', async (_, answer, message) => {
    await standIn.script({ path: 'category', ...answer });
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    // The failure has to be on screen before the two counts, because they do not wait. Together
    // they keep a failed load apart from one still running and from one that found nothing.
    const failed = listing(page).getByTestId('load-failed');
    await failed.getByText('Could not load this page.').waitFor();
    await failed.getByText(message).waitFor();
    expect(await listing(page).getByText('Searching...').count()).toBe(0);
    expect(await listing(page).getByText('No Product Found').count()).toBe(0);
    await checkScreen(page);

    await standIn.reset();
    // Sends the refresher's event directly instead of dragging. The detail carries an empty
    // complete() because Ionic's own event offers that function for a handler to call when it is
    // done.
    await listing(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
    await waitForNames(page, await serverNames('/public/api/category', { category_id: '10' }));
  });
});

describe('deal listing', () => {
  it('opens from the dashboard and keeps its products on screen while a choice reloads', async () => {
    // The deal path contains a name taken from the dashboard data, so the test reads it from the
    // same fixture and does not spell it out.
    const slug = fixture<{ rails: { featuredproduct: string } }>('dashboard').rails.featuredproduct;
    const page = await dashboard();
    await topPage(page)
      .locator('section', { has: page.getByRole('heading', { name: 'DEALS' }) })
      .getByRole('button', { name: 'Shop More' })
      .click();
    await listing(page).getByTestId('listing').waitFor();
    const deals = await serverNames(`/public/api/products/${slug}`, {});
    await waitForNames(page, deals);
    // Opening a deal listing sends the same blank form twice, whereas opening a category sends it
    // once. The count of three further down builds on these two.
    expect(await forms(`products/${slug}`)).toEqual([BLANK, BLANK]);
    await checkScreen(page);
    await listing(page).getByRole('button', { name: 'List layout' }).click();
    await expect.poll(() => listing(page).getByTestId('product-row').count()).toBe(deals.length);
    await checkScreen(page);

    // The delay opens a gap in which the request has gone out but its answer has not arrived; the
    // old names must still be there in that gap. serverNames uses the same path, so it is called
    // only after the app's request is in the log. The later poll gets 5000 ms to outlast the 1500
    // ms.
    await standIn.script({ path: `products/${slug}`, delayMs: 1500 });
    await pick(page, 'Sort By', 'Price low to high');
    await expect.poll(async () => (await forms(`products/${slug}`)).length).toBe(3);
    expect(await names(page)).toEqual(deals);
    const sorted = await serverNames(`/public/api/products/${slug}`, { sort_order: '1' });
    await expect.poll(() => names(page), { timeout: 5000 }).toEqual(sorted);
  });
});

describe('keyword search', () => {
  it('from the dashboard opens the results of its text', async () => {
    const page = await dashboard();
    const field = topPage(page).getByPlaceholder('Search by Product...');
    await field.fill('phone');
    await field.press('Enter');
    await listing(page).getByTestId('listing').waitFor();
    expect(await listing(page).getByRole('textbox').inputValue()).toBe('phone');
    await waitForNames(page, await serverNames('/api/search', { name: 'phone' }));
    await checkScreen(page);
    await listing(page).getByRole('button', { name: 'List layout' }).click();
    await listing(page).getByTestId('product-row').first().waitFor();
    await checkScreen(page);
    await openDrawer(page);
    // Asked once when the page is built and once by its first refresh.
    expect(await forms('/api/search')).toEqual([
      { ...BLANK, name: 'phone' },
      { ...BLANK, name: 'phone' },
    ]);
  });

  it('on the Search tab, which keeps its refine choices across tab changes', async () => {
    const page = await dashboard();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Search' }).click();
    // The tab lists a first page of ten without any keyword, and being a tab's own page it has no
    // Back button.
    await expect.poll(async () => (await names(page)).length).toBe(10);
    expect(await listing(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
    // With no back arrow, the field keeps clear of the screen's edge (the check says so too).
    expect((await listing(page).getByRole('search').boundingBox())!.x).toBeGreaterThanOrEqual(10);
    await checkScreen(page);

    const field = listing(page).getByRole('textbox');
    await field.fill('orbit');
    await listing(page).getByRole('search').getByRole('button', { name: 'Search' }).click();
    await expect.poll(async () => (await lastForm('/api/search'))?.name).toBe('orbit');
    await waitForNames(page, await serverNames('/api/search', { name: 'orbit' }));

    await pick(page, 'Sort By', 'Price high to low');
    await expect.poll(async () => (await lastForm('/api/search'))?.sort_order).toBe('2');
    // Going Home brings the advertisement up again, and it has to be closed before the tabs are
    // used.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Search' }).click();
    // Waits for the requests of the second visit. Until they are logged, the last form is still
    // the one with name 'orbit', and the exact comparison below would fail.
    await expect.poll(async () => (await forms('/api/search')).length).toBeGreaterThanOrEqual(6);
    // The keyword went with the page; the sort stayed with the tab.
    expect(await lastForm('/api/search')).toEqual({ ...BLANK, sort_order: '2' });
    await waitForNames(page, await serverNames('/api/search', { sort_order: '2' }));
  });
});

describe('offline', () => {
  it('reopens a listing with its own stored copy, never another one', async () => {
    const page = await dashboard();
    await openCategory(page, 'Electronics');
    const electronics = await serverNames('/public/api/category', { category_id: '10' });
    await waitForNames(page, electronics);
    // Back to the dashboard, because openCategory looks for its button on the top page.
    await listing(page).getByRole('button', { name: 'Back' }).click();

    await app().context.setOffline(true);
    // Fashion was not opened while online, so there is no copy of it to show. The page must stay
    // empty and searching instead of falling back on the stored Electronics products.
    await openCategory(page, 'Fashion');
    await listing(page).getByText('Searching...').waitFor();
    expect(await names(page)).toEqual([]);
    await listing(page).getByRole('button', { name: 'Back' }).click();

    await openCategory(page, 'Electronics');
    await waitForNames(page, electronics);
    // A single entry proves that the offline visits reached no server: neither Fashion's '20' nor
    // a second '10' is in the log, so the names seen on reopening came from storage.
    expect((await forms('category')).map((f) => f.category_id)).toEqual(['10']);
  });

  it('shows each of two categories and two deal listings its own stored copy', async () => {
    const page = await dashboard();
    const back = () => listing(page).getByRole('button', { name: 'Back' }).click();
    const rails = fixture<{ rails: Record<string, string> }>('dashboard').rails;
    const shopMore = async (heading: string) => {
      await topPage(page)
        .locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) })
        .getByRole('button', { name: 'Shop More' })
        .click();
      await listing(page).getByTestId('listing').waitFor();
    };
    const visits = [
      {
        open: () => openCategory(page, 'Electronics'),
        path: '/public/api/category',
        form: { category_id: '10' },
      },
      {
        open: () => openCategory(page, 'Fashion'),
        path: '/public/api/category',
        form: { category_id: '20' },
      },
      { open: () => shopMore('DEALS'), path: `/public/api/products/${rails.featuredproduct}`, form: {} },
      {
        open: () => shopMore('TOP DISCOUNTED'),
        path: `/public/api/products/${rails.top_discount_product}`,
        form: {},
      },
    ];
    const shown: string[][] = [];
    // The online round fills the storage. Each list is awaited on screen before going back, and
    // shown keeps the order of visits, so the offline round can find its expectation by index.
    for (const visit of visits) {
      await visit.open();
      const expected = await serverNames(visit.path, visit.form);
      await waitForNames(page, expected);
      await checkScreen(page);
      shown.push(expected);
      await back();
    }
    // Four different lists, or the test could not tell one copy from another.
    expect(new Set(shown.map((n) => n.join('|'))).size).toBe(4);

    await app().context.setOffline(true);
    for (const [i, visit] of visits.entries()) {
      await visit.open();
      await waitForNames(page, shown[i]);
      await checkScreen(page);
      await back();
    }
  });

  it('keeps search results apart by keyword', async () => {
    const page = await dashboard();
    // Starts from the dashboard's search field, so every call needs the dashboard on top; the
    // steps back between searches see to that.
    const search = async (text: string) => {
      const field = topPage(page).getByPlaceholder('Search by Product...');
      await field.fill(text);
      await field.press('Enter');
      await listing(page).getByTestId('listing').waitFor();
    };
    await search('phone');
    const phones = await serverNames('/api/search', { name: 'phone' });
    await waitForNames(page, phones);
    await listing(page).getByRole('button', { name: 'Back' }).click();

    await app().context.setOffline(true);
    // A keyword not searched before, on the same path as 'phone' and differing only in name. The
    // stored phone results must not appear for it, and the page reports the missing connection.
    await search('shoe');
    await listing(page).getByText('Searching...').waitFor();
    await page.getByText('Please check internet connection.').waitFor();
    expect(await names(page)).toEqual([]);
    await listing(page).getByRole('button', { name: 'Back' }).click();

    // The failed search in between must not have replaced or emptied the copy stored for 'phone'.
    await search('phone');
    await waitForNames(page, phones);
  });
});
