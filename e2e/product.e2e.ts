import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, type RuleExclusion } from './checks';
import { standIn, toastShown, topPage, useApp } from './harness';
import { api } from './shopper';

/**
 * Gives a function, not the app itself: the page, the browser context and the collected errors are
 * read inside a running test by calling `app()`.
 */
const app = useApp();

/** Colours the design fixes on this page. */
const PAGE_COLOURS: RuleExclusion[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid=item-detail] [role="tab"][aria-selected="false"]',
    reason: 'the labels of the tabs not selected are grey 0xFF9E9E9E on white',
  },
  {
    rule: 'color-contrast',
    selector:
      '[data-testid=review-text], [data-testid=review-date], [data-testid=question], [data-testid=answer], input[aria-label="Ask your question."]',
    reason: 'review and question texts and dates, and the question field, are grey 0xFF9E9E9E on white',
  },
];
/**
 * Scans in this file go through here, so an accepted colour is listed once above and stays
 * excluded in whichever tab, sheet or dialog is open.
 */
const check = (page: Page) => checkScreen(page, { exclude: PAGE_COLOURS });

/** The form fields the app sent to an API path, oldest first. */
const forms = async (path: string) => (await standIn.requests(path)).map((r) => Object.fromEntries(r.form));

/** The screen on top of the stack: the arguments of its view (stand-in screens carry their title). */
const topView = (page: Page) =>
  page.evaluate(() => {
    // A popped page can stay in the snapshot while it animates out. Leaving it out makes the count
    // and the top entry describe where navigation ends up, not the transition.
    const pages = window.__kestrova!.navigator.snapshot.filter(
      (e) => e.kind === 'page' && e.phase !== 'leaving',
    );
    const view = (pages[pages.length - 1] as { view: object }).view;
    // The view's own arguments are spread beside the count, so one `toMatchObject` can check depth
    // and arguments together. A view argument called `pages` would overwrite the count.
    return { pages: pages.length, ...view } as Record<string, unknown>;
  });

/** The login screen on top. */
const loginScreen = (page: Page) => topPage(page).getByRole('heading', { name: 'Login', exact: true });

/** Signs Asha in on the device; her token, for the test's own calls. */
async function signIn(page: Page): Promise<string> {
  // This request comes from the test process and skips the login screen. The body is form encoded
  // by hand, so the @ signs in it have to be written as %40.
  const res = await fetch(`${standIn.origin}/public/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'email=asha%40example.com&password=Asha%401234',
  });
  const token = ((await res.json()) as { data: { api_token: string } }).data.api_token;
  // Writes into the running app's store, so a page must already be loaded. `evaluate` waits for a
  // returned promise, so a caller's next step comes after the write. Nothing is reloaded here:
  // what is already on screen stays as it was until the test triggers a load.
  await page.evaluate((t) => window.__kestrova!.platform.secureStore.set('api_token', t), token);
  return token;
}

/** The product's web address, as the stand-in gives it. */
async function productLink(id: string): Promise<string> {
  const res = await fetch(`${standIn.origin}/public/api/productdetail`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `product_id=${id}`,
  });
  return ((await res.json()) as { data: { full_url: string } }).data.full_url;
}

/** The dashboard, then the Nimbus X5 phone (1001) through its channel icon. */
async function openPhone(): Promise<Page> {
  // The dashboard's dialog has to be closed before the channel icon is tapped. Waiting for the
  // price row at the end means callers start with product data on screen, not just the frame. The
  // stack is then two pages deep: dashboard and product.
  const { page } = app();
  await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page.locator('[data-testid=channel]', { hasText: 'Nimbus X5' }).click();
  await product(page).getByTestId('price-row').waitFor();
  return page;
}

/**
 * Scoped to the top page, because pages lower in the stack may still be in the document and would
 * make a page-wide locator match more than one element.
 */
const product = (page: Page) => topPage(page).getByTestId('item-detail');
const shownModal = (page: Page) => page.locator('ion-modal.show-modal');
const sheet = (page: Page) => page.getByTestId('options-sheet');
const zoomView = (page: Page) => page.getByRole('dialog', { name: 'Pictures' });

async function openSheet(page: Page, button: 'Buy Now' | 'Add To Cart') {
  // Limited to the page's footer because the sheet has buttons with the same names. Here they open
  // the sheet; inside the sheet they carry out the action.
  await product(page).locator('footer').getByRole('button', { name: button }).click();
  await sheet(page).waitFor();
  // The sheet's buttons hold still once it has slid in.
  await expect.poll(() => shownModal(page).evaluate((m) => m.classList.contains('show-modal'))).toBe(true);
}

describe('product page', () => {
  it('shows the product in four tabs and loads another colour from its chip', async () => {
    const page = await openPhone();
    const p = product(page);
    // The discount is (32000 - 28999) / 32000 = 9.38 %, shown as 9%. The pattern allows any white
    // space between the parts, since `innerText` depends on the layout.
    expect(await p.getByTestId('price-row').innerText()).toMatch(/^Rs\. 28999\.0\s+Rs\. 32000\s+9%$/);
    expect(await p.getByText('Free back cover').count()).toBe(1);
    // `textContent` returns the text as it stands in the document, so both spaces after the colon
    // count. `innerText` could collapse them.
    expect(await p.getByTestId('attributes').textContent()).toContain('Model Year :  N/A');
    await p.getByRole('heading', { name: 'JUST FOR YOU' }).waitFor();
    await p.getByTestId('product-card').first().waitFor();
    await check(page);

    await p.getByRole('tab', { name: 'Overview' }).click();
    await p.getByTestId('sold-by').getByText('Himalayan Electronics').waitFor();
    await check(page);
    expect(await p.getByRole('button', { name: /Easy Return/ }).innerText()).toMatch(
      /^\[7 Days\] Easy Return\s+More$/,
    );
    await p.getByRole('tab', { name: 'Reviews' }).click();
    // Reviews are polled for before the scan that follows; a scan of a tab still loading would
    // cover none of the review texts.
    await expect.poll(() => p.getByTestId('reviews').getByText('Verified').count()).toBeGreaterThan(0);
    await check(page);
    await p.getByRole('tab', { name: 'Faq' }).click();
    await p.getByText('Does it support dual SIM?').waitFor();
    await check(page);

    await p.getByRole('tab', { name: 'Product Details' }).click();
    const white = p.getByRole('button', { name: 'White' });
    await white.click();
    await expect.poll(() => white.getAttribute('aria-pressed')).toBe('true');
    await p.getByText('Colour: White').waitFor();
    // Looked at a second time on purpose: the first look follows the tap, this one follows the
    // arrival of White's data, so a load that reset the choice would fail here.
    expect(await white.getAttribute('aria-pressed')).toBe('true');
    // Exact lists: one request for Black (1001), then one for White (1002). A repeated load or a
    // swapped order fails, for the details and the ratings alike.
    expect((await forms('productdetail')).map((f) => f.product_id)).toEqual(['1001', '1002']);
    expect((await forms('productdetail-rating')).map((f) => f.product_id)).toEqual(['1001', '1002']);
    // The page takes on the new colour's id in its own view arguments, which is what a later
    // reload has to go by.
    expect(await topView(page)).toMatchObject({ productId: '1002' });
    expect(app().errors).toEqual([]);
  });

  it('works out the total of a variation and a quantity, and keeps them between sheets', async () => {
    const page = await openPhone();
    await openSheet(page, 'Buy Now');
    const total = sheet(page).getByTestId('total-price');
    expect(await total.innerText()).toBe('Rs. 28999.0');
    await check(page);
    await sheet(page).getByRole('button', { name: '256 GB' }).click();
    // The 256 GB variation costs 3000 more: 28999 + 3000 = 31999. Two taps on More take the
    // quantity from 1 to 3, so the total becomes 3 x 31999 = 95997.
    await expect.poll(() => total.innerText()).toBe('Rs. 31999.0');
    await sheet(page).getByRole('button', { name: 'More' }).click();
    await sheet(page).getByRole('button', { name: 'More' }).click();
    await expect.poll(() => total.innerText()).toBe('Rs. 95997.0');
    // The phone's limit is 3. Taps beyond it show one toast, above the sheet's buttons (looked at
    // as it shows: it stays two seconds only).
    await page.evaluate(() => {
      // Both watchers are set up before the extra taps, since a toast may come and go between two
      // calls from the test. Results are left on `window` for later `evaluate` calls to read. A
      // set of nodes counts a toast once even if it is moved within the document.
      const w = window as { toastsMade?: Set<Node>; toastAboveBar?: boolean };
      const made = (w.toastsMade = new Set());
      new MutationObserver((changes) => {
        for (const c of changes) for (const n of c.addedNodes) if (n.nodeName === 'ION-TOAST') made.add(n);
      }).observe(document.body, { childList: true, subtree: true });
      document.addEventListener(
        'ionToastDidPresent',
        (e) => {
          // The toast's visible box lives in its shadow root, so that box is measured, not the
          // host element.
          const shown = (e.target as HTMLElement).shadowRoot!.querySelector('.toast-wrapper')!;
          const bar = document.querySelector('[data-testid=options-sheet] [data-bottom-controls]')!;
          // Vertical positions grow downwards, so a bottom edge at or before the bar's top edge
          // means the toast covers none of the buttons.
          w.toastAboveBar = shown.getBoundingClientRect().bottom <= bar.getBoundingClientRect().top;
        },
        { once: true },
      );
    });
    // The three clicks run in one go inside the page, with no time between them for a toast to
    // appear or a button to change. Separate Playwright clicks would each wait for the button and
    // spread the taps out. The quantity is already 3, so all three are beyond the limit.
    await sheet(page)
      .getByRole('button', { name: 'More' })
      .evaluate((more: HTMLElement) => [1, 2, 3].forEach(() => more.click()));
    await toastShown(page, 'You have reached max quantity');
    await expect
      .poll(() => page.evaluate(() => (window as { toastAboveBar?: boolean }).toastAboveBar))
      .toBe(true);
    expect(await page.evaluate(() => (window as { toastsMade?: Set<Node> }).toastsMade!.size)).toBe(1);
    expect(await sheet(page).getByTestId('quantity').innerText()).toBe('3');
    await sheet(page).getByRole('button', { name: 'Less' }).click();
    // One less leaves two: 2 x 31999 = 63998. This is also the state the reopened sheet has to
    // show below.
    await expect.poll(() => total.innerText()).toBe('Rs. 63998.0');

    await shownModal(page).evaluate((m) => (m as HTMLIonModalElement).dismiss());
    // The old sheet must be out of the document first; otherwise the next lookups could find it
    // and pass without a new sheet having been built.
    await expect.poll(() => sheet(page).count()).toBe(0);
    // Opened through the other button, so the test also shows that both actions share one choice
    // of variation and quantity.
    await openSheet(page, 'Add To Cart');
    expect(await sheet(page).getByTestId('quantity').innerText()).toBe('2');
    expect(await sheet(page).getByRole('button', { name: '256 GB' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('asks for a login before buying, then opens checkout with the product and the quantity', async () => {
    const page = await openPhone();
    await openSheet(page, 'Buy Now');
    await sheet(page).getByRole('button', { name: 'Buy Now' }).click();
    await toastShown(page, 'Please login to your account');
    await loginScreen(page).waitFor();
    // Three pages are dashboard, product and login. The sheet is not counted as a page.
    await expect.poll(() => topView(page)).toMatchObject({ pages: 3 });
    // The login check comes before any request: nothing may have reached the server for a shopper
    // who is not signed in.
    expect(await forms('buyproductnow')).toEqual([]);
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await expect.poll(() => topView(page)).toMatchObject({ pages: 2, productId: '1001' });

    // The product page stays open while the token is stored, so buying has to notice the session
    // without the page being opened afresh.
    await signIn(page);
    await openSheet(page, 'Buy Now');
    await sheet(page).getByRole('button', { name: 'More' }).click();
    await sheet(page).getByRole('button', { name: '256 GB' }).click();
    await sheet(page).getByRole('button', { name: 'Buy Now' }).click();
    // The id sent is that of the 256 GB variation, not the phone's 1001. The quantity is text
    // because form fields are strings. The same object is compared with checkout's arguments and
    // with the request, so the two cannot differ.
    const sent = { product_id: '100102', txt_quantity: '2' };
    await expect.poll(() => topView(page)).toMatchObject({ source: 'item', requestMap: sent, pages: 3 });
    // Checkout shows the summary buy now was answered with: it is asked for once.
    await page.getByTestId('checkout-total').waitFor();
    expect(await forms('buyproductnow')).toEqual([sent]);
  });

  it("adds to the cart (the badge counts the cart's lines) and says why when the server refuses", async () => {
    const page = await openPhone();
    // The token is kept for the direct `api` calls below, which change the cart behind the app's
    // back.
    const token = await signIn(page);
    // Reload with the session: the badge counts Asha's cart lines.
    await product(page).getByRole('button', { name: 'White' }).click();
    const badge = product(page).getByTestId('cart-count');
    await expect.poll(() => badge.innerText()).toBe('4');

    // A double tap adds it once.
    await openSheet(page, 'Add To Cart');
    await sheet(page).getByRole('button', { name: 'Add To Cart' }).dblclick();
    // The badge goes from 4 to 5 for White's new line. The request list then proves that the
    // second tap of the double tap sent nothing.
    await expect.poll(() => badge.innerText()).toBe('5');
    expect(await forms('addcart-single')).toEqual([{ product_id: '1002', question: '' }]);

    // Another line goes meanwhile (on another device); a second White phone joins its own line.
    const cart = (await api('mycart', {}, token)).data as unknown as {
      list: Array<{ cartdata: Array<{ cartid: string; id: string }> }>;
    };
    // Picks a line that is not White, because White's line has to survive for the next add to join
    // it. Ids are turned into strings so that a numeric id compares correctly too.
    const other = cart.list.flatMap((g) => g.cartdata).find((line) => String(line.id) !== '1002')!;
    await api('removecart', { cartid: String(other.cartid), product_qty: '' }, token);
    await openSheet(page, 'Add To Cart');
    await sheet(page).getByRole('button', { name: 'Add To Cart' }).click();
    // The server went from 5 lines to 4 with the removal, and a second White only raises the
    // quantity of its line. The badge must therefore drop to 4; an app that just added one to its
    // old count would show 6.
    await expect.poll(() => badge.innerText()).toBe('4');

    // The refusal is carried in the body's `status` and `message`. The app has to show that
    // message and leave the badge at 4.
    await standIn.script({
      path: 'addcart-single',
      json: { status: 'error', status_code: 422, message: 'This product is sold out.', data: null },
    });
    await openSheet(page, 'Add To Cart');
    await sheet(page).getByRole('button', { name: 'Add To Cart' }).click();
    await toastShown(page, 'This product is sold out.');
    expect(await badge.innerText()).toBe('4');

    await product(page).getByRole('button', { name: 'Add to wish list' }).click();
    await expect.poll(async () => (await forms('addwishlist')).length).toBe(1);
    // Uses the id of the colour on show, 1002, although the page was opened for 1001. The quantity
    // goes out as an empty field.
    expect((await forms('addwishlist'))[0]).toEqual({ product_id: '1002', txt_quantity: '' });
  });

  it('the wish list asks for a login too', async () => {
    const page = await openPhone();
    await product(page).getByRole('button', { name: 'Add to wish list' }).click();
    await toastShown(page, 'Please login to your account');
    await loginScreen(page).waitFor();
    // As with buying, the request must be held back, not sent and refused.
    expect(await forms('addwishlist')).toEqual([]);
  });

  it('checks a question, sends it, and shows it once the page has reloaded', async () => {
    const page = await openPhone();
    await signIn(page);
    const p = product(page);
    await p.getByRole('tab', { name: 'Faq' }).click();
    await p.getByRole('button', { name: 'Send question' }).click();
    // An empty field is stopped on the device: the message appears and the request list is still
    // empty.
    await p.getByText('Field must not be empty.').waitFor();
    expect(await forms('askprouduct-ques')).toEqual([]);

    // Only the button sends: the keyboard's key does not.
    const question = p.getByRole('textbox', { name: 'Ask your question.' });
    await question.fill('Is it waterproof?');
    await question.press('Enter');
    // The text is changed after Enter so the two ways of sending can be told apart. Had the key
    // sent anything, the list below would also contain the waterproof question.
    await question.fill('Is it water resistant?');
    await p.getByRole('button', { name: 'Send question' }).click();
    await p.getByTestId('questions').getByText('Is it water resistant?').waitFor();
    expect(await forms('askprouduct-ques')).toEqual([
      { product_id: '1001', question: 'Is it water resistant?' },
    ]);
    expect(await p.getByRole('textbox', { name: 'Ask your question.' }).inputValue()).toBe(
      'Is it water resistant?',
    );
    // The first request opened the page and the second is the reload after sending, which brings
    // the new question into the list. The field keeps its text through that reload.
    await expect.poll(async () => (await forms('productdetail')).length).toBe(2);
  });

  it('zooms its pictures, shows a policy, and shares its link', async () => {
    const page = await openPhone();
    const p = product(page);
    // A double tap opens one zoom view, which one Back closes.
    await p.getByTestId('gallery').dblclick();
    const dots = page.getByTestId('zoom-dots').locator('span');
    await expect.poll(() => dots.count()).toBe(3);
    // Finds the current picture by the black dot. The index counts from 0, and -1 means no dot is
    // black yet, which the later poll simply tries again.
    const current = () =>
      dots.evaluateAll((all) => all.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(0, 0, 0)'));
    expect(await current()).toBe(0);
    await zoomView(page).locator('.swiper-slide-active img').waitFor();
    await check(page);
    // Swiper keeps its instance on the container element as `swiper`, so the slide can be changed
    // without imitating a swipe. Index 2 is the third of the three pictures.
    await zoomView(page)
      .locator('.swiper')
      .evaluate((el) => (el as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper.slideTo(2));
    await expect.poll(current).toBe(2);
    await zoomView(page).locator('.swiper-slide-active img').waitFor();
    const zoom = await zoomView(page)
      .locator('.swiper')
      .evaluate(
        (el) =>
          (el as HTMLElement & { swiper: { params: { zoom: { minRatio: number; maxRatio: number } } } })
            .swiper.params.zoom,
      );
    expect(zoom).toMatchObject({ minRatio: 0.8, maxRatio: 1.8 });
    await zoomView(page).getByRole('button', { name: 'Back' }).click();
    // A single Back has to leave no dialog at all. If the double tap had opened two zoom views,
    // one would remain and this would fail.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await p.getByRole('tab', { name: 'Overview' }).click();
    await p.getByRole('button', { name: /Easy Return/ }).click();
    const policy = page.getByRole('dialog', { name: 'Return policy' });
    expect(await policy.locator('b').first().innerText()).toBe('Easy Return');
    expect(await policy.innerText()).toContain('within 7 days of delivery');
    await check(page);
    await policy.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await p.getByRole('tab', { name: 'Product Details' }).click();
    await p.getByRole('button', { name: 'Share' }).click();
    const link = await productLink('1001');
    await expect
      .poll(() =>
        page.evaluate(() => (window.__kestrova!.platform.share as unknown as { shared: unknown[] }).shared),
      )
      .toEqual([{ text: link, subject: link }]);
    expect(app().errors).toEqual([]);
  });

  it('a picture that cannot be loaded leaves its page of the zoom view empty, with no ring turning', async () => {
    // Set before the page opens, so the picture fails from its first request. It is answered with
    // 404 up to ten times, which covers the gallery, the zoom view and repeated tries.
    await standIn.script({
      path: '/images/products/1001-2.svg',
      status: 404,
      contentType: 'text/plain',
      body: 'Not found',
      times: 10,
    });
    const page = await openPhone();
    await product(page).getByTestId('gallery').click();
    const slides = zoomView(page).locator('.swiper-slide');
    await slides.nth(0).locator('img').waitFor();
    // Index 1 is the second picture, the one refused. The first slide is waited for beforehand,
    // which shows that one failing picture does not hold up the others.
    await expect.poll(() => slides.nth(1).getByRole('progressbar').count()).toBe(0);
    expect(await slides.nth(1).locator('img').count()).toBe(0);
  });

  it("a colour that cannot be loaded leaves the colour shown chosen, and no colour shows another's reviews or questions", async () => {
    const page = await openPhone();
    const p = product(page);
    const black = p.getByRole('button', { name: 'Black', exact: true });
    const white = p.getByRole('button', { name: 'White', exact: true });
    await standIn.script({
      path: 'productdetail',
      json: { status: 'error', status_code: 503, message: 'The shop is busy.', data: null },
    });
    await white.click();
    await toastShown(page, 'The shop is busy.');
    // After the refusal the mark has to be back on Black, matching the product still on screen. It
    // is polled because the toast and the mark need not change at the same moment.
    await expect.poll(() => black.getAttribute('aria-pressed')).toBe('true');
    expect(await white.getAttribute('aria-pressed')).toBe('false');
    expect(await p.getByText('Colour: Black').count()).toBe(1);

    // Opens the reviews while Black is shown, so there is something of Black's that could wrongly
    // remain once White is loaded.
    await p.getByRole('tab', { name: 'Reviews' }).click();
    await p.getByTestId('reviews').waitFor();
    await p.getByRole('tab', { name: 'Product Details' }).click();
    const busy = { status: 'error', status_code: 503, message: 'Busy', data: null };
    // This time White's details load and only its reviews and questions are refused. The page must
    // then show them as empty instead of keeping those of Black.
    await standIn.script({ path: 'productdetail-rating', json: busy });
    await standIn.script({ path: 'productdetail-ques', json: busy });
    await white.click();
    await p.getByText('Colour: White').waitFor();
    // Three loads have asked for questions by now: the opening, the refused White and the accepted
    // White. Waiting for the third keeps the checks below from running too early.
    await expect.poll(async () => (await forms('productdetail-ques')).length).toBe(3);
    await p.getByRole('tab', { name: 'Reviews' }).click();
    await p.getByText('This product has no review yet').waitFor();
    await p.getByRole('tab', { name: 'Faq' }).click();
    await p.getByRole('textbox', { name: 'Ask your question.' }).waitFor();
    expect(await p.getByTestId('questions').count()).toBe(0);
  });

  it('a variation chosen, or a colour refused, leaves the page on its product: offline it shows that copy', async () => {
    const page = await openPhone();
    const p = product(page);
    const black = p.getByRole('button', { name: 'Black', exact: true });
    // A colour whose page is refused, and a variation chosen for the actions.
    await standIn.script({
      path: 'productdetail',
      json: { status: 'error', status_code: 503, message: 'The shop is busy.', data: null },
    });
    await p.getByRole('button', { name: 'White', exact: true }).click();
    await toastShown(page, 'The shop is busy.');
    await expect.poll(() => black.getAttribute('aria-pressed')).toBe('true');
    await openSheet(page, 'Buy Now');
    await sheet(page).getByRole('button', { name: '256 GB' }).click();
    await shownModal(page).evaluate((m) => (m as HTMLIonModalElement).dismiss());
    await expect.poll(() => sheet(page).count()).toBe(0);

    // Offline, then back online: each loads the page's own product again, not the ids it drifted
    // to; offline that is its stored copy. The notice comes with the load's start.
    await standIn.control('requests/clear', {});
    await app().context.setOffline(true);
    await page.getByText('Please check internet connection.').first().waitFor();
    await expect.poll(() => p.getAttribute('aria-busy')).toBe('false');
    expect(await p.getByTestId('price-row').count()).toBe(1);
    expect(await p.getByText('Colour: Black').count()).toBe(1);
    await check(page);
    await app().context.setOffline(false);
    await expect.poll(async () => (await forms('productdetail')).length).toBeGreaterThan(0);
    // Compared as a set because the number of reloads is left open, while their ids are not: 1002
    // from the refused colour or 100102 from the variation would each add a second member.
    expect(new Set((await forms('productdetail')).map((f) => f.product_id))).toEqual(new Set(['1001']));
    await check(page);
  });

  it("offline shows that product's own copy, and only the offline notice for one never opened online", async () => {
    const page = await openPhone();
    // The visit that just ended was online, and that is what leaves a stored copy of 1001 to open
    // once the connection is gone.
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
    await app().context.setOffline(true);
    await page.getByText('Please check internet connection.').first().waitFor();

    await page.locator('[data-testid=channel]', { hasText: 'Nimbus X5' }).click();
    const p = product(page);
    await p.getByTestId('price-row').waitFor();
    expect(await p.getByText('Colour: Black').count()).toBe(1);
    await page.evaluate(() => window.__kestrova!.navigator.pop());

    // A product never opened online: the frame and the notice, nothing of another product.
    await page
      .getByTestId('all-products')
      .getByTestId('product-card')
      .filter({ hasNotText: 'Nimbus X5' })
      .first()
      .click();
    // Depth 2 shows that the earlier product page was popped and a new one opened. The id is not
    // fixed, as the card is picked by position; it must merely differ from 1001.
    await expect.poll(() => topView(page)).toMatchObject({ pages: 2, productId: expect.any(String) });
    expect((await topView(page)).productId).not.toBe('1001');
    // The load is waited for first, since the missing heading, footer and price would also be
    // missing while it is still running. The four tabs show that the frame itself is there.
    await expect.poll(() => product(page).getAttribute('data-result')).toBe('SUCCESS');
    expect(await product(page).locator('h1, footer, [data-testid=price-row]').count()).toBe(0);
    expect(await product(page).getByRole('tab').count()).toBe(4);
    await check(page);
    expect(await page.getByText('Please check internet connection.').count()).toBe(1);
  });
});

describe('tap to first content, printed', () => {
  /** Marks every tap, and each time the product page's frame or its prices newly appear. */
  const marks = () => {
    // Listening in the capture phase on `document` sets the mark before handlers on the tapped
    // element run, so their work is part of the measured time.
    document.addEventListener('click', () => performance.mark('tap'), { capture: true });
    // Keeps the counts from the last change. A mark is set only when a count rises, so a page
    // being removed sets none, and neither do other changes while the page stays open.
    const seen = { frame: 0, content: 0 };
    new MutationObserver(() => {
      const frames = document.querySelectorAll('[data-testid=item-detail]').length;
      const contents = document.querySelectorAll('[data-testid=price-row]').length;
      if (frames > seen.frame) performance.mark('frame');
      if (contents > seen.content) performance.mark('content');
      seen.frame = frames;
      seen.content = contents;
    }).observe(document, { childList: true, subtree: true });
  };
  const last = (page: Page) =>
    page.evaluate(() => {
      // Takes the latest mark, because closing the dialog and earlier visits leave marks as well.
      // Without a mark the result is NaN, which fails the greater-than-zero check at the end.
      const at = (name: string) => performance.getEntriesByName(name).at(-1)?.startTime ?? NaN;
      const tap = at('tap');
      return { frame: at('frame') - tap, content: at('content') - tap };
    });

  it('measures a first and a second visit of the product page', async () => {
    const { page } = app();
    // An init script runs in documents loaded after it is added, so it takes effect with the
    // `goto` below. It is sent to the browser as source, so `marks` must not use anything from
    // outside its own body. Adding it once before the loop avoids double marks.
    await page.addInitScript(marks);
    const rows: string[] = [];
    for (const rate of [1, 4]) {
      const cdp = await page.context().newCDPSession(page);
      // Loads the dashboard at full speed; the slowdown is switched on just before the visits, so
      // it affects the taps and not the preparation.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${standIn.origin}/`);
      await page.getByRole('button', { name: 'CLOSE' }).click();
      await page.getByTestId('all-products').getByTestId('product-card').first().waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const visits = [];
      for (let visit = 0; visit < 2; visit++) {
        await page.locator('[data-testid=channel]', { hasText: 'Nimbus X5' }).click();
        await product(page).getByTestId('price-row').waitFor();
        visits.push(await last(page));
        await page.evaluate(() => window.__kestrova!.navigator.pop());
        // The old page must be gone before the next tap. If it vanished in the same batch of
        // changes in which the new one appeared, the count would not rise and no frame mark would
        // be set.
        await expect.poll(() => page.locator('[data-testid=item-detail]').count()).toBe(0);
      }
      const ms = (n: number) => `${n.toFixed(0)} ms`;
      rows.push(
        `CPU ${rate}x: first visit frame ${ms(visits[0].frame)}, content ${ms(visits[0].content)}; ` +
          `second visit frame ${ms(visits[1].frame)}, content ${ms(visits[1].content)}`,
      );
      // Sets no time limit: it just proves that content was marked after the tap. The times
      // themselves are for reading in the output, for example a rate of 4 beside a rate of 1.
      for (const v of visits) expect(v.content).toBeGreaterThan(0);
    }
    console.log(`product page, tap to first content:\n${rows.join('\n')}`);
  });
});
