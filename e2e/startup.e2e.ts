import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestSetup } from '../src/testing/testHandle';
import { checkScreen } from './checks';
import { openApp, pullUp, standIn, topPage, useApp } from './harness';

/**
 * The harness leaves the page unopened, because the scripted answers and the setup object must be
 * in place before the app's first script runs.
 */
const app = useApp({ open: false });

/** The dashboard as the stand-in serves it but without its pop-up picture, which would cover the shell. */
async function dashboardWithoutPopup(): Promise<void> {
  const answer = await (await fetch(`${standIn.origin}/public/api/home`)).json();
  delete answer.data.popupimage;
  // Opening the shell alone loads the dashboard twice, and choosing the Home tab again loads it
  // once more, so the scripted answer has to serve for many requests, not one.
  await standIn.script({ path: 'home', method: 'GET', times: 50, json: answer });
  // The fetch above is itself a request for "home". Without emptying the log here, the checks for
  // no "home" request, or for exactly two, would count it as the app's.
  await standIn.control('requests/clear', {});
}

/**
 * The order matters: the scripted dashboard and the setup come first, and the page is opened last.
 * The function returns without waiting for the shell, so that a test can look at the splash screen
 * while it is still up.
 */
async function start(setup: TestSetup = {}): Promise<Page> {
  const { page } = app();
  await dashboardWithoutPopup();
  // An init script runs before the page's own scripts, so the app finds the setup as it starts.
  // The object is serialised on its way into the page and must therefore be plain data.
  await page.addInitScript((s) => (window.__kestrovaSetup = s), setup);
  await openApp(page);
  return page;
}

/** Starts the app and waits for the shell. */
async function shell(setup: TestSetup = {}): Promise<Page> {
  const page = await start(setup);
  // The tab bar is looked for inside "home", so this resolves only once the shell itself is drawn,
  // not while the splash is showing.
  await page.getByTestId('home').getByRole('navigation', { name: 'Tabs' }).waitFor();
  return page;
}

/**
 * The search is limited to the tab bar, since a page may have a button of the same name, as the
 * dashboard does with "Search".
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });
/**
 * Reads the selection as assistive technology would. Playwright refuses a text read that matches
 * two elements, so two tabs marked current at once would fail the test.
 */
const selectedTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Tabs' }).locator('[aria-current="page"]').innerText();

describe('start-up', () => {
  it('shows the launch picture while it checks for an update, then the shell on Home', async () => {
    // The held check keeps the app on the splash for as long as the test needs; nothing goes on
    // until `releaseUpdateCheck` is called.
    const page = await start({ holdUpdateCheck: true });
    const splash = page.getByTestId('splash');
    await splash.getByRole('img', { name: 'Kestrova' }).waitFor();
    // Waiting for the count to reach 1 shows that the check is under way. Only then does an empty
    // list of "home" requests mean that the dashboard waits for the answer.
    await expect.poll(() => page.evaluate(() => window.__kestrova!.startup.appUpdate.checks)).toBe(1);
    await checkScreen(page);
    // The dashboard is asked for only once the check has answered, and then twice, as it opens.
    expect(await standIn.requests('home')).toEqual([]);
    await page.evaluate(() => window.__kestrova!.startup.releaseUpdateCheck());
    await page.getByTestId('home').getByRole('navigation', { name: 'Tabs' }).waitFor();
    expect(await selectedTab(page)).toBe('Home');
    await expect.poll(async () => (await standIn.requests('home')).length).toBe(2);
    // The splash was replaced, not kept below.
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    // Read last, so that errors raised anywhere between the splash and the settled shell are
    // included.
    expect(app().errors).toEqual([]);
  });

  it('stays on the splash with a message when the update is refused', async () => {
    // An update is offered and then fails with this text, which is the same text the splash has to
    // show below.
    const page = await start({ updateAvailable: true, updateFailure: 'The update was cancelled.' });
    // The attempt is counted before the message is looked for, so the message is known to follow
    // one real update call and not a skipped one.
    await expect.poll(() => page.evaluate(() => window.__kestrova!.startup.appUpdate.updates)).toBe(1);
    await page.getByText('The update was cancelled.').waitFor();
    // These checks come after the message is on screen, when the app has finished handling the
    // refusal. An earlier look would find no shell simply because it had not been reached yet.
    expect(await page.getByTestId('home').count()).toBe(0);
    expect(await topPage(page).getByTestId('splash').count()).toBe(1);
    expect(await standIn.requests('home')).toEqual([]);
  });

  it('uploads the push token when the shell starts', async () => {
    await shell();
    await expect.poll(async () => (await standIn.requests('postfcmtoken')).length).toBe(1);
    const [upload] = await standIn.requests('postfcmtoken');
    // The form is compared as a whole list of name and value pairs, so an extra field or a second
    // token would fail as well.
    expect(upload.form).toEqual([['fcm_token', 'memory-push-token']]);
    const calls = await app().page.evaluate(() => window.__kestrova!.startup.push.calls);
    // The comparison covers order as well as content: permission is asked for before the token is
    // fetched, and listening for foreground messages comes last.
    expect(calls).toEqual([
      'setAutoInitEnabled:true',
      'subscribeToTopic:com.kestrova.shop',
      'requestPermission',
      'getToken',
      'onForegroundMessage',
    ]);
  });
});

describe('tab shell', () => {
  it('disposes the page left and starts the chosen one afresh; the selected tab changes nothing', async () => {
    const page = await shell();
    const body = page.getByTestId('home-body');
    // Tags the current page's root element with an attribute the test alone sets. It stays while
    // that element stays and is gone once the page is built anew, which tells a kept page from a
    // fresh one.
    const mark = () =>
      page.evaluate(
        () =>
          ((
            document.querySelector('[data-testid=home-body]')!.firstElementChild as HTMLElement
          ).dataset.mark = 'old'),
      );
    const marked = () => page.locator('[data-testid=home-body] [data-mark="old"]').count();

    // The dashboard loads again when its tab is chosen again, once each page has been shown (a
    // dashboard left before its opening load was taken leaves that load to the next one).
    const dashboardLoads = async () => (await standIn.requests('home')).length;
    await body.getByTestId('all-products').getByTestId('product-card').first().waitFor();
    // The count is taken after the feed's cards are drawn, and the later check asks for more than
    // this number. It therefore does not depend on how many loads the opening made.
    const loads = await dashboardLoads();
    expect(loads).toBeGreaterThan(0);
    await tab(page, 'Search').click();
    await body.getByTestId('product-cell').first().waitFor();
    await tab(page, 'Home').click();
    await expect.poll(dashboardLoads).toBeGreaterThan(loads);

    await tab(page, 'My Cart').click();
    await body.getByRole('heading', { name: 'My Cart' }).waitFor();
    expect(await selectedTab(page)).toBe('My Cart');
    await mark();
    await tab(page, 'My Cart').click();
    // Still 1 after tapping the selected tab: the marked element is the same one, so the page was
    // not rebuilt.
    expect(await marked()).toBe(1);

    await tab(page, 'Profile').click();
    await body.getByRole('heading', { name: 'Profile' }).waitFor();
    await tab(page, 'My Cart').click();
    await body.getByRole('heading', { name: 'My Cart' }).waitFor();
    // A new page, not the one left.
    expect(await marked()).toBe(0);
  });

  it('draws every tab whole and within reach', async () => {
    const page = await shell();
    const body = page.getByTestId('home-body');
    // Each tab is paired with a wait for something typical of its page. The waits are functions
    // because they must begin after the tab has been tapped; started here, they would all run at
    // once against the Home tab.
    const shown: Array<[string, () => Promise<void>]> = [
      ['Home', () => body.getByTestId('all-products').getByTestId('product-card').first().waitFor()],
      ['Search', () => body.getByTestId('product-cell').first().waitFor()],
      ['Category', () => body.getByRole('tab').first().waitFor()],
      ['My Cart', () => body.getByRole('heading', { name: 'My Cart' }).waitFor()],
      ['Profile', () => body.getByRole('heading', { name: 'Profile' }).waitFor()],
    ];
    for (const [name, ready] of shown) {
      await tab(page, name).click();
      await ready();
      await checkScreen(page);
    }
  });

  it('asks before leaving on back, and "NO" or a tap outside keeps the shell', async () => {
    const page = await shell();
    // A tab other than the first is chosen so that the check at the end can tell a kept shell from
    // one that was started again on Home.
    await tab(page, 'Profile').click();
    const question = page.getByRole('dialog');

    // Going back in the browser's history stands for the Back key. It is done three times, so the
    // question also has to come up again after each answer.
    await page.goBack();
    await question.getByText('Are you sure to exit?').waitFor();
    await checkScreen(page);
    await question.getByRole('button', { name: 'NO' }).click();
    // The dialog must be gone before the next Back, or the following wait could be met by the old
    // question instead of a new one.
    await question.waitFor({ state: 'detached' });

    await page.goBack();
    await question.waitFor();
    // The point lies in the top left corner of the window, outside the question's box.
    await page.mouse.click(5, 5);
    await question.waitFor({ state: 'detached' });

    await page.goBack();
    await question.getByRole('button', { name: 'YES' }).click();
    await question.waitFor({ state: 'detached' });
    // After "YES" the question closes, and in the browser the shell is still there with its tab
    // unchanged.
    expect(await selectedTab(page)).toBe('Profile');
    expect(await page.getByTestId('home').count()).toBe(1);
  });

  it('shows the offline notice above the bar while offline; "RETRY" closes it until the next change', async () => {
    const page = await shell();
    const { context } = app();
    const notice = page.getByRole('status');
    await context.setOffline(true);
    await notice.getByText('Please check internet connection.').waitFor();
    const bar = (await page.getByRole('navigation', { name: 'Tabs' }).boundingBox())!;
    const box = (await notice.boundingBox())!;
    // The lower edge of the notice may reach the upper edge of the bar, with one pixel allowed for
    // rounding: for a bar starting at 700, a notice ending at 701 passes and one ending at 702
    // does not.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 1);

    const checks = () => page.evaluate(() => window.__kestrova!.startup.connectivityChecks);
    // Read before the tap, so that the rise waited for below can come from the retry's own test of
    // the connection.
    const before = await checks();
    await notice.getByRole('button', { name: 'RETRY' }).click();
    await notice.waitFor({ state: 'detached' });
    // Its test has answered (still offline) and the notice has not come back.
    await expect.poll(checks).toBeGreaterThan(before);
    // Waits for a frame and then for a task after it. A notice brought back by the test's answer
    // would have been drawn by then, so the zero below is not just an early look.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    expect(await notice.count()).toBe(0);

    // The connection is restored first because the notice returns on a change. Setting offline
    // again while already offline would change nothing.
    await context.setOffline(false);
    await context.setOffline(true);
    await notice.waitFor();
    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
  });

  it('shows a push message as a local notification; the dashboard hears it only on the Home tab', async () => {
    const page = await shell();
    // The title is handed over as an argument, since a function run in the page cannot see
    // variables of the test.
    const deliver = (title: string) =>
      page.evaluate(
        (t) =>
          window.__kestrova!.startup.push.deliver({
            notification: { title: t, body: '<b>Now</b> on' },
            data: {},
          }),
        title,
      );
    const heard = () => page.evaluate(() => window.__kestrova!.startup.pushEventsHeard);
    const shown = () => page.evaluate(() => window.__kestrova!.startup.notices.shown);

    // The shell registers its listener some time after it is drawn. A message delivered before
    // that would find nobody to take it.
    await expect.poll(() => page.evaluate(() => window.__kestrova!.startup.push.listenerCount)).toBe(1);
    expect(await deliver('Sale')).toBe(true);
    await expect.poll(heard).toBe(1);
    // The markup in the body is dropped for the notice: `<b>Now</b> on` becomes "Now on". Its
    // channel is the same name the app subscribes to as a topic at start-up.
    await expect
      .poll(shown)
      .toEqual([{ id: 0, channelId: 'com.kestrova.shop', title: 'Sale', body: 'Now on' }]);

    await tab(page, 'Search').click();
    await deliver('Second');
    // The second notice has to be up before the counter is read. The message has then been
    // handled, and a count still at 1 means that the dashboard did not hear it.
    await expect.poll(async () => (await shown())[0]?.title).toBe('Second');
    expect(await heard()).toBe(1);
    // One notice on screen: the newest replaced the one before.
    expect(await shown()).toHaveLength(1);
  });
});

describe('notification list', () => {
  async function openList(page: Page) {
    // The list is opened through the test handle, then looked up on the top page, because the
    // shell stays below it in the document.
    await page.evaluate(() => window.__kestrova!.startup.openNotifications());
    const list = topPage(page).getByTestId('notifications');
    await list.getByRole('heading', { name: 'Notifications' }).waitFor();
    return list;
  }

  it('shows 13 entries as two pages, and a further pull-up changes nothing', async () => {
    // Thirteen entries make one full page of 10 and a last page of 3, so the test covers both a
    // page that is followed by another and a short one.
    await standIn.control('notifications', { count: 13 });
    const page = await shell();
    const list = await openList(page);
    const rows = list.getByTestId('notification');
    await expect.poll(() => rows.count()).toBe(10);
    await checkScreen(page);
    await pullUp(page);
    await expect.poll(() => rows.count()).toBe(13);
    await expect.poll(async () => (await standIn.requests('notification')).length).toBeGreaterThanOrEqual(2);
    const requests = await standIn.requests('notification');
    // The offset counts entries already asked for: the first page starts at 0 and the second at
    // 10. The raw bodies are compared, so the number must be sent as JSON, not as form text.
    expect(requests.slice(0, 2).map((r) => r.rawBody)).toEqual(['{"offset":0}', '{"offset":10}']);
    // Header names are compared in lower case because HTTP does not distinguish case in them.
    expect(requests[0].rawHeaders.find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe(
      'application/json',
    );
    // Lines are drawn between the rows and not after the last one, so 13 rows have 12.
    expect(await list.getByRole('separator').count()).toBe(12);

    // Only one request per pull, none of the list's own.
    expect(await standIn.requests('notification')).toHaveLength(2);
    // The wait is set up before the pull. Started afterwards, it could miss an answer that came
    // quickly. The pull asks for offset 20, although 13 rows are held, because the offset moves by
    // whole pages.
    const answered = page.waitForResponse((r) => r.url().endsWith('/notification'));
    await pullUp(page);
    await (await answered).finished();
    // The page has taken (and dropped) the answer once it has drawn a frame after it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    expect((await standIn.requests('notification')).map((r) => r.rawBody)).toEqual([
      '{"offset":0}',
      '{"offset":10}',
      '{"offset":20}',
    ]);
    expect(await rows.count()).toBe(13);
    await expect(rows.first().innerText()).resolves.toContain('Welcome to Kestrova');
  });

  it('says "No new notification" when there is none', async () => {
    await standIn.control('notifications', { count: 0 });
    const page = await shell();
    const list = await openList(page);
    await list.getByText('No new notification').waitFor();
    await checkScreen(page);
  });

  it('renders descriptions without running their scripts; only web links open, outside the app', async () => {
    // The three entries cover markup that must not act, missing texts, and texts longer than a row
    // can show. They are set before the shell starts, so the list's first load already gets them.
    await standIn.control('notifications', {
      entries: [
        {
          title: 'Tricky',
          description:
            '<p>Hello <b>there</b></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
            '<a href="javascript:window.__ran = 3">bad</a> <a href="https://shop.example/sale">sale</a>' +
            '<iframe src="https://shop.example/"></iframe><form><input name="q"></form>',
          inserted_datetime: '2025-06-20 09:00:00',
        },
        { title: null, description: null },
        {
          title: 'A long title that takes both of the lines a title may have in a row of the list',
          description:
            '<h2>Festival offers</h2><p>Everything on the list is on offer this week, with delivery free ' +
            'of charge across the valley and a second gift on every order above five thousand.</p><p>More.</p>',
          inserted_datetime: '2025-06-21 10:00:00',
        },
      ],
    });
    const page = await shell();
    const list = await openList(page);
    const first = list.getByTestId('notification').first();
    await first.getByText('there').waitFor();
    // Any handler of the description's pictures has run once they have loaded or failed.
    await first
      .locator('img')
      .evaluateAll((imgs: HTMLImageElement[]) =>
        Promise.all(imgs.map((i) => i.complete || new Promise((done) => (i.onload = i.onerror = done)))),
      );
    // The script element would set 1 and the picture's handler 2, so an unset value means that
    // neither ran.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    const html = first.getByTestId('notification-description');
    expect(await html.locator('script, iframe, form, input, [onerror]').count()).toBe(0);
    // The link's text is kept but its target is gone. Tapping it therefore adds nothing to the
    // list of opened addresses, which ends up holding the web link alone.
    expect(await html.getByText('bad').getAttribute('href')).toBeNull();
    await html.getByText('bad').click();
    await html.getByText('sale').click();
    expect(await page.evaluate(() => window.__kestrova!.startup.urlOpener.opened)).toEqual([
      'https://shop.example/sale',
    ]);
    // An entry without texts: an empty title and the bullet alone.
    const second = list.getByTestId('notification').nth(1);
    // With no date to show, only the bullet is left of the line; a null description leaves its
    // element out altogether.
    expect((await second.getByTestId('notification-date').innerText()).trim()).toBe('•');
    expect(await second.getByTestId('notification-description').count()).toBe(0);
    // A long description shows the whole lines the row has room for, none cut through.
    await list.getByTestId('notification').nth(2).getByText('Festival offers').waitFor();
    await checkScreen(page);
  });
});

describe('product card', () => {
  it('shows badge, struck price and verified line as the flags say; "null" flags claim nothing', async () => {
    const page = await shell();
    const image = `${standIn.origin}/images/placeholder.png`;
    const long =
      'A very long product name that goes on and on well beyond what two lines of the card can hold at all';
    // The cards differ in one respect each: all flags on, all off, the text "null" in place of
    // values, a missing picture with a long name, and a narrow width of 150.
    await page.evaluate(
      (cards) => window.__kestrova!.startup.openCards(cards),
      [
        {
          imageUrl: image,
          isOffer: '1',
          discountPer: '20% off',
          showVerifiedText: '1',
          productName: 'Offer',
          mainPrice: '800',
          price: '1000',
        },
        {
          imageUrl: image,
          isOffer: '0',
          discountPer: '20% off',
          showVerifiedText: '0',
          productName: 'Plain',
          mainPrice: '500',
          price: '500',
        },
        {
          imageUrl: image,
          isOffer: 'null',
          discountPer: 'null',
          showVerifiedText: 'null',
          productName: 'Nulls',
          mainPrice: '300',
          price: 'null',
        },
        {
          imageUrl: `${standIn.origin}/images/missing.png`,
          isOffer: '0',
          discountPer: '',
          productName: long,
          mainPrice: '1',
          price: '1',
        },
        // A strip's card: both prices are too wide to stand side by side in it.
        {
          imageUrl: image,
          isOffer: '1',
          discountPer: '9%',
          showVerifiedText: '1',
          productName: 'Strip',
          mainPrice: '28999.0',
          price: '32000.0',
          width: 150,
        },
      ],
    );
    const card = (i: number) => page.getByTestId(`card-${i}`);
    await card(0).waitFor();
    await checkScreen(page);

    // Prices are never cut short: in a narrow card the old price goes under the price, each whole.
    for (const id of ['product-price', 'product-old-price']) {
      const price = card(4).getByTestId(id);
      expect(await price.innerText()).toBe(id === 'product-price' ? 'Rs. 28999.0' : 'Rs. 32000.0');
      // Two measures are needed. The content must be no wider than its box, or it would be cut,
      // and the text's rectangles must share one top position, or it would have wrapped onto a
      // second line.
      const shown = await price.evaluate((e) => {
        const text = document.createRange();
        text.selectNodeContents(e);
        return {
          whole: e.scrollWidth <= e.clientWidth,
          lines: new Set([...text.getClientRects()].map((r) => r.top)).size,
        };
      });
      expect(shown).toEqual({ whole: true, lines: 1 });
    }

    expect(await card(0).getByTestId('product-badge').innerText()).toBe('20% off');
    expect(await card(0).getByTestId('product-old-price').innerText()).toBe('Rs. 1000');
    expect(await card(0).getByText('Verified Purchase').count()).toBe(1);
    expect(await card(0).getByTestId('product-price').innerText()).toBe('Rs. 800');
    const struck = await card(0)
      .getByTestId('product-old-price')
      .evaluate((e) => getComputedStyle(e).textDecorationLine);
    expect(struck).toBe('line-through');

    // Card 1 still carries "20% off" with its offer flag at "0", so the flag decides about the
    // badge and not the text. Card 2 shows that "null" counts as off too.
    for (const i of [1, 2]) {
      expect(await card(i).getByTestId('product-badge').count()).toBe(0);
      expect(await card(i).getByTestId('product-old-price').count()).toBe(0);
      expect(await card(i).getByText('Verified Purchase').count()).toBe(0);
    }
    expect(await card(2).innerText()).not.toContain('null');

    // The long name stops after two lines; a picture that fails leaves its 170-high area empty.
    const name = card(3).getByTestId('product-name');
    // A computed line height can be the word "normal", which parses to NaN. The fallback is then
    // 14 × 1.2 = 16.8, and two lines with one pixel to spare may take 34.6.
    const lineHeight = await name.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || 14 * 1.2);
    expect((await name.boundingBox())!.height).toBeLessThanOrEqual(lineHeight * 2 + 1);
    // Content taller than its box proves that the name really was too long. Without this, a name
    // that happened to fit would pass the height check as well.
    expect(await name.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    expect((await card(3).getByTestId('product-picture').boundingBox())!.height).toBe(170);
    // Polled because the picture's request has to fail first. Hidden visibility keeps the
    // element's place in the layout, unlike removing it from display.
    await expect
      .poll(() =>
        card(3)
          .locator('img')
          .evaluate((e) => getComputedStyle(e).visibility),
      )
      .toBe('hidden');
  });
});
