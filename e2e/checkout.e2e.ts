import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standIn, topPage, useApp } from './harness';
import {
  api,
  checkShown,
  ashaToken,
  fillCart,
  isPaid,
  openCartTab,
  signIn,
  topView,
  unpaidOrder,
} from './shopper';

const app = useApp();

/** Asha signed in, on the dashboard with its advertisement closed. */
async function signedIn(): Promise<{ page: Page; token: string }> {
  const { page } = app();
  const token = await ashaToken();
  await signIn(page, token);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  return { page, token };
}

/**
 * The recorded forms of one path as plain objects, in the order they came in, so .at(-1) is the
 * latest and comparing the whole list also proves how many were sent.
 */
const forms = async (path: string) => (await standIn.requests(path)).map((r) => Object.fromEntries(r.form));

/** The confirmation of an unpaid order, as "Pay Now" opens it, with the order shown. */
async function confirmationOf(page: Page, orderId: string) {
  // The function runs inside the browser and cannot see this scope, so the id is handed over as an
  // argument.
  await page.evaluate((id) => window.__kestrova!.shopping.openConfirmCheckout(id), orderId);
  const confirm = page.getByTestId('confirm-checkout');
  await confirm.getByTestId('order-line').first().waitFor();
  return confirm;
}

/** "Place Order" through to a confirmed choice of the payment method named. */
async function placeOrderWith(page: Page, method: string) {
  // The button is tapped twice on purpose: the first tap leads from the summary to the payment
  // methods, the second, with a method ticked, asks for confirmation. The order is placed by
  // "CONFIRM ORDER".
  const confirm = page.getByTestId('confirm-checkout');
  await confirm.getByRole('button', { name: 'Place Order' }).click();
  await confirm.getByRole('checkbox', { name: method }).click();
  await checkShown(page);
  await confirm.getByRole('button', { name: 'Place Order' }).click();
  await page.getByRole('button', { name: 'CONFIRM ORDER' }).waitFor();
  await checkShown(page);
  await page.getByRole('button', { name: 'CONFIRM ORDER' }).click();
}

/**
 * The payment page is a document of its own in an iframe, which locators on the outer page do not
 * enter.
 */
const paymentFrame = (page: Page) => page.getByTestId('payment').frameLocator('iframe');

describe('checkout', () => {
  it('buys a product now and sends it to an address added on the way', async () => {
    const { page, token } = await signedIn();
    // The product page's buy now: the summary once, then checkout with the same form.
    const form = { product_id: '1007', txt_quantity: '2' };
    await api('buyproductnow', form, token);
    // Opens checkout with the form already posted. 'item' marks a single product bought at once,
    // so the payment later goes to buy-payment, where a cart would use cart-payment.
    await page.evaluate((f) => window.__kestrova!.shopping.openCheckout(f, 'item'), form);
    const checkout = page.getByTestId('checkout');
    await expect.poll(() => checkout.getByTestId('checkout-line').innerText()).toContain('Quantity 2');
    expect(await checkout.getByTestId('checkout-total').innerText()).toBe('Rs. 2498');
    await checkShown(page);

    await checkout.getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
    await topPage(page).getByRole('heading', { name: 'Add New Address' }).waitFor();
    // Three pages: the tabs, checkout and the address form on top of it.
    expect(await topView(page)).toMatchObject({ pages: 3 });
    // The address form saves it on the server and closes.
    await api(
      'adddeliveryaddress',
      {
        deliveryid: '',
        fullname: 'Ram Thapa',
        address: 'Ward 4, Lakeside',
        phoneno: '9811111111',
        title: 'Hostel',
        country_id: '1',
        state_id: '3',
        district_id: '27',
        area_id: '101',
      },
      token,
    );
    // Closing the form brings checkout back to the top, which makes it read its summary again. The
    // third request on record is that read, and the delivery dialog is opened after it so that the
    // new address is among its choices.
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await expect.poll(async () => (await forms('buyproductnow')).length).toBe(3);

    await checkout.getByRole('button', { name: 'Delivery Address' }).click();
    await page.getByRole('checkbox', { name: /^Ram Thapa/ }).waitFor();
    await checkShown(page);
    await page.getByRole('checkbox', { name: /^Ram Thapa/ }).click();
    await expect.poll(() => checkout.getByTestId('delivery-address').innerText()).toContain('Ram Thapa');
    // A delivery address does not set the billing address, which stays unchosen and goes out empty
    // with the payment.
    expect(await checkout.getByTestId('billing-address').innerText()).toContain('Select Billing Address');
    // The phone number is taken from the chosen address. It is typed nowhere in this test.
    await expect.poll(() => page.getByLabel('Phone Number').inputValue()).toBe('9811111111');
    // Choosing an address asks for the summary once more, now with the address's id. The test
    // reads the id from there because the server gave it, and expects the same one in the payment.
    const chosenId = (await forms('buyproductnow')).at(-1)!.delivery_address_id;
    expect(chosenId).toMatch(/^\d+$/);

    await checkout.getByRole('button', { name: 'Checkout' }).click();
    await page.getByTestId('confirm-checkout').waitFor();
    expect(await forms('buy-payment')).toEqual([
      { delivery_address_id: chosenId, billing_address_id: '', mobileno: '9811111111' },
    ]);
    // Checkout gave way to the confirmation of the new order.
    await expect
      .poll(() => topView(page))
      .toMatchObject({ pages: 2, orderId: expect.stringMatching(/^\d+$/) });
    expect(app().errors).toEqual([]);
  });

  it('checks the cart out with a checked phone number; the cart then holds what was left', async () => {
    const { page, token } = await signedIn();
    // The ids come back in the order of the products, so the second one is the gum's line.
    const [, gum] = await fillCart(token, ['1007', '1066']);
    // Takes the gum out of the selection on the server before the cart is opened, so checkout
    // lists the charger alone and the gum is what stays behind.
    await api('select-cartitem', { cartid: gum, product_qty: '' }, token);
    await openCartTab(page);
    await page.getByTestId('cart').getByRole('button', { name: 'Checkout' }).click();
    const checkout = page.getByTestId('checkout');
    await checkout.getByTestId('checkout-line').waitFor();
    expect(await checkout.getByTestId('checkout-line').count()).toBe(1);

    // No address is chosen yet, so this tap has to be refused with a message.
    await checkout.getByRole('button', { name: 'Checkout' }).click();
    await page.getByText('One or more fields are not selected').waitFor();
    await checkout.getByRole('button', { name: 'Billing Address' }).click();
    // Two choices begin with the same name, so the pattern goes on into the street. They are the
    // addresses 12, for billing, and 11, for delivery.
    await page.getByRole('checkbox', { name: /^Asha Gurung, 3rd floor/ }).click();
    await checkout.getByRole('button', { name: 'Delivery Address' }).click();
    await page.getByRole('checkbox', { name: /^Asha Gurung, House 22/ }).click();
    const phone = page.getByLabel('Phone Number');
    // The chosen address fills the number in. Typing before that has happened could be
    // overwritten, so the test waits for it first.
    await expect.poll(() => phone.inputValue()).toBe('9800000001');
    await phone.fill('98000');
    await checkout.getByRole('button', { name: 'Checkout' }).click();
    await checkout.getByText('Mobile number must 10 digits').waitFor();
    await checkShown(page);
    await phone.fill('9841234567');
    await checkout.getByRole('button', { name: 'Checkout' }).click();
    await page.getByTestId('confirm-checkout').waitFor();
    // One payment in the list, although "Checkout" was tapped three times: the missing address and
    // the five-digit number were both stopped on the screen. The number sent is the typed one, not
    // the address's.
    expect(await forms('cart-payment')).toEqual([
      { delivery_address_id: '11', billing_address_id: '12', mobileno: '9841234567' },
    ]);

    // Checkout was replaced by the confirmation, so "Back" leads straight to the cart, which now
    // holds the line that was not bought.
    await page.getByTestId('confirm-checkout').getByRole('button', { name: 'Back' }).click();
    const lines = page.getByTestId('cart').getByTestId('cart-line');
    await expect.poll(() => lines.count()).toBe(1);
    expect(await lines.innerText()).toContain('Mint Chewing Gum');
  });
});

describe('order confirmation', () => {
  it('applies a coupon only when it is accepted, and removing it reads the order again', async () => {
    const { page, token } = await signedIn();
    const order = await unpaidOrder(token);
    const confirm = await confirmationOf(page, order.id);
    const field = confirm.getByRole('textbox', { name: 'Enter Coupon' });
    // A function, so the footer is read anew at each call and can be polled.
    const discount = () => confirm.locator('footer').innerText();

    await field.fill('EXPIRED20');
    await confirm.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('This coupon has expired.').waitFor();
    // After a refused coupon the field stays open for another code and the discount stays at 0.
    expect(await field.isEditable()).toBe(true);
    expect(await discount()).toContain('- Rs. 0');

    await field.fill('SAVE100');
    await confirm.getByRole('button', { name: 'Apply' }).click();
    // "Remove" takes the place of "Apply" once the server has accepted the code, so the discount
    // is read after it appears. The field is locked as long as the coupon holds.
    await confirm.getByRole('button', { name: 'Remove' }).waitFor();
    expect(await discount()).toContain('- Rs. 100');
    await checkShown(page);
    expect(await field.isEditable()).toBe(false);

    await confirm.getByRole('button', { name: 'Remove' }).click();
    await confirm.getByRole('button', { name: 'Apply' }).waitFor();
    await expect.poll(discount).toContain('- Rs. 0');
    expect(await field.inputValue()).toBe('');
    // The latest read of the order carries an empty voucher_code, so the discount of 0 comes from
    // the server and not from a sum on the screen.
    expect((await forms('orderdetail')).at(-1)).toEqual({
      orderid: order.id,
      voucher_code: '',
      payment_id: '',
    });
  });

  it('turns its tabs by a sideways swipe', async () => {
    const { page, token } = await signedIn();
    const order = await unpaidOrder(token);
    const confirm = await confirmationOf(page, order.id);
    const tab = (name: string) => confirm.getByRole('tab', { name });
    // Measured once the page has stopped sliding in.
    await checkShown(page);
    // The swipe is measured on an order line but used as plain coordinates, so the way back works
    // although that line is out of view by then.
    const box = (await confirm.getByTestId('order-line').first().boundingBox())!;
    const y = box.y + box.height / 2;

    // Moves in two stretches of four steps, so the page sees a finger travelling; one jump would
    // give it a single move to judge the direction by.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, y, { steps: 4 });
      await page.mouse.move(toX, y, { steps: 4 });
      await page.mouse.up();
    };
    // Right to left turns to the next tab, left to right turns back. Both start and end 20 pixels
    // inside the line's edges.
    await swipe(box.x + box.width - 20, box.x + 20);
    await expect.poll(() => tab('Payment Method').getAttribute('aria-selected')).toBe('true');
    await confirm.getByRole('checkbox', { name: 'eSewa' }).waitFor();
    await checkShown(page);
    await swipe(box.x + 20, box.x + box.width - 20);
    await expect.poll(() => tab('Order Summary').getAttribute('aria-selected')).toBe('true');
    await confirm.getByTestId('order-line').first().waitFor();
  });

  it('confirms a method paid on delivery without a payment page', async () => {
    const { page, token } = await signedIn();
    const order = await unpaidOrder(token);
    await confirmationOf(page, order.id);
    await placeOrderWith(page, 'Cash on Delivery');
    await page.getByTestId('order-placed').waitFor();
    expect(await page.getByTestId('order-code').innerText()).toBe(order.code);
    await checkShown(page);
    // One confirmation, with the method's id and no voucher. Note that the order's code is what
    // the shopper sees, while requests use its id.
    expect(await forms('confirm')).toEqual([{ orderid: order.id, voucher_code: '', payment_id: '1' }]);
  });
});

describe('payment pages', () => {
  // Each row pairs the method's name on screen with the last part of its payment page's path.
  it.each([
    ['Card Payment', 'card'],
    ['eSewa', 'esewa'],
    ['Khalti', 'khalti'],
    ['IME Pay', 'ime'],
  ])(
    '%s: the order placed once the stand-in has it paid, and no way back to its confirmation',
    async (method, path) => {
      const { page, token } = await signedIn();
      const order = await unpaidOrder(token);
      const confirm = await confirmationOf(page, order.id);
      // The coupon is applied before paying so that the payment page's address can be checked for
      // it: both the order and the voucher have to be in the query.
      await confirm.getByRole('textbox', { name: 'Enter Coupon' }).fill('SAVE100');
      await confirm.getByRole('button', { name: 'Apply' }).click();
      await confirm.getByRole('button', { name: 'Remove' }).waitFor();
      await placeOrderWith(page, method);
      await paymentFrame(page).getByRole('button', { name: /^Pay/ }).waitFor();
      await checkShown(page);
      await paymentFrame(page).getByRole('button', { name: /^Pay/ }).click();
      await page.getByTestId('order-placed').waitFor();
      // Asks the server, because the page that says "placed" could also appear for an order that
      // was not paid.
      expect(await isPaid(token, order.id)).toBe(true);
      const [opened] = await standIn.requests(`/pay/${path}`);
      expect(Object.fromEntries(opened.query)).toEqual({ order: order.id, voucher: 'SAVE100' });

      // The confirmation of the paid order is gone: back leads to the order, then out.
      await expect.poll(() => topView(page)).toMatchObject({ pages: 2, orderCode: order.code });
      await page.evaluate(() => window.__kestrova!.navigator.back());
      await page.getByTestId('order-detail').waitFor();
      await expect.poll(() => topView(page)).toMatchObject({ pages: 2, orderId: order.id });
      // The stack has two pages before and after going back, and toMatchObject ignores extra keys,
      // so the missing orderCode is what proves that the "placed" page is gone.
      expect(await topView(page)).not.toHaveProperty('orderCode');
      await checkShown(page);
      await page.evaluate(() => window.__kestrova!.navigator.back());
      await expect.poll(() => topView(page)).toMatchObject({ pages: 1 });
    },
  );

  // One button gives up and the other makes the page fail. Both have to end in the same place: on
  // the confirmation, with the order unpaid.
  it.each(['Cancel', 'Break down'])(
    '"%s" on the page returns to the confirmation with "Please try again."',
    async (button) => {
      const { page, token } = await signedIn();
      const order = await unpaidOrder(token);
      await confirmationOf(page, order.id);
      await placeOrderWith(page, 'eSewa');
      await paymentFrame(page).getByRole('button', { name: button }).click();
      await page.getByText('Please try again.').waitFor();
      await expect.poll(() => topView(page)).toMatchObject({ pages: 2, orderId: order.id });
      expect(await isPaid(token, order.id)).toBe(false);
      // The server was asked before the page gave up.
      expect((await forms('orderdetail')).length).toBeGreaterThanOrEqual(2);
    },
  );

  it('a success address reached without payment is not taken for a payment', async () => {
    const { page, token } = await signedIn();
    const order = await unpaidOrder(token);
    await confirmationOf(page, order.id);
    await placeOrderWith(page, 'Card Payment');
    await paymentFrame(page).getByRole('button', { name: 'Return to shop without paying' }).click();
    const payment = page.getByTestId('payment');
    await payment.getByText('Payment not confirmed yet').waitFor();
    await checkShown(page);
    expect(await page.getByTestId('order-placed').count()).toBe(0);
    await payment.getByRole('button', { name: 'Check again' }).click();
    // The order is still unpaid, so checking again ends where it began, with the button on offer
    // once more.
    await payment.getByRole('button', { name: 'Check again' }).waitFor();
    await payment.getByRole('button', { name: 'Back to order' }).click();
    // Two pages again: the payment page is gone and the confirmation of the same order is back on
    // top, ready for another try.
    await expect.poll(() => topView(page)).toMatchObject({ pages: 2, orderId: order.id });
  });
});
