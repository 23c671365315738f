/*
 * Drives a real browser page with an iPhone user agent to check the edge swipe that goes back.
 * Both tests start from a stack of two demo pages and drag the mouse from x = 5. The first expects
 * one page to remain, the second expects both to stay and the top one to return to its place.
 */
import { describe, expect, it } from 'vitest';
import { topPage, useApp } from './harness';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const app = useApp({ context: { userAgent: IPHONE } });

async function twoPages() {
  const { page } = app();
  await page.evaluate(() => window.__kestrova!.demo.open(1));
  await topPage(page).getByRole('button', { name: 'push' }).click();
  await topPage(page).getByRole('heading', { name: 'Demo 2' }).waitFor();
  // Both pages stay in the DOM, so two must read "shown" before a gesture starts; otherwise the
  // swipe could meet a push still under way.
  await expect.poll(() => page.locator('[data-page][data-phase="shown"]').count()).toBe(2);
  return page;
}

async function swipe(page: Awaited<ReturnType<typeof twoPages>>, toX: number) {
  await page.mouse.move(5, 400);
  await page.mouse.down();
  // Steps of 40 px from 20: for toX = 300 that is eight moves, the last exactly at 300.
  for (let x = 20; x <= toX; x += 40) await page.mouse.move(x, 400);
  await page.mouse.up();
}

describe('swipe back on iOS', () => {
  it('a swipe from the left edge past half the width goes back', async () => {
    const page = await twoPages();
    await swipe(page, 300);
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    await expect(topPage(page).getByRole('heading', { name: 'Demo 1' }).isVisible()).resolves.toBe(true);
  });

  it('a short, slow swipe leaves the page where it was', async () => {
    const page = await twoPages();
    await page.mouse.move(5, 400);
    await page.mouse.down();
    // Slow: the pace of the finger is the point of this gesture (a busy machine only slows it more).
    for (let x = 15; x <= 85; x += 10) {
      // Eight moves, 15 to 85, each followed by 60 ms: at least 480 ms before the release.
      await page.mouse.move(x, 400);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    // The page slides back to its place (a back would leave it where the finger let go).
    const top = page.locator('[data-page]').last();
    await expect.poll(() => top.evaluate((el) => (el as HTMLElement).style.transform)).toBe('');
    expect(await page.locator('[data-page]').count()).toBe(2);
    expect(await top.getAttribute('data-phase')).toBe('shown');
    await expect(topPage(page).getByRole('heading', { name: 'Demo 2' }).isVisible()).resolves.toBe(true);
  });
});
