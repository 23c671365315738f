import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopperStores } from '../src/db/DaoDatabase';
import { checkScreen } from './checks';
import { hasFocus, standIn, toastShown, topPage, useApp } from './harness';
import { DATE_PICKER, FORMS, openProfile, profileTab, pullDown, row } from './profileScreens';
import { api, ashaToken, countSplashes, signIn } from './shopper';

/**
 * The page is left unopened so that a test can script answers or install the splash counter before
 * openProfile loads anything.
 */
const app = useApp({ open: false });

/**
 * Reads the links that the app handed to its opener, in the order of the clicks, so link tests
 * compare plain strings.
 */
const opened = (page: Page) => page.evaluate(() => window.__kestrova!.startup.urlOpener.opened);
/**
 * Without exact, Playwright matches a name as a case-insensitive part of the text, and a longer
 * heading containing "login" would pass too.
 */
const loginScreen = (page: Page) => topPage(page).getByRole('heading', { name: 'Login', exact: true });
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

/** Goes back one page and waits for the tab to be on top again. */
async function back(page: Page) {
  // Pops through the app's navigator, so this works whatever the upper screen looks like. A count
  // of 1 means only the root page is left: call this from exactly one page above the tab, since
  // from two above the count would stop at 2 and the poll would time out.
  await page.evaluate(() => window.__kestrova!.navigator.pop());
  await expect.poll(() => page.evaluate(() => window.__kestrova!.navigator.pageCount)).toBe(1);
}

/** How many records the stores of one shopper's data hold. */
function shopperRecords(page: Page): Promise<number> {
  // The callback runs in the browser and cannot see this module's variables, so the store names go
  // in as an argument.
  return page.evaluate(async (stores) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // With no version given, an existing database opens at the version it has and no upgrade
      // runs.
      const open = indexedDB.open('kestrova');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Starting a transaction on a store that does not exist throws, so a missing store is left out
    // and counts as holding nothing.
    const names = stores.filter((s) => db.objectStoreNames.contains(s));
    const counts = await Promise.all(
      names.map(
        (name) =>
          new Promise<number>((resolve, reject) => {
            const count = db.transaction(name).objectStore(name).count();
            count.onsuccess = () => resolve(count.result);
            count.onerror = () => reject(count.error);
          }),
      ),
    );
    // Closed only after the counts are in. A connection left open could block a later upgrade or
    // deletion of the database by the app.
    db.close();
    // The starting 0 lets an empty list give 0, where reduce would otherwise throw. Counts of 2, 0
    // and 1 give 3.
    return counts.reduce((a, b) => a + b, 0);
  }, shopperStores);
}

describe('profile tab, signed out', () => {
  it('greets with "Log in/Sign up"; the rows behind the gate ask to log in and open the login screen', async () => {
    const page = await openProfile(app().page);
    // The whole list is compared in order, so a row meant for signed-in shoppers, such as "Log
    // Out", would fail this as surely as a missing one.
    await expect
      .poll(() => profileTab(page).getByRole('button').allInnerTexts())
      .toEqual([
        'Shipping Address',
        'Wish List',
        'Order History',
        'Cancellation & Return',
        'Notifications',
        'FAQ',
        'About Us',
        'Privacy Policy',
        'Terms & Conditions',
        'Return Policy',
        'Contact Us',
      ]);
    await topPage(page).getByText('Welcome').waitFor();
    await checkScreen(page);
    // The index is there so that the login screen is checked once, on the first pass; the four
    // rows lead to the same screen.
    for (const [i, name] of [
      'Shipping Address',
      'Wish List',
      'Order History',
      'Cancellation & Return',
    ].entries()) {
      await row(page, name).click();
      await toastShown(page, 'Please login to your account');
      await loginScreen(page).waitFor();
      if (i === 0) await checkScreen(page);
      // The next row lies on the tab underneath, so the login screen has to be gone before the
      // loop goes on.
      await back(page);
    }
    await topPage(page).getByRole('button', { name: 'Log in/Sign up' }).click();
    await loginScreen(page).waitFor();
    await back(page);
    await row(page, 'Notifications').click();
    await topPage(page).getByRole('heading', { name: 'Notifications' }).waitFor();
    await checkScreen(page);
    // The tab has come back into view five times by now, after four gated rows and the login
    // button, and none of these may ask for a profile while there is no session.
    expect(await standIn.requests('myprofile')).toEqual([]);
  });

  it('shown again after a screen above it, the tab follows the session', async () => {
    const token = await ashaToken();
    const page = await openProfile(app().page);
    await row(page, 'Notifications').click();
    await topPage(page).getByRole('heading', { name: 'Notifications' }).waitFor();
    // Signed in meanwhile, as a login screen opened above the tab does.
    await signIn(page, token);
    await back(page);
    await topPage(page).getByText('Asha Gurung').waitFor();
    await row(page, 'Log Out').waitFor();
    // One request for the whole test: asking while still signed out, or twice on the return, would
    // make it two.
    expect(await standIn.requests('myprofile')).toHaveLength(1);
    await checkScreen(page);
  });

  it('FAQ, information pages and contact sheets open over the tab, with well-formed links', async () => {
    const page = await openProfile(app().page);
    await row(page, 'FAQ').click();
    // Locators are looked up afresh at each use, so this one also serves for the sheet when it is
    // opened a second time.
    const faq = page.getByRole('dialog', { name: 'FAQ' });
    const questions = faq.getByRole('button', { expanded: false });
    await expect.poll(() => questions.count()).toBe(5);
    await faq.getByRole('button', { name: 'How do I track my order?' }).click();
    await faq.getByRole('button', { name: 'Can I cancel an order?' }).click();
    // Both answers stay open; the one without an answer opens on nothing.
    await faq.getByText('Open Order History in your profile and tap the order.').waitFor();
    await faq.getByText('Yes, until the seller ships it.').waitFor();
    await faq.getByRole('button', { name: 'Is there a delivery charge?' }).click();
    // The question with no answer counts as open as well, which makes three. The text check after
    // it makes sure that a missing answer is not printed as the word "null".
    await expect.poll(() => faq.getByRole('button', { expanded: true }).count()).toBe(3);
    expect(await faq.innerText()).not.toContain('null');
    await checkScreen(page);
    await faq.getByRole('button', { name: 'Back' }).click();
    await row(page, 'FAQ').click();
    // Three questions were open when the sheet closed; a reopened sheet starts with none open.
    await expect.poll(() => faq.getByRole('button', { expanded: true }).count()).toBe(0);
    await faq.getByRole('button', { name: 'Back' }).click();

    await row(page, 'Terms & Conditions').click();
    const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
    // allInnerTexts does not wait and would return an empty list if the page had not arrived yet.
    await terms.getByRole('listitem').first().waitFor();
    expect(await terms.getByRole('listitem').allInnerTexts()).toEqual([
      'Prices include VAT.',
      'Orders are confirmed once the seller accepts them.',
      'Coupons cannot be combined.',
    ]);
    await checkScreen(page);
    await terms.getByRole('button', { name: 'Back' }).click();

    await row(page, 'Contact Us').click();
    const contact = page.getByRole('dialog', { name: 'Contact Us' });
    await contact.getByText('Tripureshwor, Kathmandu, Nepal').waitFor();
    await checkScreen(page);
    await contact.getByRole('button', { name: '14255000' }).click();
    await contact.getByRole('button', { name: 'support@kestrova.example' }).click();
    for (const name of ['Facebook', 'Twitter', 'Instagram'])
      await contact.getByRole('button', { name }).click();
    // The order is that of the five clicks. The phone number and e-mail address gain their scheme,
    // and the address a subject, while the three social links are passed on as they came.
    expect(await opened(page)).toEqual([
      'tel:14255000',
      'mailto:support@kestrova.example?subject=Subject',
      'https://facebook.example/kestrova',
      'https://twitter.example/kestrova',
      'https://instagram.example/kestrova',
    ]);
  });

  it('a contact link of another kind is offered but cannot be tapped', async () => {
    // The usual settings are fetched first and spread into the scripted answer, so only the four
    // contact values differ and the Instagram link stays valid for comparison.
    const res = await fetch(`${standIn.origin}/public/api/setting`);
    const answer = (await res.json()) as { data: Record<string, unknown> };
    // Set before the page opens, so that the app's first load of the settings already gets these
    // values.
    await standIn.script({
      path: 'setting',
      method: 'GET',
      json: {
        ...answer,
        data: {
          ...answer.data,
          phone_no: '1425;ext=9',
          email: 'a@b.example?cc=everyone@b.example',
          facebook: 'javascript:alert(1)',
          twitter: 'http://twitter.example/kestrova',
        },
      },
    });
    const page = await openProfile(app().page);
    await row(page, 'Contact Us').click();
    const contact = page.getByRole('dialog', { name: 'Contact Us' });
    for (const name of ['1425;ext=9', 'a@b.example?cc=everyone@b.example', 'Facebook', 'Twitter'])
      await expect.poll(() => contact.getByRole('button', { name }).isDisabled()).toBe(true);
    await checkScreen(page);
    await contact.getByRole('button', { name: 'Instagram' }).click();
    // The one link left valid is the only one that reaches the opener, which also shows that the
    // disabled buttons do not disable the whole sheet.
    expect(await opened(page)).toEqual(['https://instagram.example/kestrova']);
  });
});

describe('profile tab, signed in', () => {
  it('shows the shopper; a pull-down loads the record and the help again', async () => {
    const token = await ashaToken();
    const page = await openProfile(app().page, token);
    await topPage(page).getByText('Asha Gurung').waitFor();
    await topPage(page).getByText('asha@example.com').waitFor();
    expect(await row(page, 'Change Password').count()).toBe(1);
    expect(await row(page, 'Log Out').count()).toBe(1);
    await checkScreen(page);
    // The name changes on the server; the pull-down brings it.
    await api('updateprofile', { name: 'Asha Rai', email: 'asha@example.com' }, token);
    // Clears the requests made while opening the tab and by the update above, so that the log read
    // below holds what the pull-down caused. It has to come before the pull.
    await standIn.control('requests/clear', {});
    await pullDown(page);
    await topPage(page).getByText('Asha Rai').waitFor();
    // The API calls only: the shell also fetches the code of screens it may open next.
    const paths = (await standIn.requests())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/public/api/'))
      .sort();
    // Sorting both sides makes the order of arrival irrelevant but keeps duplicates, so a path
    // asked for twice would still fail.
    expect(paths).toEqual(
      ['/public/api/faq', '/public/api/myprofile', '/public/api/pages', '/public/api/setting'].sort(),
    );
  });

  it('edits the profile with the date picker and the gender choice, then shows it reloaded', async () => {
    const page = await openProfile(app().page, await ashaToken());
    await row(page, 'Edit Profile').click();
    const form = topPage(page);
    const name = form.getByLabel('Name', { exact: true });
    await expect.poll(() => name.inputValue()).toBe('Asha Gurung');
    // The account has an e-mail address: the form does not ask for one.
    expect(await form.getByLabel('Email Address').count()).toBe(0);
    // Starting from "Female" gives meaning to the later check that choosing "Others" clears it:
    // the check boxes act as a single choice.
    expect(await form.getByRole('checkbox', { name: 'Female' }).isChecked()).toBe(true);
    await checkScreen(page, FORMS);
    await name.fill('Asha Gurung Shrestha');
    await form.getByLabel('Date of birth').click();
    const picker = page.locator('ion-datetime');
    // Day, month and year together name one button; the number 20 alone could match in each month
    // the picker has rendered. The test never turns a month, so the picker has to open near the
    // stored birth date for this to appear.
    await picker.locator('button[data-day="20"][data-month="3"][data-year="1994"]').waitFor();
    await checkScreen(page, DATE_PICKER);
    await picker.locator('button[data-day="20"][data-month="3"][data-year="1994"]').click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect.poll(() => form.getByLabel('Date of birth').inputValue()).toBe('1994-03-20');
    await form.getByRole('checkbox', { name: 'Others' }).check();
    expect(await form.getByRole('checkbox', { name: 'Female' }).isChecked()).toBe(false);
    await form.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await toastShown(page, 'Profile Updated');
    await topPage(page).getByText('Asha Gurung Shrestha').waitFor();
    const [update] = await standIn.requests('updateprofile');
    // The form is compared as ordered pairs, so order and repeats count. The address was never
    // touched and is sent as loaded, the e-mail address goes along although the form does not show
    // it, and "Others" is sent as 3.
    expect(update.form).toEqual([
      ['name', 'Asha Gurung Shrestha'],
      ['address', 'Baneshwor, Kathmandu'],
      ['date_of_birth', '1994-03-20'],
      ['gender_id', '3'],
      ['email', 'asha@example.com'],
    ]);
  });

  it('edit profile from the keyboard: each field hands on, nothing sends but the button; an e-mail address keeps its blanks', async () => {
    const token = await ashaToken();
    // An account without an e-mail address, so that the form asks for one.
    const profile = await api('myprofile', {}, token);
    const detail = profile.data.userdetail as Record<string, unknown>;
    // Repeated up to five times so that the tab and the form, which may each load the record, both
    // see the blank address.
    await standIn.script({
      path: 'myprofile',
      times: 5,
      json: { ...profile, data: { ...profile.data, userdetail: { ...detail, email: '' } } },
    });
    const page = await openProfile(app().page, token);
    await row(page, 'Edit Profile').click();
    const form = topPage(page);
    const field = (label: string) => form.getByLabel(label, { exact: true });
    await expect.poll(() => field('Name').inputValue()).toBe('Asha Gurung');
    await checkScreen(page, FORMS);

    // The name hands on to the address, past the e-mail field.
    await field('Name').press('Enter');
    await expect.poll(() => hasFocus(field('Address'))).toBe(true);
    const email = field('Email Address');
    // A browser strips blanks at both ends from the value of an input of type email. Type text
    // keeps what was typed, so the check can reject it, while inputmode still asks for the e-mail
    // keyboard.
    expect(await email.getAttribute('type')).toBe('text');
    expect(await email.getAttribute('inputmode')).toBe('email');
    await email.fill(' asha@example.org ');
    expect(await email.inputValue()).toBe(' asha@example.org ');
    await form.getByText('Invalid Email').waitFor();
    await form.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    // The button was pressed with an invalid address in the form, and nothing may have been sent.
    expect(await standIn.requests('updateprofile')).toEqual([]);

    // Every field valid: the enter key in the fields and on a check box; a send would carry the old name.
    await email.fill('asha@example.org');
    await email.press('Enter');
    await expect.poll(() => hasFocus(field('Address'))).toBe(true);
    await field('Address').press('Enter');
    await expect.poll(() => hasFocus(field('Date of birth'))).toBe(true);
    await form.getByRole('checkbox', { name: 'Female' }).press('Enter');
    await field('Name').fill('Asha Devi');
    await form.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await toastShown(page, 'Profile Updated');
    const updates = await standIn.requests('updateprofile');
    // A list of exactly one entry, so a send caused by any of the enter keys above would show as
    // an extra one. objectContaining leaves the other fields out of the comparison.
    expect(updates.map((r) => Object.fromEntries(r.form))).toEqual([
      expect.objectContaining({ name: 'Asha Devi', email: 'asha@example.org' }),
    ]);
  });

  it('logout: "NO" keeps the session; "YES" tells the server with the token, starts again and leaves nothing of the shopper', async () => {
    const token = await ashaToken();
    // Installed before the page opens, so that the splash screen of the first start is counted
    // too.
    await countSplashes(app().page);
    const page = await openProfile(app().page, token);
    await topPage(page).getByText('Asha Gurung').waitFor();
    // Shows that there is something to remove; without it, the count of 0 after the logout would
    // prove nothing.
    await expect.poll(() => shopperRecords(page)).toBeGreaterThan(0);
    // The later check is relative to this number, because opening the app may already have shown a
    // splash screen.
    const splashes = await page.evaluate(() => window.__splashes!);

    await row(page, 'Log Out').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Alert').waitFor();
    await dialog.getByText('Are you sure you want to logout?').waitFor();
    await checkScreen(page);
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await standIn.requests('logout')).toEqual([]);
    await topPage(page).getByText('Asha Gurung').waitFor();

    await row(page, 'Log Out').click();
    await dialog.getByRole('button', { name: 'YES' }).click();
    // The equality is exact: one more splash means one restart. Waiting for it also gives the
    // logout request time to be recorded before it is read below.
    await expect.poll(() => page.evaluate(() => window.__splashes)).toBe(splashes + 1);
    const [logout] = await standIn.requests('logout');
    // Header names are case-insensitive, so the name is lowered before comparing. The request has
    // to carry the token even though the token is gone from the store by the end.
    expect(logout.rawHeaders.find(([h]) => h.toLowerCase() === 'authorization')?.[1]).toBe(`Bearer ${token}`);
    await toastShown(page, 'Logged out successfully.');
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
    expect(
      await page.evaluate(() => window.__kestrova!.platform.secureStore.get('api_token')),
    ).toBeUndefined();
    expect(await shopperRecords(page)).toBe(0);
    // The app starts again: its advertisement first.
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click();
    await topPage(page).getByRole('button', { name: 'Log in/Sign up' }).waitFor();
    await checkScreen(page);
  });

  it('refusals of the profile that come after the shopper moved on end the session once, on the splash screen', async () => {
    const token = await ashaToken();
    await countSplashes(app().page);
    const page = await openProfile(app().page, token);
    await topPage(page).getByText('Asha Gurung').waitFor();
    const splashes = await page.evaluate(() => window.__splashes!);
    const refused = { status: 'error', message: 'Unauthenticated.', status_code: 401 };
    // Scripted once the tab has loaded, so that the first load succeeds. With hold, both answers
    // wait for release, which keeps two requests under way at the same time.
    await standIn.script({ path: 'myprofile', json: refused, hold: true, times: 2 });
    const asked = async () => (await standIn.requests('myprofile')).length;
    const before = await asked();
    // A pull-down whose answer is held; the shopper goes to the cart and back, which asks again.
    await pullDown(page);
    // Each request is seen to arrive before the test moves on, so two refusals are certain to be
    // pending. If opening the tab asked once, the count goes from 1 to 2 here and to 3 after the
    // return from the cart.
    await expect.poll(asked).toBe(before + 1);
    await tabs(page).getByRole('button', { name: 'My Cart' }).click();
    await topPage(page).getByRole('heading', { name: 'My Cart' }).waitFor();
    await tabs(page).getByRole('button', { name: 'Profile' }).click();
    await expect.poll(asked).toBe(before + 2);
    await standIn.release('myprofile');

    await expect.poll(() => page.evaluate(() => window.__splashes)).toBe(splashes + 1);
    await tabs(page).waitFor();
    // Two refusals are released together, yet they may cause only one logout request and one
    // restart.
    expect(await standIn.requests('logout')).toHaveLength(1);
    expect(
      await page.evaluate(() => window.__kestrova!.platform.secureStore.get('api_token')),
    ).toBeUndefined();
    // The shell starts again for a shopper signed out: nothing of Asha's cart.
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await tabs(page).getByRole('button', { name: 'My Cart' }).click();
    await topPage(page).getByRole('heading', { name: 'My Cart' }).waitFor();
    expect(await topPage(page).getByTestId('cart-line').count()).toBe(0);
    // Both counts are checked again after walking through the restarted app, since a second ending
    // of the session could come later than the first check.
    expect(await standIn.requests('logout')).toHaveLength(1);
    expect(await page.evaluate(() => window.__splashes)).toBe(splashes + 1);
  });

  it('a good profile answer that comes after a logout writes nothing back', async () => {
    const token = await ashaToken();
    const page = await openProfile(app().page, token);
    await topPage(page).getByText('Asha Gurung').waitFor();
    // Fetched before the script is set: asked for afterwards, this call would itself get the held
    // answer and wait for a release that comes much later.
    const record = (await api('myprofile', {}, token)) as unknown as { data: { userdetail: object } };
    await standIn.script({
      path: 'myprofile',
      json: {
        ...record,
        data: { ...record.data, userdetail: { ...record.data.userdetail, name: 'Late Asha' } },
      },
      hold: true,
    });
    const asked = (await standIn.requests('myprofile')).length;
    await pullDown(page);
    // The request has to be under way with the old token before the logout starts; otherwise there
    // would be no late answer to test.
    await expect.poll(async () => (await standIn.requests('myprofile')).length).toBe(asked + 1);
    await row(page, 'Log Out').click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await page.getByRole('button', { name: 'CLOSE' }).waitFor();
    // An empty store before the release means that any record found afterwards can only have come
    // with the late answer or after it.
    expect(await shopperRecords(page)).toBe(0);

    // The wait is set up before the release and awaited after it, because a response that arrived
    // before anyone listened would be missed.
    const late = page.waitForResponse((r) => r.url().endsWith('/myprofile'));
    await standIn.release('myprofile');
    await late;
    // The answer has reached the page; a write it made would come before this read of the store.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    // IndexedDB runs overlapping transactions in the order they were created when one of them
    // writes, so this count waits for a write already begun on the same store.
    expect(await shopperRecords(page)).toBe(0);
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await tabs(page).getByRole('button', { name: 'Profile' }).click();
    await topPage(page).getByRole('button', { name: 'Log in/Sign up' }).waitFor();
    // count does not wait, so it is read only after the login button shows that the tab has been
    // drawn.
    expect(await topPage(page).getByText('Late Asha').count()).toBe(0);
  });

  it('a 401 on the profile ends the session without asking', async () => {
    const page = await openProfile(app().page, await ashaToken());
    await topPage(page).getByText('Asha Gurung').waitFor();
    // Set after the first load has succeeded, so the refusal meets a running session. It is not
    // held and reaches the pull-down directly.
    await standIn.script({
      path: 'myprofile',
      json: { status: 'error', message: 'Unauthenticated.', status_code: 401 },
    });
    await pullDown(page);
    // No dialog is answered in this test, so the logout request has to come from the refusal
    // alone.
    await expect.poll(() => standIn.requests('logout').then((r) => r.length)).toBe(1);
    // Polled, because the token may leave the store a moment after the server has recorded the
    // logout.
    await expect
      .poll(() => page.evaluate(() => window.__kestrova!.platform.secureStore.get('api_token')))
      .toBeUndefined();
  });
});
