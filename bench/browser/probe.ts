// What the benchmark installs in every page before its own scripts run: paint marks for
// elements it waits for, the time of the last tap, and the page's long tasks. Each mark is also
// written to the console, where the benchmark hears it without running a script in the page.

export interface Mark {
  /** When the element was first in the document. */
  dom: number;
  /** After the frame that drew it (the first task after that frame's paint). */
  paint: number;
}

export interface BenchProbe {
  marks: Record<string, Mark>;
  /** Time of the last pointer down, on the page's clock. */
  tapAt: number;
  longest: number;
  /** End of the latest long task. */
  lastBusy: number;
  /** Set by the feed's sample: the time from its pull to the grown list drawn. */
  appended?: Promise<number>;
  /** Marks `name` once an element matching `selector` is there (and has a box, with `boxed`). */
  watch(name: string, selector: string, boxed?: boolean): void;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

/** What a mark's console line starts with. */
export const MARK_LINE = '__bench-mark';

/** Runs in the page (serialised by Playwright): keep it free of imports and outer names. */
export function installProbe(watches: Array<[name: string, selector: string]>): void {
  const MARK = '__bench-mark';
  const pending: Array<{ name: string; test: () => boolean }> = [];
  const probe: BenchProbe = {
    marks: {},
    tapAt: NaN,
    longest: 0,
    lastBusy: 0,
    watch(name, selector, boxed = false) {
      delete probe.marks[name];
      pending.push({
        name,
        test: () => {
          if (!boxed) return document.querySelector(selector) !== null;
          for (const el of document.querySelectorAll(selector)) {
            const box = el.getBoundingClientRect();
            if (box.width > 0 && box.height > 0) return true;
          }
          return false;
        },
      });
      check();
    },
  };
  window.__bench = probe;
  function check() {
    for (let i = pending.length - 1; i >= 0; i--) {
      const watch = pending[i];
      if (!watch.test()) continue;
      pending.splice(i, 1);
      const dom = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const mark = (probe.marks[watch.name] = { dom, paint: performance.now() });
          console.debug(MARK, JSON.stringify({ name: watch.name, mark }));
        };
        channel.port2.postMessage(0);
      });
    }
  }
  new MutationObserver(() => {
    if (pending.length > 0) check();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('pointerdown', (e) => (probe.tapAt = e.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        probe.longest = Math.max(probe.longest, e.duration);
        probe.lastBusy = Math.max(probe.lastBusy, e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  for (const [name, selector] of watches) probe.watch(name, selector);
}
