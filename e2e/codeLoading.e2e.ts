import { describe, expect, it } from 'vitest';
import { openApp, useApp } from './harness';

const app = useApp({ open: false });

describe('code that cannot be loaded', () => {
  it('leaves the rest of the screen standing and is tried again when the connection returns', async () => {
    const { page, context } = app();
    let blocked = true;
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
    await context.setOffline(true);
    await context.setOffline(false);
    await carousel.locator('.swiper').waitFor();
  });
});
