import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import type {} from '../src/testing/testHandle';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { ensureChromium } from '../scripts/chromium.mjs';

/** The stand-in marketplace of this run, and its test control. */
export const standIn = {
  get origin(): string {
    return inject('standInOrigin');
  },
  async control(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${standIn.origin}/__test/${path}`, {
      method: body === undefined && path.startsWith('requests') ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${path}: HTTP ${res.status}`);
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
  },
  reset: () => standIn.control('reset', {}),
  /** Scripts the next answer(s) of an API path. */
  script: (script: StandInScript) => standIn.control('script', script),
  /** Lets the answers held by a `hold` script go (of one path, or all). */
  release: (path?: string) => standIn.control('release', path === undefined ? {} : { path }),
  /** The requests the stand-in received, oldest first. */
  requests: async (path?: string) =>
    (await standIn.control(
      path ? `requests?path=${encodeURIComponent(path)}` : 'requests',
    )) as LoggedRequest[],
};

export interface StandInScript {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  contentType?: string;
  body?: string;
  json?: unknown;
  delayMs?: number;
  hold?: boolean;
  drop?: boolean;
  /** Carried out as usual, then answered this late. */
  lateMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  rawHeaders: Array<[string, string]>;
  form: Array<[string, string]>;
  rawBody: string;
}

/**
 * The phones every screen is checked on: the first is the one the tests run on; the others are a
 * small phone (or a large one at its largest display zoom) and a large one.
 */
export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 430, height: 932 },
] as const;

export const PHONE = VIEWPORTS[0];

let browser: Browser | undefined;

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
}

/**
 * Per file: one browser. Per test: a fresh phone-sized context on the app, and a
 * stand-in reset to its fixtures. `app()` gives the current test's session.
 */
export function useApp(options: { open?: boolean; context?: BrowserContextOptions } = {}): () => AppSession {
  let session: AppSession | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
  beforeEach(async () => {
    await standIn.reset();
    const context = await browser!.newContext({
      viewport: PHONE,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      ...options.context,
    });
    // A wait that cannot end fails naming what it waited for, inside the test's own time limit.
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    session = { context, page, errors };
    if (options.open !== false) await openApp(page);
  });
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });
  return () => {
    if (!session) throw new Error('No app session outside a test');
    return session;
  };
}

/**
 * Waits until the app has asked for a toast with this text. A toast shows for two seconds only,
 * which a busy machine can let pass before the test looks for it; the app's record of them stays.
 */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__kestrova!.toasts)).toContain(text);
}

/** Loads the app and waits for its first page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${standIn.origin}/`);
  await page.waitForFunction(() => window.__kestrova !== undefined);
  // A page with content: its state is mounted and its presenter started.
  await page.locator('[data-page]:not(:empty)').first().waitFor();
}

/** The visible top page. */
export function topPage(page: Page) {
  return page.locator('[data-page]:not([aria-hidden])').last();
}

/**
 * Pulls the top page's list up past its end, as a finger's flick would, once the list
 * has no page on its way (a pull meanwhile asks for nothing).
 */
export async function pullUp(page: Page): Promise<void> {
  const list = topPage(page).locator('ion-content').last();
  await list.getByTestId('load-more').waitFor({ state: 'detached' });
  const box = await list.boundingBox();
  if (!box) throw new Error('No list to pull up');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

/** The dashboard as the stand-in serves it but without its pop-up picture, which would cover other pages. */
export async function dashboardWithoutPopup(): Promise<void> {
  const answer = await (await fetch(`${standIn.origin}/public/api/home`)).json();
  delete answer.data.popupimage;
  await standIn.script({ path: 'home', method: 'GET', times: 50, json: answer });
  await standIn.control('requests/clear', {});
}

/**
 * How many entries a long list holds: it draws only those near the screen, and each drawn cell
 * tells the size of the whole list.
 */
export async function listSize(list: Locator): Promise<number> {
  const cell = list.locator('[role=listitem][aria-setsize]').first();
  if ((await cell.count()) === 0) return 0;
  return Number(await cell.getAttribute('aria-setsize'));
}

/** A drawn row of a long list, by its place in the whole list (from 1). */
export const listRow = (list: Locator, position: number) =>
  list.locator(`[role=listitem][aria-posinset="${position}"]`);

/**
 * Scrolls a long list of one column, its rows of any height, until its row at `position` (from 1)
 * is drawn, and brings that row onto the screen.
 */
export async function showRow(list: Locator, position: number): Promise<Locator> {
  await expect
    .poll(() =>
      list.evaluate((el, p) => {
        const cells = [...el.querySelectorAll('[role=listitem][aria-posinset]')];
        const at = (c: Element) => Number(c.getAttribute('aria-posinset'));
        const hit = cells.find((c) => at(c) === p);
        if (hit) {
          hit.scrollIntoView({ block: 'nearest' });
          return true;
        }
        if (cells.length === 0) return false;
        // A step toward it: the drawn row nearest to it goes to the far edge of the screen, and the
        // rows beyond are drawn.
        cells.sort((a, b) => at(a) - at(b));
        if (p > at(cells[cells.length - 1])) cells[cells.length - 1].scrollIntoView({ block: 'start' });
        else cells[0].scrollIntoView({ block: 'end' });
        return false;
      }, position),
    )
    .toBe(true);
  return listRow(list, position);
}

/**
 * Scrolls a long list to its very end and pulls it up once; once it holds `grown` rows, its
 * former last row stands where it stood.
 */
export async function pullUpInPlace(page: Page, list: Locator, grown: number): Promise<void> {
  const last = await showRow(list, await listSize(list));
  await last.evaluate(async (el) => {
    const scroller = await (el.closest('ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(() => last.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
  const at = (await last.boundingBox())!.y;
  await pullUp(page);
  await expect.poll(() => listSize(list)).toBe(grown);
  expect((await last.boundingBox())!.y).toBeCloseTo(at, 0);
}

/** What `read` finds in each row of a long list, top to bottom, each row scrolled into view in turn. */
export async function everyRow<T>(list: Locator, read: (row: Locator) => Promise<T>): Promise<T[]> {
  const rows: T[] = [];
  const size = await listSize(list);
  for (let p = 1; p <= size; p++) rows.push(await read(await showRow(list, p)));
  return rows;
}

/** The first row of a long list that holds `text`, scrolled into view, once the list shows one. */
export async function rowWith(list: Locator, text: string): Promise<Locator> {
  let found: Locator | undefined;
  await expect
    .poll(async () => {
      const size = await listSize(list);
      for (let p = 1; p <= size && !found; p++) {
        const row = await showRow(list, p);
        if ((await row.textContent())?.includes(text)) found = row;
      }
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/**
 * The records of one of the app's local stores, each its stored JSON read back. The app writes a
 * copy after it has shown the answer, so a test that goes offline waits for the copy first.
 */
export function storedRecords(page: Page, store: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('kestrova');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(name)) {
            db.close();
            return resolve([]);
          }
          const all = db.transaction(name).objectStore(name).getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            db.close();
            resolve((all.result as Array<{ json: string }>).map((r) => JSON.parse(r.json)));
          };
        };
      }),
    store,
  );
}

/** Whether the element holds the keyboard focus. */
export const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/**
 * Fills each field in turn and presses the enter key in it, which hands the focus to the next
 * field; the last field's key leaves the focus nowhere (the keyboard closes).
 */
export async function typeThrough(fields: Array<[Locator, string]>): Promise<void> {
  for (const [i, [field, text]] of fields.entries()) {
    await field.fill(text);
    await field.press('Enter');
    const next = fields[i + 1]?.[0];
    await expect.poll(() => hasFocus(next ?? field)).toBe(next !== undefined);
  }
}
