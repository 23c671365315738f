/*
 * Checks how the app copes with code that arrives apart from its start: a chunk that fails to
 * load, and preloads that go unused. The session comes without the app opened, because one test
 * must route requests and the other must listen to the console before the load; each then calls
 * openApp itself.
 */
import { describe, expect, it } from 'vitest';
import { openApp, topPage, useApp } from './harness';

const app = useApp({ open: false });

describe('code that cannot be loaded', () => {
  it('leaves the rest of the screen standing and is tried again when the connection returns', async () => {
    const { page, context } = app();
    let blocked = true;
    // The handler reads blocked on every matching request, so clearing the flag later lets a retry
    // through without touching the route.
    await page.route(/Carousel-[\w-]+\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    const carousel = page.getByTestId('carousel');
    await carousel.waitFor();
    await expect
      .poll(() => app().errors.some((e) => e.includes('Could not load a part of the app')))
      .toBe(true);
    // The dashboard is still there, its first banner standing in for the pager.
    await expect(page.getByRole('navigation', { name: 'Tabs' }).isVisible()).resolves.toBe(true);
    expect(await carousel.locator('.swiper').count()).toBe(0);

    blocked = false;
    // The context was online all along, so setting it online alone would raise no online event.
    // The flag is cleared first, or the retry would be cut off again.
    await context.setOffline(true);
    await context.setOffline(false);
    await carousel.locator('.swiper').waitFor();
  });
});

describe('code fetched with the start', () => {
  it('is all code the page runs: no preload is left unused in a start and a short walk', async () => {
    const { page } = app();
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await openApp(page);
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByTestId('category-tile').first().click();
    await topPage(page).getByTestId('products').getByRole('button').first().waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await tabs.getByRole('button', { name: 'Category' }).click();
    await tabs.getByRole('button', { name: 'Home' }).click();
    // The browser names a preload it finds unused some seconds after the page's load event (about
    // 6 s in this Chromium).
    await page.waitForFunction(
      () => {
        // loadEventEnd is 0 until the load event has finished, hence the first condition. A load
        // ending at 800 ms lets the wait pass after 10,800 ms on the same clock.
        const loaded = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .loadEventEnd;
        return loaded > 0 && performance.now() > loaded + 10_000;
      },
      undefined,
      { polling: 200, timeout: 30_000 },
    );
    expect(warnings.filter((w) => w.includes('preload'))).toEqual([]);
  });
});
