// Browser benchmark: the app against two references (an empty Ionic app that pushes a page, and
// a plain React page), built here and run in the same rounds in phone-sized Chromium with its CPU
// slowed 4x, a fresh context per sample, against the stand-in on loopback. Prints the table of
// ratios (medians of per-round ratios). Not a test: `npm run bench:browser [-- --rounds=N]`.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'node:net';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { ensureChromium } from '../../scripts/chromium.mjs';
import { startStandIn } from '../../server/standIn';
import { installProbe, MARK_LINE, type Mark } from './probe';

const ROOT = resolve(import.meta.dirname, '../..');
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
/** Where the builds go; `--dir=` runs a build kept elsewhere (with `--no-build`). */
const OUT = resolve(ROOT, arg('dir') ?? 'dist-bench');
const ROUNDS = Number(arg('rounds') ?? 9);
/** Sample kinds to run, by index (while working on one of them); all by default. */
const ONLY = arg('only')?.split(',').map(Number);
const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const LONG_FEED = 5000;
const SHORT_FEED = 100;
/** More products than any sample pages through, so every further page is a full one. */
const FEED_SIZE = 100_000;

/** Where the app and the references show what is measured. */
const at = {
  dashboardContent: '[data-testid="carousel"]',
  feedCard: '[data-testid="all-products"] button',
  /** A drawn cell of the feed, which tells how many the feed holds. */
  feedCells: '[data-testid="all-products"] [role=listitem][aria-setsize]',
  categoryTile: '[data-testid="category-tile"]',
  popupClose: 'CLOSE',
  /** A page that was not there before the tap (the ones there are marked first). */
  newPage: '[data-page]:not([data-bench-old])',
  pages: '[data-page]',
  ionicContent: 'ref-home .ref-content',
  ionicOpen: 'ref-home .ref-open',
  ionicFrame: 'ref-list ion-toolbar',
  ionicProduct: 'ref-list .ref-product',
  reactContent: '.ref-content',
};

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error())));
    });
  });
}

async function buildAll(origin: string): Promise<void> {
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${origin}/public/api/`,
    VITE_SEARCH_URL: `${origin}/api/search`,
    VITE_GRAPH_API_URL: `${origin}/v2.12/me`,
    VITE_PLACEHOLDER_IMAGE_URL: `${origin}/images/placeholder.png`,
    NODE_ENV: 'production',
  });
  await build({ root: ROOT, mode: 'bench', logLevel: 'warn', build: { outDir: OUT } });
  for (const ref of ['ionic', 'react']) {
    await build({
      configFile: false,
      root: resolve(import.meta.dirname, 'refs', ref),
      base: './',
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: resolve(OUT, 'ref', ref), emptyOutDir: true, target: 'es2022' },
    });
  }
}

interface Sample {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
}

class Bench {
  private raster: Buffer | undefined;

  constructor(
    private readonly browser: Browser,
    readonly origin: string,
  ) {}

  control(path: string, body: unknown): Promise<Response> {
    return fetch(`${this.origin}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  async requests(path: string): Promise<Array<{ form: Array<[string, string]> }>> {
    return (await fetch(`${this.origin}/__test/requests?path=${path}`)).json();
  }

  /** A fresh phone-sized context with the slowed CPU, its marks watched from the first byte. */
  async sample<T>(
    watches: Array<[string, string]>,
    run: (s: Sample) => Promise<T>,
    setUp: { feedFirstPage?: number; noPopup?: boolean } = {},
  ): Promise<T> {
    await this.control('reset', {});
    if (setUp.feedFirstPage !== undefined)
      await this.control('feed', { count: FEED_SIZE, firstPage: setUp.feedFirstPage });
    if (setUp.noPopup) {
      // The dashboard without its advertisement, for the samples that measure the feed.
      const home = (await (await fetch(`${this.origin}/public/api/home`)).json()) as {
        data: Record<string, unknown>;
      };
      delete home.data.popupimage;
      await this.control('script', { path: 'home', method: 'GET', times: 2, json: home });
    }
    const context = await this.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    try {
      // The stand-in draws its pictures as SVG, which the browser reads as documents on the main
      // thread; a marketplace's pictures are raster images, decoded beside it. Serve one of those.
      this.raster ??= Buffer.from(await (await fetch(`${this.origin}/images/placeholder.png`)).arrayBuffer());
      const raster = this.raster;
      await context.route(/\/images\/(?!placeholder\.png)/, (route) =>
        route.fulfill({ body: raster, contentType: 'image/png' }),
      );
      // tsx names functions with a helper the page lacks.
      await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      await context.addInitScript(installProbe, watches);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Performance.enable');
      try {
        return await run({ page, context, cdp });
      } catch (error) {
        await page.screenshot({ path: resolve(OUT, 'failed-sample.png') }).catch(() => undefined);
        throw error;
      }
    } finally {
      await context.close();
    }
  }
}

/**
 * The mark `name` once the page sets it, heard from its console: call it before what sets the
 * mark. The page then runs no script of Playwright's while it is measured (the first evaluation
 * in a page installs Playwright's own script, which takes the main thread for some 60 to 100 ms
 * at 4x; after the references' first content, but in the middle of the app's start).
 */
function mark(page: Page, name: string, timeout = 300_000): Promise<Mark> {
  return page
    .waitForEvent('console', {
      predicate: (m) => m.text().startsWith(MARK_LINE) && m.text().includes(`"name":"${name}"`),
      timeout,
    })
    .then((m) => (JSON.parse(m.text().slice(MARK_LINE.length)) as { mark: Mark }).mark);
}

/** Waits until the page has run no long task for a while (its loads and writes are done). */
async function settle(page: Page, quietMs = 1500): Promise<void> {
  await page.waitForFunction((q) => performance.now() - window.__bench.lastBusy > q, quietMs, {
    timeout: 300_000,
    polling: 100,
  });
}

async function closePopup(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: at.popupClose });
  await close.waitFor();
  // A tap while the page is busy drawing may be lost: tap again until it closes.
  for (let i = 0; ; i++) {
    await close.tap().catch(() => undefined);
    try {
      await close.waitFor({ state: 'detached', timeout: 20_000 });
      return;
    } catch (error) {
      if (i === 8) throw error;
    }
  }
}

/** Tap to the next page's frame and first product, both from the tap. */
async function timeTap(
  page: Page,
  tap: () => Promise<void>,
  frame: string,
  product: string,
): Promise<{ frame: number; product: number }> {
  await page.evaluate(
    ({ pages, frame, product }) => {
      for (const el of document.querySelectorAll(pages)) el.setAttribute('data-bench-old', '');
      window.__bench.watch('frame', frame, true);
      window.__bench.watch('product', product, true);
    },
    { pages: at.pages, frame, product },
  );
  const marks = Promise.all([mark(page, 'frame'), mark(page, 'product')]);
  await tap();
  const [f, p] = await marks;
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  return { frame: f.paint - tapAt, product: p.paint - tapAt };
}

interface AppStart {
  content: number;
  cold: { frame: number; product: number };
  warm: { frame: number; product: number };
}

async function appOnline(bench: Bench): Promise<AppStart> {
  return bench.sample([['content', at.dashboardContent]], async ({ page }) => {
    const painted = mark(page, 'content');
    await page.goto(`${bench.origin}/`);
    const content = (await painted).paint;
    await closePopup(page);
    await page.locator(at.feedCard).first().waitFor();
    await settle(page);
    const tile = page.locator(at.categoryTile).first();
    const frame = `${at.newPage} *`;
    const product = `${at.newPage} [data-testid="products"] button`;
    const cold = await timeTap(page, () => tile.tap(), frame, product);
    await settle(page, 500);
    await page.locator(at.newPage).getByRole('button', { name: 'Back' }).tap();
    await page.waitForFunction((s) => document.querySelectorAll(s).length === 1, at.pages);
    await settle(page, 500);
    const warm = await timeTap(page, () => tile.tap(), frame, product);
    return { content, cold, warm };
  });
}

async function ionic(bench: Bench): Promise<AppStart> {
  return bench.sample([['content', at.ionicContent]], async ({ page }) => {
    const painted = mark(page, 'content');
    await page.goto(`${bench.origin}/ref/ionic/`);
    const content = (await painted).paint;
    await settle(page, 500);
    const open = page.locator(at.ionicOpen);
    const cold = await timeTap(page, () => open.tap(), at.ionicFrame, at.ionicProduct);
    await settle(page, 500);
    await page.evaluate(() => document.querySelector('ion-nav')!.pop());
    await page.waitForFunction(() => document.querySelector('ref-list') === null);
    await settle(page, 500);
    const warm = await timeTap(page, () => open.tap(), at.ionicFrame, at.ionicProduct);
    return { content, cold, warm };
  });
}

async function plainReact(bench: Bench): Promise<number> {
  return bench.sample([['content', at.reactContent]], async ({ page }) => {
    const painted = mark(page, 'content');
    await page.goto(`${bench.origin}/ref/react/`);
    return (await painted).paint;
  });
}

interface Feed {
  elements: number;
  heap: number;
  frames: number[];
  /** From the pull-up to the grown list drawn. */
  append: number;
  /** Main-thread time spent on that page (and its copy), ms. */
  appendWork: number;
}

async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function feed(bench: Bench, size: number): Promise<Feed> {
  return bench.sample(
    [],
    async ({ page, cdp }) => {
      await page.goto(`${bench.origin}/`);
      await page.locator(at.feedCard).first().waitFor({ timeout: 300_000 });
      // Both opening loads have drawn their first page.
      while ((await bench.requests('home-product-list')).length < 2) await page.waitForTimeout(100);
      await settle(page);
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const frames = await page.evaluate(async () => {
        const content = document.querySelector('ion-content')!;
        const scroller = await content.getScrollElement();
        const feedTop = document.querySelector('[data-testid="all-products"]')!.getBoundingClientRect().top;
        scroller.scrollTop += feedTop - scroller.getBoundingClientRect().top;
        const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
        await frame();
        await frame();
        const deltas: number[] = [];
        let last = await frame();
        for (let i = 0; i < 120; i++) {
          scroller.scrollTop += 40;
          const now = await frame();
          deltas.push(now - last);
          last = now;
        }
        return deltas;
      });
      await settle(page, 1000);
      const before = await taskTime(cdp);
      // A page comes only for a pull: the list is carried to its end, then the wheel pushes on.
      await page.evaluate(async (cells) => {
        const scroller = await document.querySelector('ion-content')!.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
        const held = () => Number(document.querySelector(cells)?.getAttribute('aria-setsize') ?? 0);
        const before = held();
        window.__bench.appended = new Promise<number>((done) => {
          addEventListener(
            'wheel',
            () => {
              const start = performance.now();
              const check = () => {
                if (held() === before) return void requestAnimationFrame(check);
                // Drawn: after the next frame.
                requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
              };
              check();
            },
            { capture: true, once: true },
          );
        });
      }, at.feedCells);
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, 100_000);
      const append = await page.evaluate(() => window.__bench.appended!);
      await settle(page, 1500);
      const appendWork = (await taskTime(cdp)) - before;
      return { elements, heap, frames, append, appendWork };
    },
    { feedFirstPage: size, noPopup: true },
  );
}

interface OfflineStart {
  content: number;
  feed: number;
  longest: number;
}

/** A first visit online keeps the copies; the start measured is the next one, offline. */
async function offlineStart(bench: Bench, stored: number): Promise<OfflineStart> {
  return bench.sample(
    [
      ['content', at.dashboardContent],
      ['feed', at.feedCard],
    ],
    async ({ page, context }) => {
      await page.goto(`${bench.origin}/`);
      await page.locator(at.feedCard).first().waitFor({ timeout: 300_000 });
      while ((await bench.requests('home-product-list')).length < 2) await page.waitForTimeout(100);
      await settle(page);
      await context.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
      await page.route('**/public/api/**', (route) => route.abort());
      const painted = Promise.all([mark(page, 'content'), mark(page, 'feed')]);
      await page.reload();
      const [content, feed] = (await painted).map((m) => m.paint);
      await settle(page, 1000);
      const longest = await page.evaluate(() => window.__bench.longest);
      return { content, feed, longest };
    },
    { feedFirstPage: stored, noPopup: true },
  );
}

// Figures.

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(q * (xs.length - 1))];

interface Round {
  app: AppStart;
  ionic: AppStart;
  react: number;
  short: Feed;
  long: Feed;
  offline: OfflineStart;
  offlineLong: OfflineStart;
}

function table(rounds: Round[]): string {
  // Rounds missing a figure (a failed sample) are left out of its median.
  const r = (f: (x: Round) => number) =>
    median(
      rounds
        .map((x) => {
          try {
            return f(x);
          } catch {
            return NaN;
          }
        })
        .filter(Number.isFinite),
    );
  // A figure of samples not run (`--only`) or all failed reads n/a.
  const shown = (f: (n: number) => string) => (n: number) => (Number.isFinite(n) ? f(n) : 'n/a');
  const x = shown((n) => `${n.toFixed(2)}x`);
  const ms = shown((n) => `${n.toFixed(0)} ms`);
  const mb = shown((n) => `${(n / 1024 / 1024).toFixed(1)} MB`);
  const count = shown((n) => n.toFixed(0));
  const p95 = (f: Feed) => quantile(f.frames, 0.95);
  const slow = (f: Feed) => f.frames.filter((d) => d > 33).length;
  const rows: string[][] = [
    [
      "start to the dashboard's first content painted, online",
      `${x(r((o) => o.app.content / o.ionic.content))} the empty Ionic page ` +
        `(${x(r((o) => o.app.content / o.react))} plain React); ` +
        `${ms(r((o) => o.app.content))} / ${ms(r((o) => o.ionic.content))} / ${ms(r((o) => o.react))}`,
      '<= 2.5x plain React',
    ],
    [
      'the same, offline from the stored copy',
      `${x(r((o) => o.offline.content / o.ionic.content))} the empty Ionic page; ${ms(r((o) => o.offline.content))}`,
      '<= 2x the empty Ionic page',
    ],
    [
      "tap on a category tile to the next screen's first product painted",
      `cold ${x(r((o) => o.app.cold.product / o.ionic.cold.product))}, ` +
        `warm ${x(r((o) => o.app.warm.product / o.ionic.warm.product))} an Ionic push; ` +
        `${ms(r((o) => o.app.cold.product))} / ${ms(r((o) => o.app.warm.product))} ` +
        `(Ionic ${ms(r((o) => o.ionic.cold.product))} / ${ms(r((o) => o.ionic.warm.product))}); ` +
        `frame after ${ms(r((o) => o.app.cold.frame))} cold, ${ms(r((o) => o.app.warm.frame))} warm`,
      '<= 2x warm; the frame within 100 ms',
    ],
    [
      `feed of ${LONG_FEED} products: elements, heap, scroll`,
      `${count(r((o) => o.long.elements))} elements (${x(r((o) => o.long.elements / o.short.elements))} ` +
        `the ${SHORT_FEED}-product feed), heap ${mb(r((o) => o.long.heap))} ` +
        `(${x(r((o) => o.long.heap / o.short.heap))}), p95 frame ${ms(r((o) => p95(o.long)))} ` +
        `(${SHORT_FEED}: ${ms(r((o) => p95(o.short)))}), ${count(r((o) => slow(o.long)))} of ` +
        `${count(r((o) => o.long.frames.length))} frames > 33 ms; appending a page ${ms(r((o) => o.long.append))} ` +
        `drawn, ${ms(r((o) => o.long.appendWork))} main thread ` +
        `(${x(r((o) => o.long.appendWork / o.short.appendWork))} the ${SHORT_FEED}-product feed; ` +
        `${SHORT_FEED}: ${ms(r((o) => o.short.append))} drawn, ${ms(r((o) => o.short.appendWork))})`,
      `elements and heap within 1.2x of the ${SHORT_FEED}-product feed; p95 frame <= 33 ms; ` +
        `appending a page as cheap at ${LONG_FEED} as at ${SHORT_FEED}`,
    ],
    [
      `offline start with ${LONG_FEED} products stored`,
      `stored feed drawn after ${ms(r((o) => o.offlineLong.feed))} ` +
        `(${x(r((o) => o.offlineLong.feed / o.offline.feed))} the start with 10 stored, ` +
        `${ms(r((o) => o.offline.feed))}), longest task ${ms(r((o) => o.offlineLong.longest))} ` +
        `(10 stored: ${ms(r((o) => o.offline.longest))})`,
      'within 1.2x of the start with 10 stored',
    ],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((row) => row[i].length), 4));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(['what', 'now', 'goal']), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join(
    '\n',
  );
}

async function main(): Promise<void> {
  // The build holds the stand-in's address: a run without a build takes the port of the last one.
  const portFile = resolve(OUT, 'port');
  const reuse = process.argv.includes('--no-build');
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  if (!reuse) {
    console.log('building the app and the references ...');
    await buildAll(origin);
    writeFileSync(portFile, String(port));
  }
  if (ROUNDS === 0) return;
  const standIn = await startStandIn({ port, staticDir: OUT });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const bench = new Bench(browser, origin);
  const rounds: Round[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) {
      // The samples of a round in a turning order, so no kind always runs first.
      const all: Array<(round: Partial<Round>) => Promise<unknown>> = [
        async (o) => (o.app = await appOnline(bench)),
        async (o) => (o.ionic = await ionic(bench)),
        async (o) => (o.react = await plainReact(bench)),
        async (o) => (o.short = await feed(bench, SHORT_FEED)),
        async (o) => (o.long = await feed(bench, LONG_FEED)),
        async (o) => (o.offline = await offlineStart(bench, 10)),
        async (o) => (o.offlineLong = await offlineStart(bench, LONG_FEED)),
      ];
      const steps = all.filter((_, k) => ONLY === undefined || ONLY.includes(k));
      const round: Partial<Round> = {};
      for (let k = 0; k < steps.length; k++) {
        // A sample that fails leaves its figures out of this round; the others still count.
        await steps[(k + i) % steps.length](round).catch((error: unknown) =>
          console.error(`a sample of round ${i + 1} failed:`, error instanceof Error ? error.message : error),
        );
      }
      rounds.push(round as Round);
      writeFileSync(resolve(OUT, 'rounds.json'), JSON.stringify(rounds, null, 1));
      console.log(`round ${i + 1} of ${ROUNDS} done`);
      if (i < ROUNDS - 1) console.log(table(rounds));
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  console.log(
    `\n${ROUNDS} rounds, Chromium ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower; ` +
      'ratios are medians of per-round ratios, times medians (app / reference)\n',
  );
  console.log(table(rounds));
  console.log('\nDecoding against JSON.parse: npm run bench');
}

await main();
