import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, type RuleExclusion } from './checks';
import { standIn, toastShown, topPage, typeThrough, useApp } from './harness';
import { FORMS, openProfile, row } from './profileScreens';
import { ashaToken, checkShown, fillCart, openCartTab } from './shopper';

const app = useApp({ open: false });

/** The address forms: typed text and the chosen places in grey, as the design fixes. */
const ADDRESS_FORM = {
  exclude: [
    ...FORMS.exclude,
    {
      rule: 'color-contrast',
      selector: 'ion-select',
      reason: 'the chosen place and the placeholder of a level in grey 0xFF9C9C9C on white',
    },
  ] satisfies RuleExclusion[],
};

/** Opens the address book from the profile tab, signed in as Asha. */
async function openBook(token: string): Promise<Page> {
  // The tap on the row starts a page change. Waiting for the book's own heading keeps later
  // topPage lookups from reading the profile page that is still on top until then.
  const page = await openProfile(app().page, token);
  await row(page, 'Shipping Address').click();
  await topPage(page).getByRole('heading', { name: 'Delivery Address' }).waitFor();
  return page;
}

/**
 * Locators are evaluated anew at each use, so the same call can be polled while the list reloads.
 * The name filter matches a part of the entry's text, ignoring case, so a test needs a name that
 * no other entry contains.
 */
const entries = (page: Page) => topPage(page).getByRole('listitem');
const entry = (page: Page, name: string) => entries(page).filter({ hasText: name });

/** A level's drop-down, by its label; its name tells what it shows ("State, Gandaki Province"). */
const levelName = (label: string) => ({ name: new RegExp(`^${label},`) });
/**
 * For "Area" the pattern is /^Area,/, which finds the drop-down whatever place it shows, "Area,
 * Lakeside" as well as "Area, Select Area". The label goes into the pattern unescaped, so it must
 * be plain words.
 */
const level = (page: Page, label: string) => topPage(page).getByRole('button', levelName(label));

/**
 * Picks a place in one level. The inner locator of `has` is matched from inside the ion-select, so
 * it starts at the page; one built with level() would look for the top page within the drop-down.
 * With `check` set, the open sheet is checked too, which a caller cannot do because the sheet is
 * gone by the time this returns.
 */
async function choose(page: Page, label: string, place: string, check = false): Promise<void> {
  await topPage(page)
    .locator('ion-select', { has: page.getByRole('button', levelName(label)) })
    .click();
  // Ionic puts the action sheet beside the pages, not inside them, so it is looked up from the
  // whole page.
  const sheet = page.locator('ion-action-sheet');
  // An exact match keeps a place whose name is part of a longer one from matching both.
  await sheet.getByText(place, { exact: true }).waitFor();
  if (check) await checkScreen(page, ADDRESS_FORM);
  await sheet.getByText(place, { exact: true }).click();
  // A sheet still closing would cover the form and take the next tap, or be found in place of the
  // next level's sheet.
  await expect.poll(() => sheet.count()).toBe(0);
}

/**
 * Compares the whole aria-label, so "District" with "Kaski" waits for "District, Kaski". It polls
 * because changing one level changes the levels below it a moment later.
 */
async function shows(page: Page, label: string, text: string): Promise<void> {
  await expect.poll(() => level(page, label).getAttribute('aria-label')).toBe(`${label}, ${text}`);
}

/**
 * Without the exact match a short label such as "Name" would also find any longer label that
 * contains it.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

describe('address book', () => {
  it('adds an address through the cascade, then edits it: a new state empties district and area', async () => {
    // The address added in the first half is edited in the second, so the steps of this test
    // depend on each other and cannot be reordered.
    const page = await openBook(await ashaToken());
    await expect.poll(() => entries(page).count()).toBe(4);
    // Addresses used by an order cannot be changed.
    expect(
      await topPage(page)
        .getByRole('button', { name: /^Edit / })
        .count(),
    ).toBe(1);
    await checkScreen(page);

    // A new address starts with places already chosen. The form is checked once they show, so the
    // check does not run on half-filled levels.
    await topPage(page).getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
    await shows(page, 'Area', 'Baneshwor');
    await shows(page, 'District', 'Kathmandu');
    await checkScreen(page, ADDRESS_FORM);
    // On the add form a new state brings its own district and area with it: Gandaki Province moves
    // Kathmandu and Baneshwor to Kaski and Lakeside. The edit form below empties them instead.
    await choose(page, 'State', 'Gandaki Province', true);
    await shows(page, 'Area', 'Lakeside');
    await shows(page, 'District', 'Kaski');
    await field(page, 'Name').fill('Ram Bahadur');
    await field(page, 'Local Address/Landmark').fill('Near the old temple');
    await field(page, 'Phone Number').fill('9811111111');
    await field(page, 'Address Title').fill('Cousin');
    // Forgets the requests made so far. What is read after the save was therefore sent by the save
    // or after it, including the book's second request for its list.
    await standIn.control('requests/clear', {});
    await topPage(page).getByRole('button', { name: 'SAVE ADDRESS' }).click();

    await entry(page, 'Ram Bahadur').waitFor();
    const shown = await entry(page, 'Ram Bahadur').innerText();
    for (const line of ['Near the old temple', '(Cousin)', 'Lakeside', 'Kaski', 'Gandaki Province', 'Nepal'])
      expect(shown).toContain(line);
    // The first save since the records were cleared. The ids 4, 40 and 201 are those of Gandaki
    // Province, Kaski and Lakeside, and the empty deliveryid marks a new address; toMatchObject
    // lets other fields pass.
    const [added] = await standIn.requests('adddeliveryaddress');
    expect(Object.fromEntries(added.form)).toMatchObject({
      fullname: 'Ram Bahadur',
      country_id: '1',
      state_id: '4',
      district_id: '40',
      area_id: '201',
      address: 'Near the old temple',
      title: 'Cousin',
      phoneno: '9811111111',
      type_id: '0',
      deliveryid: '',
    });
    // Back from the form, the book asked for the addresses again.
    expect((await standIn.requests('deliveryaddress')).length).toBeGreaterThanOrEqual(1);

    await entry(page, 'Ram Bahadur')
      .getByRole('button', { name: /^Edit / })
      .click();
    await expect.poll(() => field(page, 'Name').inputValue()).toBe('Ram Bahadur');
    await shows(page, 'District', 'Kaski');
    await checkScreen(page, ADDRESS_FORM);
    // Changing the state of a saved address leaves district and area unchosen, so the update
    // tapped next is refused with a toast until both are picked, district before area.
    await choose(page, 'State', 'Bagmati Province');
    await shows(page, 'District', 'Select District');
    await shows(page, 'Area', 'Select Area');
    await topPage(page).getByRole('button', { name: 'UPDATE ADDRESS' }).click();
    await toastShown(page, 'One or more fields are not selected');
    await choose(page, 'District', 'Lalitpur');
    await choose(page, 'Area', 'Jawalakhel');
    await topPage(page).getByRole('button', { name: 'UPDATE ADDRESS' }).click();

    // The entry can still show its old text just after the form closes, so the new area is polled
    // for.
    await expect.poll(() => entry(page, 'Ram Bahadur').innerText()).toContain('Jawalakhel');
    // The records hold the add and then the update, so the last one is the update. Its deliveryid
    // is now a number given by the server, matched by shape because the test cannot know it
    // beforehand.
    const updates = await standIn.requests('adddeliveryaddress');
    expect(Object.fromEntries(updates[updates.length - 1].form)).toMatchObject({
      state_id: '3',
      district_id: '28',
      area_id: '111',
      deliveryid: expect.stringMatching(/^[0-9]+$/),
    });
  });

  it('a refused change keeps the form open with the answer; unchecked fields send nothing', async () => {
    const page = await openBook(await ashaToken());
    await entry(page, 'Sunita Lama')
      .getByRole('button', { name: /^Edit / })
      .click();
    await shows(page, 'Area', 'Biratnagar');
    await field(page, 'Phone Number').fill('98410000');
    await topPage(page).getByRole('button', { name: 'UPDATE ADDRESS' }).click();
    await topPage(page).getByText('Mobile number must 10 digits').waitFor();
    expect(await standIn.requests('adddeliveryaddress')).toEqual([]);

    // With ten digits the form's own check passes, and the refusal that follows can come from the
    // server alone.
    await field(page, 'Phone Number').fill('9841000014');
    await standIn.script({
      path: 'adddeliveryaddress',
      json: { status: 'error', status_code: 422, message: 'This address cannot be changed now.', data: [] },
    });
    await topPage(page).getByRole('button', { name: 'UPDATE ADDRESS' }).click();
    await toastShown(page, 'This address cannot be changed now.');
    // "Friend" is the title stored with this address and is not typed in the test. Finding it
    // after the refusal shows that the form kept its contents and was not closed or emptied.
    await expect.poll(() => field(page, 'Address Title').inputValue()).toBe('Friend');
    expect(await topPage(page).getByRole('heading', { name: 'Edit Address' }).count()).toBe(1);
  });

  it('from the keyboard each field hands on to the next and the last sends nothing: only the button saves', async () => {
    const page = await openBook(await ashaToken());
    await topPage(page).getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
    await shows(page, 'Area', 'Baneshwor');
    await checkScreen(page, ADDRESS_FORM);
    // What a key sent would carry the title "Cousin"; the places between are chosen by tapping.
    await typeThrough([
      [field(page, 'Name'), 'Ram Bahadur'],
      [field(page, 'Local Address/Landmark'), 'Near the old temple'],
      [field(page, 'Phone Number'), '9811111111'],
      [field(page, 'Address Title'), 'Cousin'],
    ]);
    await field(page, 'Address Title').fill('Home');
    await topPage(page).getByRole('button', { name: 'SAVE ADDRESS' }).click();
    await entry(page, 'Ram Bahadur').waitFor();
    // The whole list is compared, so one extra request fails the test: a save sent from the
    // keyboard would add "Cousin" before "Home".
    const saved = await standIn.requests('adddeliveryaddress');
    expect(saved.map((r) => Object.fromEntries(r.form).title)).toEqual(['Home']);
  });

  it('a 401 on the add form ends the session: the server is told with the token, then the splash screen alone', async () => {
    const token = await ashaToken();
    const page = await openBook(token);
    // Scripted before the form opens, because the form asks for the states as it opens.
    await standIn.script({
      path: 'delivery-state',
      json: { status: 'error', status_code: 401, message: 'Unauthenticated.', data: [] },
    });
    await topPage(page).getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
    await expect.poll(() => standIn.requests('logout').then((r) => r.length)).toBe(1);
    const [logout] = await standIn.requests('logout');
    // Headers are recorded as name and value pairs in the case they were sent, hence the
    // lower-casing. The logout has to carry the token although the app drops it from its store,
    // which the next check waits for.
    expect(logout.rawHeaders.find(([h]) => h.toLowerCase() === 'authorization')?.[1]).toBe(`Bearer ${token}`);
    await expect
      .poll(() => page.evaluate(() => window.__kestrova!.platform.secureStore.get('api_token')))
      .toBeUndefined();
    // Nothing of the session stays below: one page, the splash screen's shell.
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
    // One page left means that the book and the form were both removed, so going back cannot reach
    // them.
    await expect.poll(() => page.evaluate(() => window.__kestrova!.navigator.pageCount)).toBe(1);
    await checkScreen(page);
  });
});

/**
 * Checkout's delivery choices, once they offer `name`: the dialog lists what checkout held when
 * it opened, so it is opened again (after a tap outside) until checkout's summary has come back.
 */
async function deliveryChoice(page: Page, name: RegExp) {
  // Each round opens the dialog, looks for the choice and closes the dialog again if it is absent,
  // so the next round starts from the same state. When the choice is there the dialog stays open,
  // and the caller has to tap the returned checkbox or close it.
  const checkout = page.getByTestId('checkout');
  const choice = page.getByRole('checkbox', { name });
  await expect
    .poll(async () => {
      await checkout.getByRole('button', { name: 'Delivery Address' }).click();
      const dialog = page.getByRole('dialog');
      // Counting before the first checkbox is drawn would give 0 for a dialog that does hold the
      // choice.
      await dialog.getByRole('checkbox').first().waitFor();
      if ((await choice.count()) === 1) return true;
      // A point in the top left corner, outside the dialog. The wait after it keeps the next round
      // from tapping "Delivery Address" through a dialog that is still closing.
      await page.mouse.click(5, 5);
      await expect.poll(() => dialog.count()).toBe(0);
      return false;
    })
    .toBe(true);
  return choice;
}

describe('address forms opened from checkout', () => {
  it('an address added there, then changed, is the one checkout offers and sends', async () => {
    const token = await ashaToken();
    // The cart is filled on the server before the app opens, so the cart tab finds the line on its
    // first read.
    await fillCart(token, ['1007']);
    const page = await openProfile(app().page, token);
    await openCartTab(page);
    await page.getByTestId('cart').getByRole('button', { name: 'Checkout' }).click();
    const checkout = page.getByTestId('checkout');
    await checkout.getByTestId('checkout-line').waitFor();

    await checkout.getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
    await shows(page, 'Area', 'Baneshwor');
    await checkScreen(page, ADDRESS_FORM);
    await choose(page, 'State', 'Gandaki Province');
    await shows(page, 'Area', 'Lakeside');
    await field(page, 'Name').fill('Ram Thapa');
    await field(page, 'Local Address/Landmark').fill('Ward 4, Lakeside Road');
    await field(page, 'Phone Number').fill('9811111111');
    await field(page, 'Address Title').fill('Hostel');
    await topPage(page).getByRole('button', { name: 'SAVE ADDRESS' }).click();

    // Back on checkout, which reads its summary again: the new address is among the choices.
    const added = await deliveryChoice(page, /^Ram Thapa, Ward 4, Lakeside Road/);
    await checkShown(page);
    await added.click();
    await expect.poll(() => checkout.getByTestId('delivery-address').innerText()).toContain('Lakeside');
    const [saved] = await standIn.requests('adddeliveryaddress');
    expect(Object.fromEntries(saved.form)).toMatchObject({
      fullname: 'Ram Thapa',
      state_id: '4',
      district_id: '40',
      area_id: '201',
      deliveryid: '',
    });

    // Changed from checkout: the edit form opens on it, and checkout offers it changed.
    await checkout.getByRole('button', { name: 'Delivery Address' }).click();
    await page.getByRole('button', { name: 'Edit Ram Thapa' }).click();
    await expect.poll(() => field(page, 'Name').inputValue()).toBe('Ram Thapa');
    await shows(page, 'District', 'Kaski');
    await checkScreen(page, ADDRESS_FORM);
    await field(page, 'Local Address/Landmark').fill('Ward 6, Hallan Chowk');
    await topPage(page).getByRole('button', { name: 'UPDATE ADDRESS' }).click();
    // The pattern names the new street. "Ram Thapa" alone would also match the choice as it was
    // before the change, and the loop would stop too early.
    const changed = await deliveryChoice(page, /^Ram Thapa, Ward 6, Hallan Chowk/);
    await changed.click();
    await expect.poll(() => checkout.getByTestId('delivery-address').innerText()).toContain('Hallan Chowk');
    await checkShown(page);

    await checkout.getByRole('button', { name: 'Checkout' }).click();
    await page.getByTestId('confirm-checkout').waitFor();
    const updates = await standIn.requests('adddeliveryaddress');
    // The last save is the edit, so this is the id of the existing address. The payment has to
    // carry the same id, and the address's own phone number, which nobody typed at checkout.
    const id = Object.fromEntries(updates[updates.length - 1].form).deliveryid;
    expect(id).toMatch(/^[0-9]+$/);
    const [payment] = await standIn.requests('cart-payment');
    expect(Object.fromEntries(payment.form)).toMatchObject({
      delivery_address_id: id,
      mobileno: '9811111111',
    });
  });
});
