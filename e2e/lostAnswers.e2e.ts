import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, standIn, useApp } from './harness';
import { api, ashaToken, checkShown, signIn, topView, unpaidOrder } from './shopper';

// A money step the server carries out but answers only after the app's time limit (short in
// this build): the app reads back what the step changes and goes on with what it finds.

const TIME_LIMIT_MS = 3000;
const app = useApp({ open: false });

const forms = async (path: string) => (await standIn.requests(path)).map((r) => Object.fromEntries(r.form));
const toasts = (page: Page) => page.evaluate(() => window.__kestrova!.toasts);

async function signedIn(): Promise<{ page: Page; token: string }> {
  const { page } = app();
  await page.addInitScript((ms) => (window.__kestrovaSetup = { requestTimeoutMs: ms }), TIME_LIMIT_MS);
  await openApp(page);
  const token = await ashaToken();
  await signIn(page, token);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  return { page, token };
}

/** Presses a control twice in one task, as a double press or a fast double click does. */
async function pressTwice(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name, exact: true })
    .last()
    .evaluate((button) => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
}

describe('an answer that comes after the time limit', () => {
  it('to placing an order: the order the server made is found and confirmed, once', async () => {
    const { page, token } = await signedIn();
    const form = { product_id: '1007', txt_quantity: '2' };
    await api('buyproductnow', form, token);
    await page.evaluate((f) => window.__kestrova!.shopping.openCheckout(f, 'item'), form);
    const checkout = page.getByTestId('checkout');
    await checkout.getByTestId('checkout-line').waitFor();
    await checkout.getByRole('button', { name: 'Delivery Address' }).click();
    await page.getByRole('checkbox', { name: /^Asha Gurung, House 22/ }).click();
    await expect.poll(() => checkout.getByTestId('delivery-address').innerText()).toContain('House 22');
    await checkShown(page);

    await standIn.script({ path: 'buy-payment', lateMs: 3 * TIME_LIMIT_MS });
    await pressTwice(page, 'Checkout');
    await page.getByTestId('confirm-checkout').waitFor();
    expect(await toasts(page)).toContain('Your order has been made.');
    expect(await toasts(page)).not.toContain('Please try again.');
    expect(await forms('buy-payment')).toHaveLength(1);
    // The confirmation is of the order the server made, the newest one waiting for payment.
    const newest = (await api('paynow', { offset: '0' }, token)).data as unknown as {
      list: Array<{ id: unknown }>;
    };
    await expect.poll(() => topView(page)).toMatchObject({ orderId: String(newest.list[0].id) });
    // What the log holds is the time-out, said by the transport and by the step.
    expect(app().errors.filter((e) => !e.includes('No answer within 3 s'))).toEqual([]);
  });

  it('to cash on delivery: one dialog, one confirmation, and the order placed page', async () => {
    const { page, token } = await signedIn();
    const order = await unpaidOrder(token);
    await page.evaluate((id) => window.__kestrova!.shopping.openConfirmCheckout(id), order.id);
    const confirm = page.getByTestId('confirm-checkout');
    await confirm.getByTestId('order-line').first().waitFor();
    await confirm.getByRole('button', { name: 'Place Order' }).click();
    await confirm.getByRole('checkbox', { name: 'Cash on Delivery' }).click();

    await pressTwice(page, 'Place Order');
    await page.getByRole('button', { name: 'CONFIRM ORDER' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
    await standIn.script({ path: 'confirm', lateMs: 3 * TIME_LIMIT_MS });
    await pressTwice(page, 'CONFIRM ORDER');
    await expect.poll(() => topView(page)).toMatchObject({ orderId: order.id, orderCode: order.code });
    expect(await forms('confirm')).toHaveLength(1);
    expect(await toasts(page)).not.toContain('Please try again.');
  });
});
