import type { Page } from 'playwright-core';
import { checkScreen, type CheckOptions } from './checks';
import { standIn } from './harness';

/** A marketplace call as the app makes it: a form POST with the shopper's token. */
export async function api(path: string, form: Record<string, string>, token?: string) {
  const res = await fetch(`${standIn.origin}/public/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as { status_code: number; message: string; data: Record<string, unknown> };
}

/** Asha's session token, as a login gives it. */
export async function ashaToken(): Promise<string> {
  const login = await api('login', { email: 'asha@example.com', password: 'Asha@1234' });
  return (login.data as { api_token: string }).api_token;
}

/** Signs Asha in on the device the way a login does: the token in secure storage. */
export async function signIn(page: Page, token: string): Promise<void> {
  await page.evaluate((t) => window.__kestrova!.platform.secureStore.set('api_token', t), token);
}

interface CartAnswer {
  list: Array<{ cartdata: Array<{ cartid: string; id: string; choosen_cart: string }> }>;
}

/** Empties the shopper's cart and fills it with these products, each ticked for checkout. */
export async function fillCart(token: string, products: string[]): Promise<string[]> {
  const before = (await api('mycart', {}, token)).data as unknown as CartAnswer;
  for (const line of before.list.flatMap((g) => g.cartdata))
    await api('removecart', { cartid: line.cartid, product_qty: '' }, token);
  for (const id of products) await api('addcart-single', { product_id: id }, token);
  const after = (await api('mycart', {}, token)).data as unknown as CartAnswer;
  const lines = after.list.flatMap((g) => g.cartdata);
  for (const line of lines) await api('select-cartitem', { cartid: line.cartid, product_qty: '' }, token);
  return products.map((p) => String(lines.find((l) => String(l.id) === p)!.cartid));
}

/** The screen on top of the page stack and its view's arguments. */
export function topView(page: Page) {
  return page.evaluate(() => {
    const pages = window.__kestrova!.navigator.snapshot.filter(
      (e) => e.kind === 'page' && e.phase !== 'leaving',
    );
    const top = pages[pages.length - 1] as { view: object };
    return { pages: pages.length, ...top.view } as Record<string, unknown>;
  });
}

/** Opens the cart tab of the shell. */
export async function openCartTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Cart' }).click();
}

/** An unpaid order of Asha's made as buy now makes it: one product, to her home address. */
export async function unpaidOrder(token: string, product = '1007'): Promise<{ id: string; code: string }> {
  await api('buyproductnow', { product_id: product, txt_quantity: '1' }, token);
  const made = await api(
    'buy-payment',
    { delivery_address_id: '11', billing_address_id: '', mobileno: '9800000001' },
    token,
  );
  const order = (made.data as { order: { id: unknown; order_code: string } }).order;
  return { id: String(order.id), code: order.order_code };
}

/** Whether the stand-in holds the order as paid. */
export async function isPaid(token: string, orderId: string): Promise<boolean> {
  const detail = await api('orderdetail', { orderid: orderId, voucher_code: '', payment_id: '' }, token);
  return (detail.data as { orderdetail: { payment_status: string } }).orderdetail.payment_status === '1';
}

/**
 * The screen checks, once every page has come to rest (a sliding page is not yet laid out) and
 * no pull-down indicator is still closing.
 */
export async function checkShown(page: Page, options?: CheckOptions): Promise<void> {
  await page.waitForFunction(
    () =>
      window.__kestrova!.navigator.snapshot.every((e) => e.kind !== 'page' || e.phase === 'shown') &&
      document.querySelector('ion-refresher.refresher-active') === null,
  );
  await checkScreen(page, options);
}

declare global {
  interface Window {
    __splashes?: number;
  }
}

/** Counts in `window.__splashes` each splash screen the page shows from its next load on. */
export async function countSplashes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__splashes = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (
            node instanceof Element &&
            (node.matches('[data-testid=splash]') || node.querySelector('[data-testid=splash]'))
          )
            window.__splashes!++;
    }).observe(document, { childList: true, subtree: true });
  });
}
