import { AxeBuilder } from '@axe-core/playwright';
import type { RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { VIEWPORTS } from './harness';

/**
 * Checks every browser test runs on each screen it visits, on a small, a middle and a large
 * phone: the layout (no text cut or spilling, no word broken, labels, prices and statuses whole,
 * no overlapping cards or controls, cards inside the screen's width, every tab within reach) and
 * the accessibility (axe-core's WCAG 2.2 AA rules, touch-target size included; icon-only buttons
 * named). A failure lists each element and what is wrong with it, and at which size.
 */

/** One rule left out for one element (and what lies inside it), where the design fixes a colour or size. */
export interface RuleExclusion {
  /** The axe rule id ("color-contrast", "target-size", ...). */
  rule: string;
  /** A stable selector (role, test id or attribute; never a generated class name). */
  selector: string;
  /** Why the design keeps it. */
  reason: string;
}

export interface CheckOptions {
  /** Exclusions for this screen, besides the app-wide ones below. */
  exclude?: readonly RuleExclusion[];
}

/**
 * Exclusions on every screen: colours the design fixes for elements found on many
 * screens. Each is listed in the closing note of the work that added it.
 */
export const DESIGN_EXCLUSIONS: readonly RuleExclusion[] = [
  {
    rule: 'color-contrast',
    selector: 'nav[aria-label="Tabs"] button:not([aria-current])',
    reason: 'the tab bar draws the labels of the tabs not selected in grey 0xFF9E9E9E on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="verified"]',
    reason:
      'product cards and listing rows write "Verified Purchase" in theme green 0xFF297F00 on light grey 0xFFEEEEEE (4.4:1)',
  },
  {
    rule: 'color-contrast',
    selector: '[role="search"] input',
    reason: 'the product search field writes what is typed in grey 0xFF9E9E9E on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="more"] [role="tab"][aria-selected="false"]',
    reason: 'the Category tab labels the top-level categories not selected in theme grey 0xFF9C9C9C on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="notification-date"]',
    reason: 'the notification list writes each date in grey 0xFF9E9E9E on white',
  },
  // The sign-in and registration screens, also opened from other screens' tests.
  {
    rule: 'color-contrast',
    selector: '[data-testid="greeting"]',
    reason: 'the greeting under "Welcome" is grey 0xFF9E9E9E on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="google-sign-in"]',
    reason: 'the Google button is white on its red 0xFFDE5246',
  },
  // The refine drawer of every listing.
  ...['refine-heading', 'refine-choice', 'price-bounds', 'price-label'].map((id) => ({
    rule: 'color-contrast',
    selector: `[data-testid="${id}"]`,
    reason:
      'the refine drawer writes its heading, the choices in its headers, the price bounds and the chosen range in grey 0xFF9E9E9E on white',
  })),
];

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The axe rules whose outcome the screen's size changes, the only ones run again at the other
 * sizes: what else axe checks (names, roles, colours) is the same at every size.
 */
const SIZE_RULES = ['target-size', 'scrollable-region-focusable'];

/**
 * Runs both checks, once the screen holds still, and fails with every problem found, layout first:
 * at the size the page has, then at each other size of `VIEWPORTS` (the layout and the axe rules
 * the size changes), the page resized to it and back, its scroll positions as they were.
 */
export async function checkScreen(page: Page, options: CheckOptions = {}): Promise<void> {
  await holdsStill(page);
  const problems = [...(await layoutProblems(page)), ...(await accessibilityProblems(page, options))];
  const here = page.viewportSize();
  const others = VIEWPORTS.filter((v) => here && (v.width !== here.width || v.height !== here.height));
  if (here && others.length > 0) {
    await page.evaluate(keepScrolls);
    try {
      for (const size of others) {
        await resize(page, size);
        const found = [
          ...(await layoutProblems(page)),
          ...(await accessibilityProblems(page, options, SIZE_RULES)),
        ];
        problems.push(...found.map((p) => `at ${size.width} x ${size.height}: ${p}`));
      }
    } finally {
      await resize(page, here);
      await page.evaluate(restoreScrolls);
    }
  }
  if (problems.length > 0) throw new ScreenCheckError(problems);
}

/** Resizes the page and waits until it has laid itself out again at the new size and holds still. */
async function resize(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(({ width, height }) => innerWidth === width && innerHeight === height, size);
  // What reacts to the size (resize observers, the long lists drawing other rows) has run two
  // frames on.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );
  await holdsStill(page);
}

declare global {
  interface Window {
    __keptScrolls?: Array<[Element, number, number]>;
  }
}

/** Notes where every scrolled box stands (also inside shadow roots), to put it back after resizing. */
function keepScrolls(): void {
  const kept: Array<[Element, number, number]> = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const e of root.querySelectorAll('*')) {
      if (e.scrollTop !== 0 || e.scrollLeft !== 0) kept.push([e, e.scrollTop, e.scrollLeft]);
      if (e.shadowRoot) walk(e.shadowRoot);
    }
  };
  walk(document);
  window.__keptScrolls = kept;
}

function restoreScrolls(): void {
  for (const [e, top, left] of window.__keptScrolls ?? []) {
    e.scrollTop = top;
    e.scrollLeft = left;
  }
  delete window.__keptScrolls;
}

/**
 * No page slides in or out, and nothing moves by a CSS transition (a pager turning) or by an
 * animation that ends (a toast or a sheet coming in; a spinner turns on and on).
 */
export async function holdsStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-page]')].every((p) => p.dataset.phase === 'shown') &&
      !document
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' &&
            (a instanceof CSSTransition || a.effect?.getComputedTiming().endTime !== Infinity),
        ),
  );
}

/** The layout check alone, as the screen is now (also in the middle of a gesture). */
export async function checkLayout(page: Page): Promise<void> {
  const problems = await layoutProblems(page);
  if (problems.length > 0) throw new ScreenCheckError(problems);
}

export async function checkAccessibility(page: Page, options: CheckOptions = {}): Promise<void> {
  const problems = await accessibilityProblems(page, options);
  if (problems.length > 0) throw new ScreenCheckError(problems);
}

export class ScreenCheckError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(
      `The screen check found ${problems.length} problem(s):\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
    this.name = 'ScreenCheckError';
  }
}

// Accessibility

interface AxeNodeResult {
  target: unknown[];
  html: string;
  failureSummary?: string;
}

const AXE_OPTIONS = {
  // Off by default in axe-core; the app is used with a finger.
  rules: { 'target-size': { enabled: true } },
  iframes: false,
  resultTypes: ['violations'],
} satisfies RunOptions;

/**
 * Every WCAG 2.2 AA rule and the named icon buttons; or only the axe rules named, run again by the
 * axe a full check has left in the page (bringing it in anew costs more than the rules).
 */
async function accessibilityProblems(
  page: Page,
  options: CheckOptions,
  only?: readonly string[],
): Promise<string[]> {
  const again = only
    ? await page.evaluate(
        async ({ rules, run }) => {
          const axe = (window as { axe?: typeof import('axe-core') }).axe;
          return axe
            ? (await axe.run(document, { ...run, runOnly: { type: 'rule', values: rules } })).violations
            : null;
        },
        { rules: [...only], run: AXE_OPTIONS },
      )
    : null;
  const violations =
    again ??
    (
      await new AxeBuilder({ page })
        // One run in the page itself: no helper page is opened beside the test's own.
        .setLegacyMode(true)
        .options({
          ...AXE_OPTIONS,
          runOnly: only ? { type: 'rule', values: [...only] } : { type: 'tag', values: WCAG_22_AA },
        })
        .analyze()
    ).violations;
  const exclusions = [...DESIGN_EXCLUSIONS, ...(options.exclude ?? [])];
  const problems: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const rules = exclusions.filter((e) => e.rule === violation.id).map((e) => e.selector);
    const kept: AxeNodeResult[] = [];
    for (const node of violation.nodes as AxeNodeResult[]) {
      if (rules.length > 0 && (await page.evaluate(isInside, { target: node.target, selectors: rules })))
        continue;
      kept.push(node);
    }
    for (const node of kept) {
      const why = (node.failureSummary ?? violation.help).replace(/\s*\n\s*/g, ' ');
      problems.push(
        `${violation.id} (${violation.impact}): ${describeTarget(node.target)} ${snippet(node.html)}: ${why}`,
      );
    }
  }
  if (!only) problems.push(...(await page.evaluate(unnamedIconButtons)));
  return problems;
}

function describeTarget(target: unknown[]): string {
  return target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' >>> ');
}

function snippet(html: string): string {
  const flat = html.replace(/\s+/g, ' ');
  return flat.length > 160 ? `${flat.slice(0, 157)}...` : flat;
}

/** Whether the element axe names lies inside an element one of the selectors matches. */
function isInside({ target, selectors }: { target: unknown[]; selectors: string[] }): boolean {
  let root: Document | ShadowRoot = document;
  let element: Element | null = null;
  // A step inside shadow DOM is a list: the host's selector, then one for each shadow root in.
  for (const step of target) {
    for (const selector of Array.isArray(step) ? step.map(String) : [String(step)]) {
      element = root.querySelector(selector);
      if (!element) return false;
      if (element.shadowRoot) root = element.shadowRoot;
    }
  }
  for (let e: Element | null = element; e;) {
    if (selectors.some((s) => e!.matches(s))) return true;
    const parent: Node | null = e.assignedSlot ?? e.parentNode;
    e = parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
  }
  return false;
}

/** Buttons that show only an icon must say what they do. */
function unnamedIconButtons(): string[] {
  const out: string[] = [];
  for (const b of document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')) {
    if (!b.checkVisibility({ visibilityProperty: true }) || b.closest('[aria-hidden="true"]')) continue;
    if ((b.textContent ?? '').trim() !== '') continue;
    const named =
      (b.getAttribute('aria-label') ?? '').trim() !== '' ||
      (b.getAttribute('title') ?? '').trim() !== '' ||
      [...(b.getAttribute('aria-labelledby') ?? '').split(/\s+/)].some(
        (id) => id && (document.getElementById(id)?.textContent ?? '').trim() !== '',
      ) ||
      [...b.querySelectorAll('img[alt], [role="img"][aria-label]')].some(
        (i) => (i.getAttribute('alt') ?? i.getAttribute('aria-label') ?? '').trim() !== '',
      );
    if (!named) {
      const html = b.outerHTML.replace(/\s+/g, ' ');
      out.push(`icon-only button without a name: ${html.length > 160 ? html.slice(0, 157) + '...' : html}`);
    }
  }
  return out;
}

// Layout

async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutProblems);
}

/**
 * Runs in the page. Looks at what the shopper can see of the top layer (a modal dialog,
 * an open side menu, else the top page), all of it, also what is scrolled out of view.
 */
function findLayoutProblems(): string[] {
  const TOL = 1;
  const problems: string[] = [];
  const vw = document.documentElement.clientWidth;

  type Box = { left: number; top: number; right: number; bottom: number };
  const parentOf = (n: Node): Element | null => {
    const slot = (n as Element | Text).assignedSlot;
    if (slot) return slot;
    const p = n.parentNode;
    if (p instanceof ShadowRoot) return p.host;
    return p instanceof Element ? p : null;
  };
  const contains = (a: Element, b: Element) => {
    for (let e: Element | null = b; e; e = parentOf(e)) if (e === a) return true;
    return false;
  };
  const visible = (e: Element) =>
    e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !e.closest('[inert], [aria-hidden="true"][data-page]');

  const describe = (e: Element): string => {
    const parts: string[] = [];
    for (let x: Element | null = e; x && parts.length < 4; x = parentOf(x)) {
      const id = x.getAttribute('data-testid');
      const label = x.getAttribute('aria-label');
      const cls = [...x.classList].slice(0, 2).join('.');
      let part = x.localName + (id ? `[data-testid=${id}]` : '') + (label ? `[aria-label="${label}"]` : '');
      if (!id && !label && cls) part += `.${cls}`;
      parts.unshift(part);
      if (id && x !== e) break;
    }
    const text = ((e as HTMLElement).innerText ?? e.textContent ?? '').replace(/\s+/g, ' ').trim();
    return `${parts.join(' > ')}${text ? ` "${text.length > 60 ? text.slice(0, 57) + '...' : text}"` : ''}`;
  };
  const round = (b: Box) =>
    `[${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right - b.left)}x${Math.round(b.bottom - b.top)}]`;

  // The layer the shopper sees on top.
  const candidates = [
    ...document.querySelectorAll('[aria-modal="true"]'),
    ...document.querySelectorAll('ion-menu.show-menu'),
  ].filter(visible);
  const pages = [...document.querySelectorAll('[data-page]:not([aria-hidden])')].filter(visible);
  const root: Element = candidates[candidates.length - 1] ?? pages[pages.length - 1] ?? document.body;

  // Draw everything, also what content-visibility would skip while off screen.
  const unskip = document.createElement('style');
  unskip.textContent = '* { content-visibility: visible !important; }';
  document.head.append(unskip);
  try {
    /** The boxes that clip an element on each axis, nearest first, up to the page. */
    const clipsOf = (e: Element) => {
      const out: Array<{
        el: Element;
        x: boolean;
        y: boolean;
        box: Box;
        ellipsisX: boolean;
        clampY: boolean;
      }> = [];
      for (let a: Element | null = e; a && a !== document.documentElement; a = parentOf(a)) {
        const s = getComputedStyle(a);
        const x = s.overflowX !== 'visible';
        const y = s.overflowY !== 'visible';
        if (!x && !y) continue;
        const r = a.getBoundingClientRect();
        const html = a as HTMLElement;
        const left = r.left + html.clientLeft;
        const top = r.top + html.clientTop;
        out.push({
          el: a,
          x,
          y,
          box: { left, top, right: left + html.clientWidth, bottom: top + html.clientHeight },
          ellipsisX: s.textOverflow === 'ellipsis',
          clampY:
            s.getPropertyValue('-webkit-line-clamp') !== 'none' &&
            s.getPropertyValue('-webkit-line-clamp') !== '',
        });
      }
      return out;
    };
    // Texts never shortened: a price, what the markup marks whole (a status badge), and the label
    // of a control, which at most wraps. A name a control shows (over a tile's picture, or on
    // lines of its own) may wrap and end in an ellipsis after whole lines; a card is more than a
    // label.
    const mustBeWhole = (e: Element, t: Text, by: 'ellipsis' | 'clamp') => {
      if (/Rs\.\s*-?\d/.test(t.data)) return true;
      for (let x: Element | null = e; x; x = parentOf(x)) {
        if (x.hasAttribute('data-whole')) return true;
        if (x.hasAttribute('data-card')) return false;
        if (x.matches('button, a[href], [role="button"], [role="tab"], [role="link"]'))
          return by === 'ellipsis' && !x.querySelector('img');
      }
      return false;
    };
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      const s = getComputedStyle(el);
      const v = axis === 'x' ? s.overflowX : s.overflowY;
      return v === 'auto' || v === 'scroll';
    };

    // 1. Text: cut by a box (other than an ellipsis or a line clamp), spilling out of its
    // box, or a word broken although it fits on a line.
    const texts: Text[] = [];
    const walk = (n: Node) => {
      if (n instanceof Text) {
        if (n.data.trim() !== '') texts.push(n);
        return;
      }
      if (n instanceof Element) {
        if (n.localName === 'style' || n.localName === 'script') return;
        if (n.shadowRoot) walk(n.shadowRoot);
      }
      for (const c of n.childNodes) walk(c);
    };
    walk(root);
    const reported = new Set<Element>();
    for (const t of texts) {
      const parent = parentOf(t);
      if (!parent || !visible(parent) || reported.has(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (rects.length === 0) continue;
      let box: Element = parent;
      while (['inline', 'contents'].includes(getComputedStyle(box).display) && parentOf(box))
        box = parentOf(box)!;
      const clips = clipsOf(parent);
      let hidden = 0;
      let cut: string | undefined;
      // Cut short by an ellipsis or a line clamp, as it may be unless it must be whole.
      let shortened: 'ellipsis' | 'clamp' | undefined;
      const shownRects: DOMRect[] = [];
      for (const r of rects) {
        // Nearest box first; past a box that scrolls on an axis, the text is reachable by
        // scrolling, so the boxes further out no longer matter on that axis.
        const cur: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        const done = { x: false, y: false };
        let out = false;
        let clamped = false;
        for (const c of clips) {
          for (const axis of ['x', 'y'] as const) {
            if (!c[axis] || done[axis] || out || clamped) continue;
            const [lo, hi] = axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
            if (scrolls(c.el, axis)) {
              done[axis] = true;
              continue;
            }
            const allowed = axis === 'x' ? c.ellipsisX && (c.el === parent || c.el === box) : c.clampY;
            if (cur[hi] <= c.box[lo] + TOL || cur[lo] >= c.box[hi] - TOL) {
              // A line after a line clamp's last one is meant to go.
              if (allowed) clamped = true;
              else out = true;
              continue;
            }
            if (cur[lo] < c.box[lo] - TOL || cur[hi] > c.box[hi] + TOL) {
              if (allowed) shortened ??= axis === 'x' ? 'ellipsis' : 'clamp';
              else cut ??= `by ${describe(c.el)} ${round(c.box)}`;
            }
            cur[lo] = Math.max(cur[lo], c.box[lo]);
            cur[hi] = Math.min(cur[hi], c.box[hi]);
          }
          if (out || clamped) break;
        }
        if (out) hidden++;
        else if (clamped) shortened ??= 'clamp';
        else shownRects.push(r);
      }
      if (shownRects.length === 0) continue; // Wholly out of sight (another slide, a closed section).
      if (cut || hidden > 0) {
        problems.push(
          `text cut off (not an ellipsis): ${describe(parent)} ${cut ?? `has ${hidden} of ${rects.length} line(s) hidden by a box`}`,
        );
        reported.add(parent);
        continue;
      }
      if (shortened && mustBeWhole(parent, t, shortened)) {
        problems.push(
          `text cut short where it must be whole (a control's label, a price or a status): ${describe(parent)}`,
        );
        reported.add(parent);
        continue;
      }
      const b = box.getBoundingClientRect();
      const bs = getComputedStyle(box);
      // A line box lower than the font's own height lets the glyph box stand over it, unclipped.
      const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
      const spill = shownRects.find((r) => {
        const lead = Number.isNaN(lineHeight) ? 0 : Math.max(0, (r.height - lineHeight) / 2);
        return (
          (bs.overflowX === 'visible' && (r.left < b.left - TOL || r.right > b.right + TOL)) ||
          (bs.overflowY === 'visible' && (r.top < b.top - lead - TOL || r.bottom > b.bottom + lead + TOL))
        );
      });
      if (spill) {
        problems.push(`text spills out of its box: ${describe(parent)} text ${round(spill)} box ${round(b)}`);
        reported.add(parent);
        continue;
      }
      const lines = new Set(shownRects.map((r) => Math.round(r.top)));
      if (lines.size > 1) {
        const room =
          (box as HTMLElement).clientWidth - parseFloat(bs.paddingLeft) - parseFloat(bs.paddingRight);
        // Words, each with the hyphen or slash after which a line may break.
        const re = /[^\s/\u2010-\u2014-]{2,}[/\u2010-\u2014-]?/g;
        for (let m = re.exec(t.data); m; m = re.exec(t.data)) {
          const word = document.createRange();
          word.setStart(t, m.index);
          word.setEnd(t, m.index + m[0].length);
          const parts = [...word.getClientRects()].filter((r) => r.width > 0.5);
          if (new Set(parts.map((r) => Math.round(r.top))).size < 2) continue;
          const width = parts.reduce((n, r) => n + r.width, 0);
          // A word as short as this always has room for a line of its own in a sound layout: a
          // box narrower than it has been squeezed.
          if (width <= room - 0.5 || width <= vw / 3) {
            problems.push(
              `word broken across lines: "${m[0]}" in ${describe(parent)} (${Math.round(width)}px, the box ${Math.round(room)}px)`,
            );
            reported.add(parent);
            break;
          }
        }
      }
    }

    // 2. Cards and controls: none overlaps another; cards inside the screen's width;
    // a boxed control that does not span the screen keeps clear of its side edges.
    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"], [role="search"], ion-range, [data-card]';
    const shownBox = (e: Element): Box | undefined => {
      const r = e.getBoundingClientRect();
      if (r.width < 0.5 || r.height < 0.5) return undefined;
      let b: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (const c of clipsOf(parentOf(e) ?? e)) {
        if (c.el === e) continue;
        if (c.x) b = { ...b, left: Math.max(b.left, c.box.left), right: Math.min(b.right, c.box.right) };
        if (c.y) b = { ...b, top: Math.max(b.top, c.box.top), bottom: Math.min(b.bottom, c.box.bottom) };
      }
      return b.right - b.left > 0.5 && b.bottom - b.top > 0.5 ? b : undefined;
    };
    const controls: Array<{ el: Element; box: Box; card: boolean }> = [];
    const collect = (n: Element | ShadowRoot) => {
      for (const e of n.querySelectorAll(CONTROL)) {
        if (!visible(e)) continue;
        const box = shownBox(e);
        if (box) controls.push({ el: e, box, card: e.hasAttribute('data-card') });
      }
      for (const e of n.querySelectorAll('*')) if (e.shadowRoot) collect(e.shadowRoot);
    };
    if (root.matches(CONTROL) && visible(root)) {
      const box = shownBox(root);
      if (box) controls.push({ el: root, box, card: root.hasAttribute('data-card') });
    }
    collect(root);
    for (let i = 0; i < controls.length; i++) {
      const a = controls[i];
      for (let j = i + 1; j < controls.length; j++) {
        const b = controls[j];
        if (contains(a.el, b.el) || contains(b.el, a.el)) continue;
        // The thumbs of one slider may meet.
        if (
          a.el.matches('[role="slider"]') &&
          b.el.matches('[role="slider"]') &&
          parentOf(a.el) === parentOf(b.el)
        )
          continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > TOL && h > TOL)
          problems.push(`overlap: ${describe(a.el)} ${round(a.box)} and ${describe(b.el)} ${round(b.box)}`);
      }
      const inStrip = () => {
        for (let p = parentOf(a.el); p && p !== root; p = parentOf(p)) if (scrolls(p, 'x')) return true;
        return false;
      };
      const r = a.el.getBoundingClientRect();
      if (a.card && (r.left < -TOL || r.right > vw + TOL) && !inStrip())
        problems.push(`card outside the screen's width (${vw}px): ${describe(a.el)} ${round(r)}`);
      if (!a.card && r.width < vw - 4 && !inStrip()) {
        const s = getComputedStyle(a.el);
        const bordered = ['Left', 'Right', 'Top', 'Bottom'].some(
          (side) =>
            parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
            !/rgba\(.*,\s*0\)$|transparent/.test(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
        );
        if (bordered && (r.left < 2 || r.right > vw - 2))
          problems.push(`boxed control touches the side of the screen: ${describe(a.el)} ${round(r)}`);
      }
    }

    // 3. The pictures of a strip line up: a strip whose items start their pictures at
    // different heights zig-zags.
    const strips = [root, ...root.querySelectorAll('*')].filter(
      (e) => visible(e) && scrolls(e, 'x') && !scrolls(e, 'y') && e.children.length > 1,
    );
    for (const strip of strips) {
      const tops = [...strip.children]
        .map((item) => item.querySelector('img'))
        .filter((img): img is HTMLImageElement => img !== null && visible(img))
        .map((img) => img.getBoundingClientRect().top);
      if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > TOL)
        problems.push(
          `the pictures of a strip do not line up (tops ${Math.round(Math.min(...tops))} to ${Math.round(Math.max(...tops))}): ${describe(strip)}`,
        );
    }

    // 4. Every tab can be reached: in sight, or in a strip that scrolls to it and shows that it
    // goes on, by a tab its edge cuts through.
    const PEEK = 8;
    const tabStrips = new Map<Element | null, Array<{ tab: Element; r: DOMRect }>>();
    for (const tab of root.querySelectorAll('[role="tab"]')) {
      if (!visible(tab)) continue;
      let strip: Element | null = null;
      for (let p = parentOf(tab); p && p !== root && !strip; p = parentOf(p)) if (scrolls(p, 'x')) strip = p;
      tabStrips.set(strip, [...(tabStrips.get(strip) ?? []), { tab, r: tab.getBoundingClientRect() }]);
    }
    for (const [strip, tabs] of tabStrips) {
      const box = strip?.getBoundingClientRect();
      const left = Math.max(0, box?.left ?? 0);
      const right = Math.min(vw, box?.right ?? vw);
      const shown = (r: DOMRect) => Math.min(r.right, right) - Math.max(r.left, left);
      const away = tabs.filter(({ r }) => r.width > 0.5 && shown(r) < r.width - TOL);
      if (away.length === 0) continue;
      const which = away.map(({ tab, r }) => `${describe(tab)} ${round(r)}`).join(', ');
      if (!strip) problems.push(`tab out of reach beyond the side of the screen (${vw}px): ${which}`);
      else if (!tabs.some(({ r }) => shown(r) >= PEEK && r.width - shown(r) >= PEEK))
        problems.push(
          `tab out of sight in a strip that shows no sign of scrolling (no tab cut at its edge): ${which}`,
        );
    }
  } finally {
    unskip.remove();
  }
  return problems;
}
