/*
 * Drives the built app's own framework in a browser: start-up, content security policy, loading
 * overlay, dialogs, page stack, toasts and the offline notice. useApp opens a fresh session before
 * each test, and most tests then call openDemo, press buttons on a numbered demo page and check
 * the result on screen or in demoLog, a record kept inside the page. The tests on start-up and on
 * toast loading reload instead, because an init script takes effect only in a document loaded
 * after it was added.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, topPage, useApp } from './harness';

const app = useApp();

/**
 * Returns once the numbered page is on top and showing, so callers can press its buttons at once.
 * The page takes the place of what the app had open: after openDemo(1) and one replace, a test
 * below finds a single page in the stack.
 */
async function openDemo(number = 1) {
  const { page } = app();
  await page.evaluate((n) => window.__kestrova!.demo.open(n), number);
  await topPage(page)
    .getByRole('heading', { name: `Demo ${number}` })
    .waitFor();
  return page;
}

/**
 * Each call fetches a copy of the log from the page. A copy taken earlier does not follow later
 * taps, so poll the call and not its result.
 */
const demoLog = () => app().page.evaluate(() => window.__kestrova!.demo.log);

describe('app start', () => {
  it('shows its first page at phone size', async () => {
    const { page, errors } = app();
    expect(page.viewportSize()).toEqual(PHONE);
    // The splash stays while its update check is held.
    await page.addInitScript(() => (window.__kestrovaSetup = { holdUpdateCheck: true }));
    await page.reload();
    await topPage(page).getByTestId('splash').getByRole('img', { name: 'Kestrova' }).waitFor();
    expect(await page.title()).toBe('Kestrova');
    expect(await page.getAttribute('meta[name="theme-color"]', 'content')).toBe('rgb(160, 6, 6)');
    expect(errors).toEqual([]);
  });
});

describe('content security policy', () => {
  it("runs no script but the app's own and connects to the API alone", async () => {
    const { page } = app();
    const origin = new URL(page.url()).origin;
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    const elsewhere = await page.evaluate(async () => {
      // The array hangs on window so that a later evaluate can read it: the violation events are
      // dispatched after the act that caused them, and this call may return before they come.
      const seen: string[] = ((window as { __refused?: string[] }).__refused = []);
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = 1';
      document.head.append(inline);
      // The rejection alone would not tell a policy refusal from a port that nobody answers on;
      // the connect-src event polled for below does.
      return fetch('http://localhost:9/x').then(
        () => 'fetched',
        () => 'refused',
      );
    });
    expect(elsewhere).toBe('refused');
    // Sorted because the two events may come in either order. The inline script is reported as
    // script-src-elem although the policy spells script-src, since the event names the directive
    // in effect for script elements.
    await expect
      .poll(() => page.evaluate(() => (window as { __refused?: string[] }).__refused?.sort()))
      .toEqual(['connect-src', 'script-src-elem']);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // The stand-in is the API of the test build.
    expect(await page.evaluate(async (o) => (await fetch(`${o}/public/api/home`)).status, origin)).toBe(200);
  });
});

describe('loading overlay', () => {
  it('blocks taps while shown, and one hide ends two shows', async () => {
    const page = await openDemo();
    const tap = topPage(page).getByRole('button', { name: 'tap', exact: true });
    await topPage(page).getByRole('button', { name: 'progress twice, hide once' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    // The button's place is clicked with the raw mouse, because a locator's click would wait until
    // nothing covers the button and so sit out the overlay. The raw click lands on whatever lies
    // on top.
    const box = (await tap.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect((await demoLog()).taps).toBe(0);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await tap.click();
    expect((await demoLog()).taps).toBe(1);
  });
});

describe('error dialog', () => {
  it('stays after a tap outside and closes with "Okay", leaving the screen as it was', async () => {
    const page = await openDemo();
    await topPage(page).getByRole('button', { name: 'error' }).click();
    const dialog = page.getByRole('dialog');
    // exact keeps the title apart from the message: a loose match on Error would also find "Error:
    // Boom", and isVisible throws when a locator matches two elements.
    await expect(dialog.getByText('Error', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(dialog.getByText('Error: Boom').isVisible()).resolves.toBe(true);
    await page.mouse.click(10, 10);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(topPage(page).getByRole('heading', { name: 'Demo 1' }).isVisible()).resolves.toBe(true);
  });
});

describe('navigation', () => {
  it('replaces the page by default and disposes the one replaced', async () => {
    const page = await openDemo(1);
    await topPage(page).getByRole('button', { name: 'replace' }).click();
    await topPage(page).getByRole('heading', { name: 'Demo 2' }).waitFor();
    await expect.poll(async () => (await demoLog()).disposed).toEqual([1]);
    expect(await page.locator('[data-page]').count()).toBe(1);
    // Nothing below: pop leaves the only page in place.
    await topPage(page).getByRole('button', { name: 'pop' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Demo 2' }).isVisible()).resolves.toBe(true);
  });

  it('keeps the page below on a plain push, and pop goes back to it', async () => {
    const page = await openDemo(1);
    await topPage(page).getByRole('button', { name: 'push' }).click();
    await topPage(page).getByRole('heading', { name: 'Demo 2' }).waitFor();
    await expect.poll(() => page.locator('[data-page]').count()).toBe(2);
    expect((await demoLog()).disposed).toEqual([]);
    await topPage(page).getByRole('button', { name: 'pop' }).click();
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    await expect(topPage(page).getByRole('heading', { name: 'Demo 1' }).isVisible()).resolves.toBe(true);
    expect((await demoLog()).disposed).toEqual([2]);
  });

  it('back while a replacing push slides in goes below the replaced page, which never returns', async () => {
    const page = await openDemo(1);
    await topPage(page).getByRole('button', { name: 'push' }).click();
    await topPage(page).getByRole('heading', { name: 'Demo 2' }).waitFor();
    // Back the moment the replacing page is on the stack, long before its slide ends.
    await page.evaluate(() => {
      // This runs inside the page because a round trip from the test could miss the short entering
      // phase.
      const nav = window.__kestrova!.navigator;
      const stop = nav.subscribe(() => {
        // Other changes of the stack are passed over. Once a page is entering, the listener is
        // removed first, so that changes made by back do not call it again, and back waits for a
        // microtask so that it runs after the code that sent this notice has finished. back is
        // handed over unbound, so it must work without this.
        if (!nav.snapshot.some((e) => e.kind === 'page' && e.phase === 'entering')) return;
        stop();
        queueMicrotask(nav.back);
      });
    });
    await topPage(page).getByRole('button', { name: 'replace' }).click();
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    await expect(topPage(page).getByRole('heading', { name: 'Demo 1' }).isVisible()).resolves.toBe(true);
    // Demo 2 is the replaced page and Demo 3 the one that was sliding in; both are gone, in that
    // order, while Demo 1 was never disposed.
    expect((await demoLog()).disposed).toEqual([2, 3]);
  });

  it('pop closes a dialog above the screen before the screen', async () => {
    const page = await openDemo(1);
    await topPage(page).getByRole('button', { name: 'push' }).click();
    await topPage(page).getByRole('heading', { name: 'Demo 2' }).waitFor();
    await topPage(page).getByRole('button', { name: 'error' }).click();
    await page.getByRole('dialog').waitFor();
    // pop is called on the navigator, so the outcome does not hinge on what the dialog covers. The
    // first call takes the dialog and leaves both pages; the second takes Demo 2.
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect(topPage(page).getByRole('heading', { name: 'Demo 2' }).isVisible()).resolves.toBe(true);
    await page.evaluate(() => window.__kestrova!.navigator.pop());
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    await expect(topPage(page).getByRole('heading', { name: 'Demo 1' }).isVisible()).resolves.toBe(true);
  });
});

describe('toast', () => {
  it('is short, at the bottom, white 16 px text on solid black', async () => {
    const page = await openDemo();
    await topPage(page).getByRole('button', { name: 'toast' }).click();
    const toast = page.locator('ion-toast');
    await toast.getByText('Hello 1').waitFor();
    // All values are read in one evaluate, since the toast stays only two seconds. The wrapper and
    // the message sit in the shadow root, so they are looked up through it.
    const look = await toast.evaluate((el) => {
      const wrapper = el.shadowRoot!.querySelector('.toast-wrapper')!;
      const style = getComputedStyle(wrapper);
      const box = wrapper.getBoundingClientRect();
      return {
        duration: (el as HTMLIonToastElement).duration,
        background: style.backgroundColor,
        backdrop: style.backdropFilter,
        color: getComputedStyle(el.shadowRoot!.querySelector('.toast-message')!).color,
        fontSize: getComputedStyle(el).fontSize,
        nearBottom: box.bottom > window.innerHeight - 100,
      };
    });
    expect(look).toEqual({
      duration: 2000,
      background: 'rgb(0, 0, 0)',
      backdrop: 'none',
      color: 'rgb(255, 255, 255)',
      fontSize: '16px',
      nearBottom: true,
    });
  });
});

describe('toast before its code', () => {
  it('shows a toast asked for before its code has loaded, offline too', async () => {
    const { page, context } = app();
    // No idle moment comes, in which the code would load ahead of the first toast. What the
    // toasts show is kept as they show: one stays two seconds only.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
      const shown: string[] = ((window as { toastsPresented?: string[] }).toastsPresented = []);
      document.addEventListener('ionToastDidPresent', (e) =>
        shown.push((e.target as HTMLIonToastElement).message as string),
      );
    });
    await page.reload();
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
    // Without this check the test could pass with the toast's code already loaded, the very case
    // it must rule out.
    expect(await page.evaluate(() => customElements.get('ion-toast'))).toBeUndefined();
    await context.setOffline(true);
    await page.evaluate(() => window.__kestrova!.platform.toast.show('Saved for later'));
    await expect
      .poll(() => page.evaluate(() => (window as { toastsPresented?: string[] }).toastsPresented))
      .toEqual(['Saved for later']);
  });
});

describe('offline notice', () => {
  it('follows the connection', async () => {
    const { page, context } = app();
    // The tab shell follows the connection; the splash before it does not.
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
    const notice = page.getByText('Please check internet connection.');
    await context.setOffline(true);
    await notice.waitFor();
    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
  });

  it('"RETRY" closes it and tests again', async () => {
    const page = await openDemo();
    // The context stays online in this test: the demo button puts the notice up, so its going away
    // is the work of RETRY and not of a returning connection.
    await topPage(page).getByRole('button', { name: 'offline' }).click();
    const notice = page.getByRole('status');
    await notice.getByText('Please check internet connection.').waitFor();
    await notice.getByRole('button', { name: 'RETRY' }).click();
    await notice.waitFor({ state: 'detached' });
    expect((await demoLog()).taps).toBe(100);
  });
});
