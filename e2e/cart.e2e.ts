import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { listSize, showRow, standIn, topPage, useApp } from './harness';
import { api, checkShown, ashaToken, fillCart, openCartTab, signIn, topView } from './shopper';

const app = useApp();

const cartScreen = (page: Page) => page.getByTestId('cart');
const lines = (page: Page) => cartScreen(page).getByTestId('cart-line');
/**
 * Finds a line by a part of its title, so a title used here must not occur in another line of the
 * same cart.
 */
const line = (page: Page, title: string) => lines(page).filter({ hasText: title });
const total = (page: Page) => cartScreen(page).getByTestId('cart-total');

/** Asha, signed in, with these products in her cart, on the cart tab. */
async function cartWith(products: string[]): Promise<{ page: Page; token: string; ids: string[] }> {
  // Fills the cart before signing in, so the app finds the lines on its first read. The returned
  // ids are those of the cart lines, in the order of `products`: ids[0] belongs to products[0].
  const { page } = app();
  const token = await ashaToken();
  const ids = await fillCart(token, products);
  await signIn(page, token);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await openCartTab(page);
  // Totals and ticks are drawn with the lines, so a test that began before the first line could
  // read an empty cart.
  await lines(page).first().waitFor();
  return { page, token, ids };
}

describe('cart tab', () => {
  it('invites a signed-out shopper to log in', async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await openCartTab(page);
    await cartScreen(page).getByText('You are not logged in. Please login to do more.').waitFor();
    await checkShown(page);
    await cartScreen(page).getByRole('button', { name: 'Log in/Sign up' }).click();
    await topPage(page).getByRole('heading', { name: 'Login' }).waitFor();
  });

  it('groups two sellers, totals the ticked lines, changes a quantity and removes a line', async () => {
    // A charger (Rs. 1199.0, seller 501) and chewing gum (Rs. 4.50, seller 504).
    const { page } = await cartWith(['1007', '1066']);
    // One region for each seller: the two products come from sellers 501 and 504, so two regions
    // and two level 2 headings are due.
    const sections = cartScreen(page).getByRole('region');
    await expect.poll(() => sections.allInnerTexts()).toHaveLength(2);
    expect(await cartScreen(page).getByRole('heading', { level: 2 }).allInnerTexts()).toHaveLength(2);
    // 1199.0 + 4.5 = 1203.5: the lines start ticked, so both count.
    await expect.poll(() => total(page).innerText()).toBe('Rs. 1203.5');
    await checkShown(page);

    // One more gum makes two at 4.50, which is 9.0, and 1199.0 + 9.0 = 1208.0.
    await line(page, 'Mint Chewing Gum').getByRole('button', { name: 'More' }).click();
    await expect.poll(() => line(page, 'Mint Chewing Gum').innerText()).toContain('2');
    await expect.poll(() => total(page).innerText()).toBe('Rs. 1208.0');
    // One tap gives one request, and it carries the new quantity, 2, not the step of 1.
    expect((await standIn.requests('updatecart')).map((r) => Object.fromEntries(r.form).product_qty)).toEqual(
      ['2'],
    );

    // Untick the charger: only the gum counts.
    await line(page, 'Fast Charger').getByRole('checkbox').click();
    await expect.poll(() => total(page).innerText()).toBe('Rs. 9.0');

    // The button's name goes on after "Remove", so just its start is matched. The line is unticked
    // by now, which does not keep it from being removed.
    await line(page, 'Fast Charger')
      .getByRole('button', { name: /^Remove/ })
      .click();
    await checkShown(page);
    await page.getByRole('button', { name: 'YES' }).click();
    // The charger was the one line of its seller, so the seller's section has to go along with it.
    await expect.poll(() => lines(page).count()).toBe(1);
    await expect.poll(() => sections.count()).toBe(1);
    expect(app().errors).toEqual([]);
  });

  it('refuses a step past the limit without asking the server, and keeps the cart on a refusal', async () => {
    const { page, token } = await cartWith(['1066']);
    const gum = line(page, 'Mint Chewing Gum');
    // The gum stands at quantity 1, the least the cart allows, so "Less" has to be answered with a
    // message.
    await gum.getByRole('button', { name: 'Less' }).click();
    await page.getByText('You have reached minimum quantity for the item.').waitFor();
    // Scripted before "More" is tapped, so the server refuses this step and the app has to show
    // the server's own message.
    await standIn.script({
      path: 'updatecart',
      json: { status: 'error', status_code: 422, message: 'Stock is running low.', data: null },
    });
    await gum.getByRole('button', { name: 'More' }).click();
    await page.getByText('Stock is running low.').waitFor();
    // 4.5 is still one gum: a screen that had kept the step would show 9.0. The next line asks the
    // server itself and finds the line still there.
    await expect.poll(() => total(page).innerText()).toBe('Rs. 4.5');
    expect(((await api('mycart', {}, token)).data as { list: unknown[] }).list).toHaveLength(1);
  });

  it('keeps the words of long product names whole, in the cart and at checkout', async () => {
    // Names of long words ("Smartphone") beside two prices, on every phone size the check visits.
    const { page } = await cartWith(['1001', '1003']);
    // Both lines have to be drawn before the check, or it could pass without having measured one
    // of the names.
    await expect.poll(() => lines(page).count()).toBe(2);
    await checkShown(page);
    await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
    await topPage(page).getByTestId('checkout-line').first().waitFor();
    await checkShown(page);
  });

  it('asks to tick a line first, then checks the ticked lines out', async () => {
    const { page, ids } = await cartWith(['1007', '1066']);
    // Unticks the lines one at a time and waits until each tick is gone, so the second tap does
    // not meet a cart still busy with the first.
    for (const title of ['Fast Charger', 'Mint Chewing Gum']) {
      await line(page, title).getByRole('checkbox').click();
      await expect.poll(() => line(page, title).getByRole('checkbox').isChecked()).toBe(false);
    }
    await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
    await page.getByText('Please select items for checkout.').waitFor();
    expect(await standIn.requests('cart-checkout')).toEqual([]);
    await line(page, 'Fast Charger').getByRole('checkbox').click();
    // Waiting for the total makes sure that the tick has taken effect before "Checkout" reads
    // which lines are ticked.
    await expect.poll(() => total(page).innerText()).toBe('Rs. 1199.0');
    await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
    // The ticked ids go out as one string with a comma after each, so a single line with id 7 is
    // sent as "7,". Checkout then opens with the same form as its requestMap.
    await expect
      .poll(async () => (await standIn.requests('cart-checkout')).map((r) => Object.fromEntries(r.form)))
      .toContainEqual({ cartid: `${ids[0]},`, product_qty: '' });
    await expect
      .poll(() => topView(page))
      .toMatchObject({ pages: 2, source: 'cart', requestMap: { cartid: `${ids[0]},`, product_qty: '' } });
    // Checkout shows the pre-check's summary: it is asked for once.
    await page.getByTestId('checkout-total').waitFor();
    expect(await standIn.requests('cart-checkout')).toHaveLength(1);
  });
});

describe('wish list', () => {
  it('lists the wishes, opens a product and removes one after asking', async () => {
    const { page } = app();
    const token = await ashaToken();
    await signIn(page, token);
    await page.getByRole('button', { name: 'CLOSE' }).click();
    // Opened through the handle the app puts on window, which saves the way through the screens
    // that lead there.
    await page.evaluate(() => window.__kestrova!.shopping.openWishList());
    const list = page.getByTestId('wish-list');
    const entries = list.getByTestId('wish-entry');
    await expect.poll(() => entries.count()).toBe(3);
    await checkShown(page);
    // Exact, because the entry's remove button may carry the product's title in its name too.
    await entries.first().getByRole('button', { name: 'Nimbus Book 14 Laptop', exact: true }).click();
    // Three pages: the tabs, the wish list and the product. Popping one leaves two, with the wish
    // list on top again.
    await expect.poll(() => topView(page)).toMatchObject({ pages: 3, productId: '1010' });
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await expect.poll(() => topView(page)).toMatchObject({ pages: 2 });
    // Kept to show afterwards that the entry asked about is the one that went, since the count
    // alone would not tell.
    const first = await entries.first().innerText();
    await entries
      .first()
      .getByRole('button', { name: /^Remove/ })
      .click();
    await checkShown(page);
    // "NO" must leave the server untouched. The removal is then asked for a second time and
    // confirmed.
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    expect(await standIn.requests('removewishlist')).toEqual([]);
    await entries
      .first()
      .getByRole('button', { name: /^Remove/ })
      .click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => entries.count()).toBe(2);
    expect(await entries.allInnerTexts()).not.toContain(first);
  });

  it('a long wish list draws only the entries near the screen; an entry far down opens and removes its own product', async () => {
    const { page } = app();
    const token = await ashaToken();
    // Set before the list is read. The copy taken through the API gives the order in which the
    // screen has to show the 300 wishes.
    await standIn.control('wishlist', { count: 300 });
    const wishes = (await api('wishlist', {}, token)).data.list as Array<{
      wish_id: string;
      product_id: unknown;
      product_title: string;
    }>;
    await signIn(page, token);
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.evaluate(() => window.__kestrova!.shopping.openWishList());
    const list = page.getByTestId('wish-list');
    // The list reports all 300 entries while fewer than 50 are in the document, so rows far down
    // exist once they are scrolled to.
    await expect.poll(() => listSize(list)).toBe(300);
    expect(await list.getByTestId('wish-entry').count()).toBeLessThan(50);
    await checkShown(page);

    // Far down, an entry opens its own product; back, the list is where it was.
    const entry = await showRow(list, 120);
    expect(await entry.innerText()).toContain(wishes[119].product_title);
    const at = (await entry.boundingBox())!.y;
    await checkShown(page);
    await entry.getByRole('button', { name: wishes[119].product_title, exact: true }).click();
    await expect
      .poll(() => topView(page))
      .toMatchObject({ pages: 3, productId: String(wishes[119].product_id) });
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await expect.poll(() => topView(page)).toMatchObject({ pages: 2 });
    // The list is read again on return.
    await expect.poll(async () => (await standIn.requests('wishlist')).length).toBe(2);
    expect(await entry.innerText()).toContain(wishes[119].product_title);
    // With 0 digits toBeCloseTo allows less than half a pixel of difference, so the list has to
    // come back to the same scroll position.
    expect((await entry.boundingBox())!.y).toBeCloseTo(at, 0);

    // Its removal names that entry; the entries above stay where they were.
    await entry.getByRole('button', { name: /^Remove/ }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => listSize(list)).toBe(299);
    // The recorded form is compared as raw pairs: one request with one field, the wish's own id
    // and not the product's.
    expect((await standIn.requests('removewishlist')).map((r) => r.form)).toEqual([
      [['wishid', wishes[119].wish_id]],
    ]);
    const above = await showRow(list, 119);
    expect(await above.innerText()).toContain(wishes[118].product_title);
    // The locator stands for row 120, not for a product. With wishes[119] gone, the next one,
    // wishes[120], moves up into that row at the same height, while row 119 keeps wishes[118].
    expect(await entry.innerText()).toContain(wishes[120].product_title);
    expect((await entry.boundingBox())!.y).toBeCloseTo(at, 0);
    expect(await list.getByTestId('wish-entry').count()).toBeLessThan(50);
    expect(app().errors).toEqual([]);
  });

  it('takes a cart line to the wish list and back', async () => {
    const { page, token } = await cartWith(['1007', '1066']);
    // The product page adds the wish; the cart line then goes.
    await api('addwishlist', { product_id: '1007' }, token);
    await line(page, 'Fast Charger')
      .getByRole('button', { name: /^Remove/ })
      .click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => lines(page).count()).toBe(1);
    await page.evaluate(() => window.__kestrova!.shopping.openWishList());
    // Found by title, so the wait ends once the wish added through the API is in the list the app
    // has read.
    const entry = page.getByTestId('wish-entry').filter({ hasText: 'Fast Charger' });
    await entry.waitFor();
    // And back: into the cart from its product page, then out of the wish list.
    await api('addcart-single', { product_id: '1007' }, token);
    await entry.getByRole('button', { name: /^Remove/ }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => entry.count()).toBe(0);
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    // The cart tab reads the cart again when it shows.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Search' }).click();
    await openCartTab(page);
    await expect.poll(() => line(page, 'Fast Charger').count()).toBe(1);
    // The gum stayed in the cart throughout, so with the charger back there are two lines.
    expect(await lines(page).count()).toBe(2);
  });
});
