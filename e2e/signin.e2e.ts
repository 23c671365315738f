/*
 * Takes a shopper through registration, password login, social sign-in and the password screens,
 * and checks the forms sent, the depth of the page stack and the token in secure storage. A test
 * calls start, opens the login screen over the shell and, where the path ends signed in, finishes
 * with signedInShell. Order matters in the set-up: the fake clock goes in before the app loads,
 * site settings are kept before the login screen opens, and a provider's outcome is queued before
 * its button is pressed. The locators work on the top page, so the same label can be used on one
 * screen after another.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { checkScreen } from './checks';
import {
  dashboardWithoutPopup,
  openApp,
  standIn,
  toastShown,
  topPage,
  typeThrough,
  useApp,
  type LoggedRequest,
} from './harness';

/**
 * The app is not opened up front, because start first has to install the clock and prepare the
 * dashboard.
 */
const app = useApp({ open: false });

/** The screen checks, once no page is on its way in or out; no button's word broken over two lines. */
async function checked(page: Page): Promise<void> {
  // Counts pages in any phase other than shown, including one that is leaving, so the checks do
  // not measure a screen in motion.
  await expect.poll(() => page.locator('[data-page]:not([data-phase="shown"])').count()).toBe(0);
  await checkScreen(page);
  expect(await topPage(page).locator('button').evaluateAll(brokenWords)).toEqual([]);
}

/**
 * Returns the words of these buttons that are drawn on more than one line. It is handed to
 * evaluateAll and runs inside the browser, so it must not use anything from this module.
 */
function brokenWords(buttons: Element[]): string[] {
  const broken: string[] = [];
  for (const button of buttons) {
    // Walks the text nodes at any depth, since a button may wrap its label in further elements. A
    // word split between two nodes is measured in parts.
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives one rectangle for each line it touches. Tops of 100.2 and 100.4 round to
        // one value and pass; tops of 100 and 118 give two, so the word is reported. A hidden
        // button has no rectangles and reports nothing.
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) broken.push(word[0]);
      }
    }
  }
  return broken;
}

/**
 * Includes the pages lying beneath the top one, so its count is the depth of the stack.
 */
const pages = (page: Page) => page.locator('[data-page]');
const tabBar = (page: Page) => page.getByTestId('home').getByRole('navigation', { name: 'Tabs' });
const screen = (page: Page, title: string) =>
  topPage(page).getByRole('heading', { name: title, exact: true });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
/**
 * Exact, because "Password" is also part of "Confirm Password" and a loose match would find both
 * fields.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
/**
 * Gives undefined when no token is stored, which the tests take as signed out.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => window.__kestrova!.platform.secureStore.get('api_token'));
/**
 * Gives the token without its prefix: "Bearer abc" becomes "abc" and a bare "Bearer" becomes an
 * empty string. A request without the header gives undefined.
 */
const bearer = (request: LoggedRequest) =>
  request.rawHeaders.find(([name]) => name.toLowerCase() === 'authorization')?.[1].replace(/^Bearer ?/, '');

async function start(options: { clock?: boolean } = {}): Promise<Page> {
  const { page } = app();
  // Has to come before the app loads, so that the timers it sets run on the fake clock and the
  // test can move them on.
  if (options.clock) await page.clock.install();
  await dashboardWithoutPopup();
  await openApp(page);
  await tabBar(page).waitFor();
  return page;
}

/** The login screen above the current page, as the login gates open it. */
async function openLogin(page: Page): Promise<void> {
  // Opens the screen through the app's own hook, so the tests need not first find a feature that
  // asks for a login.
  await page.evaluate(() => window.__kestrova!.signIn.open('login'));
  await screen(page, 'Login').waitFor();
}

/**
 * Does not wait for an outcome; the caller waits for a message or a screen. As fill replaces what
 * a field holds, it can be called again after a refusal.
 */
async function login(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email or Mobile Number').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'LOGIN TO MY ACCOUNT').click();
}

/** The tab shell as the only page, signed in with a token the stand-in issued. */
async function signedInShell(page: Page): Promise<string> {
  await tabBar(page).waitFor();
  // One page left means that the login and code screens are gone from the stack and not just
  // covered.
  await expect.poll(() => pages(page).count()).toBe(1);
  const token = await storedToken(page);
  // Checks the form of the token, 48 hexadecimal digits. It also fails when nothing is stored, so
  // the value returned at the end is present.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  // The shell's own signed-in request carries it.
  await expect.poll(async () => (await standIn.requests('postfcmtoken')).map(bearer)).toContain(token);
  return token!;
}

async function enterCode(page: Page, code = '123456'): Promise<void> {
  await screen(page, 'Two-factor Authentication').waitFor();
  await field(page, 'Enter the OTP code here.').fill(code);
  await button(page, 'VERIFY OTP').click();
}

// Runs after each test here, so an error the app raised fails a test even if its own checks
// passed.
afterEach(() => {
  expect(app().errors).toEqual([]);
});

describe('registration', () => {
  it('registers, confirms the number with the code (resend restarts the countdown) and lands signed in', async () => {
    const page = await start({ clock: true });
    await openLogin(page);
    await checked(page);
    await button(page, 'Register now').click();
    await screen(page, 'Register').waitFor();
    await checked(page);
    await field(page, 'Name').fill('Gita Karki');
    await field(page, 'Email Address').fill('gita@example.com');
    await field(page, 'Phone Number').fill('9812345678');
    await field(page, 'Password').fill('Gita@1234');
    await field(page, 'Confirm Password').fill('Gita@1234');
    await button(page, 'REGISTER').click();

    await screen(page, 'OTP Verfication').waitFor();
    await toastShown(page, 'Registration successful. Enter the code sent to 9812345678.');
    const [registered] = await standIn.requests('register');
    // The form is compared as a list of pairs, so the order of the fields counts too. The
    // confirmation of the password is checked on the device and is not among them.
    expect(registered.form).toEqual([
      ['name', 'Gita Karki'],
      ['email', 'gita@example.com'],
      ['mobileno', '9812345678'],
      ['password', 'Gita@1234'],
    ]);
    // The registration screen made way for the code screen: the login screen lies below it.
    await expect.poll(() => pages(page).count()).toBe(3);

    // Matches either wording, so the one locator follows the link from its offer to the countdown
    // and back.
    const link = topPage(page).getByRole('button', { name: /Send again|Please wait/ });
    expect(await link.innerText()).toBe("Didn't receive code? Send again.");
    await checked(page);
    await link.click();
    // The request is awaited before the clock moves, so that the countdown it belongs to is not
    // stepped too early.
    await expect.poll(async () => (await standIn.requests('resend-code')).length).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(() => link.innerText()).toBe('Please wait for 119 .');
    // The countdown starts from 120: one second shows 119, and 29 more show 90.
    await page.clock.runFor(29_000);
    await expect.poll(() => link.innerText()).toBe('Please wait for 90 .');
    // Pressing the link at 90 sends a second request and starts the count afresh, so one second
    // later it reads 119 again and not 89.
    await link.click();
    await expect.poll(async () => (await standIn.requests('resend-code')).length).toBe(2);
    await page.clock.runFor(1000);
    await expect.poll(() => link.innerText()).toBe('Please wait for 119 .');
    await page.clock.runFor(119_000);
    await expect.poll(() => link.innerText()).toBe("Didn't receive code? Send again.");
    const resends = await standIn.requests('resend-code');
    // The request already carries a token of the usual form, although the shopper has not yet
    // entered the code.
    expect(resends.map(bearer)[0]).toMatch(/^[0-9a-f]{48}$/);
    expect(resends.map((r) => r.form)).toEqual([
      [
        ['mobileno', '9812345678'],
        ['otp_code', ''],
      ],
      [
        ['mobileno', '9812345678'],
        ['otp_code', ''],
      ],
    ]);

    await enterCode(page);
    await signedInShell(page);
  });
});

describe('registration from the keyboard', () => {
  it('each field hands on to the next and the last sends nothing; an e-mail address with blanks is refused as typed', async () => {
    const page = await start();
    await openLogin(page);
    await button(page, 'Register now').click();
    await screen(page, 'Register').waitFor();
    await checked(page);
    await typeThrough([
      [field(page, 'Name'), 'Gita Karki'],
      [field(page, 'Email Address'), ' gita@example.com '],
      [field(page, 'Phone Number'), '9812345678'],
      [field(page, 'Password'), 'Gita@1234'],
      [field(page, 'Confirm Password'), 'Gita@1234'],
    ]);
    const email = field(page, 'Email Address');
    // The blanks typed around the address are still there: the field neither trims them nor
    // accepts them, and REGISTER sends nothing while the address is invalid.
    expect(await email.inputValue()).toBe(' gita@example.com ');
    expect(await email.getAttribute('inputmode')).toBe('email');
    expect(await email.getAttribute('autocomplete')).toBe('email');
    await topPage(page).getByText('Invalid Email').waitFor();
    await button(page, 'REGISTER').click();
    expect(await standIn.requests('register')).toEqual([]);

    // Every field valid: the last key still sends nothing; a send would carry the first name.
    await email.fill('gita@example.com');
    // The name is changed after this key press, so the single request found below, with the new
    // name, can only come from the REGISTER button.
    await field(page, 'Confirm Password').press('Enter');
    await field(page, 'Name').fill('Gita Devi Karki');
    await button(page, 'REGISTER').click();
    await screen(page, 'OTP Verfication').waitFor();
    const registered = await standIn.requests('register');
    // The first two fields are enough to tell which press sent the form, and the list with one
    // entry also shows that it was sent once.
    expect(registered.map((r) => r.form.slice(0, 2))).toEqual([
      [
        ['name', 'Gita Devi Karki'],
        ['email', 'gita@example.com'],
      ],
    ]);
  });
});

describe('password login', () => {
  it('signs in the verified shopper; later requests carry the new token and back stays in the shell', async () => {
    const page = await start();
    await openLogin(page);
    await login(page, 'asha@example.com', 'Asha@1234');
    await toastShown(page, 'Login successful.');
    const token = await signedInShell(page);
    const [sent] = await standIn.requests('login');
    expect(sent.form).toEqual([
      ['email', 'asha@example.com'],
      ['password', 'Asha@1234'],
    ]);
    // The login request went out before the new token existed, so whatever it carried has to
    // differ from the one now stored.
    expect(bearer(sent)).not.toBe(token);
    // With the shell as the only page, back has no login screen to return to and asks about
    // leaving the app.
    await page.goBack();
    await page.getByRole('dialog').getByText('Are you sure to exit?').waitFor();
  });

  it('sends the unverified shopper to the code screen in place of the login screen', async () => {
    const page = await start();
    await openLogin(page);
    await login(page, '9800000002', 'Bikash@1234');
    await toastShown(page, 'Please verify your mobile number. A code has been sent to 9800000002.');
    await screen(page, 'OTP Verfication').waitFor();
    // The shell and the code screen make two; a login screen left underneath would make three.
    await expect.poll(() => pages(page).count()).toBe(2);
    // A correct password alone stores no token for an unverified number. It appears after the code
    // has been accepted.
    expect(await storedToken(page)).toBeUndefined();
    await enterCode(page);
    await signedInShell(page);
  });

  it('shows the field messages and the server refusal, keeping what was typed', async () => {
    const page = await start();
    await openLogin(page);
    await button(page, 'LOGIN TO MY ACCOUNT').click();
    // Two messages, one under each empty field, so neither field hides the fault of the other.
    await expect.poll(() => topPage(page).getByText('Field must not be empty.').count()).toBe(2);
    await checked(page);
    await login(page, 'asha@example.com', 'wrong');
    await toastShown(page, 'Invalid e-mail address, mobile number or password.');
    expect(await field(page, 'Email or Mobile Number').inputValue()).toBe('asha@example.com');
    const password = field(page, 'Password');
    expect(await password.getAttribute('type')).toBe('password');
    // Showing the password changes the input's type to text, while its autocomplete hint stays the
    // same for password managers.
    await button(page, 'Show password').click();
    expect(await password.getAttribute('type')).toBe('text');
    expect(await password.getAttribute('autocomplete')).toBe('current-password');
  });
});

describe('social sign-in', () => {
  // Brings up the login screen with the social buttons. The settings have to be kept first, and
  // waiting for the GOOGLE button confirms that they took effect.
  async function withSocialRow(page: Page): Promise<void> {
    await page.evaluate(() => window.__kestrova!.signIn.keepSiteSettings());
    await openLogin(page);
    await button(page, 'GOOGLE').waitFor();
    await checked(page);
  }

  it('Google: asks for the number, keeps the dialog on an empty DONE, signs out on CANCEL', async () => {
    const page = await start();
    await withSocialRow(page);
    // Queues what the Google sign-in will report, so that no real account or provider window is
    // needed when the button is pressed.
    await page.evaluate(() =>
      window.__kestrova!.signIn.google.outcomes.push({
        status: 'signedIn',
        account: { id: 'google-77', name: 'Hari Bista', email: 'hari@example.com' },
      }),
    );
    await button(page, 'GOOGLE').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Confirm Mobile Number').waitFor();
    await toastShown(page, 'Please confirm your mobile number.');
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await toastShown(page, 'One or more fields are not selected');
    expect(await dialog.isVisible()).toBe(true);
    await checked(page);
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling also ends the Google session, counted here as one sign-out.
    await expect.poll(() => page.evaluate(() => window.__kestrova!.signIn.google.signOuts)).toBe(1);
    // Neither the empty DONE nor CANCEL sent a number to be verified; the account itself had been
    // posted before the dialog appeared.
    expect(await standIn.requests('mobileno-verify')).toEqual([]);
    const [posted] = await standIn.requests('login-socialmedia');
    expect(posted.form).toEqual([
      ['name', 'Hari Bista'],
      ['email', 'hari@example.com'],
      ['provider_key', 'google-77'],
      ['provider_name', 'google'],
    ]);
    await screen(page, 'Login').waitFor();
  });

  it('Facebook: a new person confirms a number, then the code, and lands signed in', async () => {
    const page = await start();
    await withSocialRow(page);
    await page.evaluate(() =>
      window.__kestrova!.signIn.facebook.outcomes.push({
        status: 'signedIn',
        account: { accessToken: 'fb-token-new' },
      }),
    );
    await button(page, 'FACEBOOK').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('XXX-XXX-XXXX').fill('9819999999');
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await screen(page, 'OTP Verfication').waitFor();
    const [verify] = await standIn.requests('mobileno-verify');
    expect(verify.form).toEqual([
      ['mobileno', '9819999999'],
      ['otp_code', ''],
    ]);
    // The number is sent under a token of the usual form, although the shopper is not signed in
    // until the code is entered.
    expect(bearer(verify)).toMatch(/^[0-9a-f]{48}$/);
    const [graph] = await standIn.requests('/v2.12/me');
    expect(graph.query).toEqual([
      ['fields', 'name,first_name,last_name,email'],
      ['access_token', 'fb-token-new'],
    ]);
    await enterCode(page);
    await signedInShell(page);
  });

  it('Facebook: a known account signs straight in', async () => {
    const page = await start();
    await withSocialRow(page);
    await page.evaluate(() =>
      window.__kestrova!.signIn.facebook.outcomes.push({
        status: 'signedIn',
        account: { accessToken: 'fb-token-asha' },
      }),
    );
    await button(page, 'FACEBOOK').click();
    await toastShown(page, 'Login successful.');
    await signedInShell(page);
  });
});

describe('passwords', () => {
  it('recovers a forgotten password through the code and a reset, then signs in with it', async () => {
    const page = await start();
    await openLogin(page);
    await button(page, 'Forgot Password?').click();
    await screen(page, 'Forgot Password?').waitFor();
    // The recovery screen took the place of the login screen, so the stack holds it and the shell.
    await expect.poll(() => pages(page).count()).toBe(2);
    await checked(page);
    await field(page, 'Email or Mobile Number').fill('asha@example.com');
    await button(page, 'RESET PASSWORD').click();
    await enterCode(page);
    await screen(page, 'Update Password').waitFor();
    // Here the code opens the reset screen without signing the shopper in, so no token may be
    // stored yet.
    expect(await storedToken(page)).toBeUndefined();
    await field(page, 'Password').fill('Asha@5678');
    // One character short on purpose, to bring up the mismatch message before the matching value
    // is sent.
    await field(page, 'Confirm Password').fill('Asha@567');
    await button(page, 'UPDATE PASSWORD').click();
    await topPage(page).getByText('Password need to match').waitFor();
    await checked(page);
    await field(page, 'Confirm Password').fill('Asha@5678');
    await button(page, 'UPDATE PASSWORD').click();
    await toastShown(page, 'Your password has been updated. Please login.');
    await screen(page, 'Login').waitFor();
    // Only the shell lies below: back does not return to the used code screen.
    await expect.poll(() => pages(page).count()).toBe(2);
    // The mismatched attempt sent nothing, so the first request logged is the one with the
    // matching password.
    const [reset] = await standIn.requests('updatepassword');
    expect(reset.form).toEqual([
      ['email', ''],
      ['password', 'Asha@5678'],
    ]);
    await login(page, 'asha@example.com', 'Asha@5678');
    await signedInShell(page);
  });

  it('changes the password: the session ends here, the old one is refused and the new one signs in', async () => {
    const page = await start();
    await openLogin(page);
    await login(page, 'asha@example.com', 'Asha@1234');
    await signedInShell(page);
    await page.evaluate(() => window.__kestrova!.signIn.open('changePassword'));
    await screen(page, 'Change Password').waitFor();
    await checked(page);
    await field(page, 'Old Password').fill('Asha@1234');
    await field(page, 'New Password').fill('Asha@9999');
    await field(page, 'Confirm New Password').fill('Asha@9999');
    await button(page, 'UPDATE PASSWORD').click();
    await toastShown(page, 'Your password has been changed. Please login again.');
    await screen(page, 'Login').waitFor();
    // The change removes the stored token, so the shopper has to log in again on this device as
    // well.
    expect(await storedToken(page)).toBeUndefined();
    const [changed] = await standIn.requests('changepassword');
    expect(changed.form).toEqual([
      ['oldpassword', 'Asha@1234'],
      ['password', 'Asha@9999'],
    ]);
    // The old password is tried first, while the login screen is still open; its refusal leaves
    // that screen in place for the attempt with the new one.
    await login(page, 'asha@example.com', 'Asha@1234');
    await toastShown(page, 'Invalid e-mail address, mobile number or password.');
    await login(page, 'asha@example.com', 'Asha@9999');
    await signedInShell(page);
  });

  it('sets a first password for a Google account, which then signs in with it', async () => {
    const page = await start();
    await page.evaluate(() => window.__kestrova!.signIn.keepSiteSettings());
    await openLogin(page);
    await page.evaluate(() =>
      window.__kestrova!.signIn.google.outcomes.push({
        status: 'signedIn',
        account: { id: 'google-1003', name: 'Chandra Rai', email: 'chandra@example.com' },
      }),
    );
    await button(page, 'GOOGLE').click();
    await signedInShell(page);
    await page.evaluate(() => window.__kestrova!.signIn.open('setPassword'));
    await screen(page, 'Set Password').waitFor();
    await checked(page);
    await field(page, 'New Password').fill('Chandra@1');
    await field(page, 'Confirm New Password').fill('Chandra@1');
    await button(page, 'CONFIRM PASSWORD').click();
    await screen(page, 'Login').waitFor();
    // As after a change of password, setting the first one ends the session and leads to the login
    // screen.
    expect(await storedToken(page)).toBeUndefined();
    // The e-mail address of the Google account now works as the login name together with the
    // password just set.
    await login(page, 'chandra@example.com', 'Chandra@1');
    await signedInShell(page);
  });
});
