import type { Page } from 'playwright-core';
import { standIn } from './harness';
import { signIn } from './shopper';

// What the browser tests of the profile tab, its sheets and forms and the address book share.

/** The forms draw what the shopper typed in grey, as the design fixes. */
export const FORMS = {
  exclude: [
    {
      rule: 'color-contrast',
      selector: 'form input',
      reason: 'typed text of the form fields in grey 0xFF9E9E9E on white',
    },
  ],
};

/** Ionic's date picker marks its chosen day on a button and names its month toggle by its action. */
export const DATE_PICKER = {
  exclude: [
    {
      rule: 'aria-allowed-attr',
      selector: 'ion-datetime',
      reason: "Ionic's calendar: aria-selected on a day button",
    },
    {
      rule: 'label-content-name-mismatch',
      selector: 'ion-datetime',
      reason: 'Ionic\'s calendar: the month toggle is named "Show year picker"',
    },
  ],
};

/** Starts the app (signed in with `token`, if given), closes the advertisement and opens the Profile tab. */
export async function openProfile(page: Page, token?: string): Promise<Page> {
  if (token) {
    // Before the app reads it: the web build's secure storage lives in local storage.
    await page.goto(`${standIn.origin}/`);
    await page.waitForFunction(() => window.__kestrova !== undefined);
    await signIn(page, token);
    await page.reload();
  } else {
    await page.goto(`${standIn.origin}/`);
  }
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click();
  await profileTab(page).waitFor();
  return page;
}

export const profileTab = (page: Page) => page.getByRole('navigation', { name: 'Profile' });
export const row = (page: Page, name: string) => profileTab(page).getByRole('button', { name, exact: true });
/** Pulls the tab's list down, as a finger does. */
export async function pullDown(page: Page) {
  await page.evaluate(() => {
    const refresher = [...document.querySelectorAll('ion-refresher')].pop()!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}
