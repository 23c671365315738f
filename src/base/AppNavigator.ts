import type { ReactNode } from 'react';
import { ResponseUni } from '../response/json/ResponseUni';
import { BaseView } from './BaseView';

export interface PageEntry {
  kind: 'page';
  id: number;
  view: BaseView;
  /**
   * entering and leaving pages are animating; the top shown page is the current screen. A leaving
   * page is off the stack already (back, pop and the page count pass it by), only still drawn.
   */
  phase: 'entering' | 'shown' | 'leaving';
  /**
   * Set on a leaving page that a replacing push took off the stack: it stays still, drawn beneath
   * that page until it has entered, and goes at once if that page goes first.
   */
  replacedBy?: number;
  /** Whether the page animates in; the first page of a new stack does not. */
  animate: boolean;
}

export interface DialogEntry {
  kind: 'dialog';
  id: number;
  render: (close: () => void) => ReactNode;
  /** A tap outside closes it. */
  dismissible: boolean;
  onClosed: () => void;
}

/** Something a screen draws itself above its page (an end drawer) that `pop` closes first. */
export interface LayerEntry {
  kind: 'layer';
  id: number;
  close: () => void;
}

export type NavEntry = PageEntry | DialogEntry | LayerEntry;

export interface DialogOptions {
  dismissible?: boolean;
}

interface Arrival {
  view: BaseView;
  /** Resolves once its page has left the stack. */
  gone: Promise<void>;
  /** Its page, once on the stack. */
  pageId?: number;
}

/** Objects a comparison may open before it gives up and calls two screens different. */
const COMPARE_BUDGET = 500;

interface Comparison {
  budget: number;
  /** Pairs already compared or being compared: a cycle counts as the same. */
  readonly pairs: Map<object, object>;
}

/** Objects held by value: plain objects and arrays (records, form maps), answers and views. */
function heldByValue(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    proto === Object.prototype ||
    proto === null ||
    Array.isArray(value) ||
    value instanceof ResponseUni ||
    value instanceof BaseView
  );
}

function sameValue(a: unknown, b: unknown, cmp: Comparison): boolean {
  if (Object.is(a, b)) return true;
  // Each tap makes its callbacks anew (`() => this.onReturn()`): the same code is the same argument.
  if (typeof a === 'function' && typeof b === 'function') return String(a) === String(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Anything else (a stream, a Map, a Date) is the same only as itself.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || !heldByValue(a)) return false;
  if (cmp.pairs.get(a) === b) return true;
  if (--cmp.budget < 0) return false;
  cmp.pairs.set(a, b);
  if (Array.isArray(a) && a.length !== (b as unknown[]).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((k) => Object.hasOwn(right, k) && sameValue(left[k], right[k], cmp))
  );
}

/**
 * The same screen with the same arguments, compared by value. Past the budget the screens count
 * as different: a second page is better than a lost one.
 */
function sameScreen(a: BaseView, b: BaseView): boolean {
  return sameValue(a, b, { budget: COMPARE_BUDGET, pairs: new Map() });
}

/**
 * The app's one page stack: pages and the dialogs above them, without URLs.
 * A replacing push takes the page below off the stack at once (it is still drawn until the new
 * one has entered); `pop` closes the topmost entry, a dialog before the screen under it.
 */
export class AppNavigator {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, () => boolean>();
  /** Pushed pages whose opener waits for them to leave the stack. */
  private readonly whenGone = new Map<number, () => void>();
  /** Pushes not yet on the stack, or whose page is still entering. */
  private arriving: Arrival[] = [];

  get snapshot(): readonly NavEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Navigations happen in the order they were asked for. A screen with a frame opens at once
  // (its frame stands in until its code is there); one without waits for its code, the current
  // page staying until it can be drawn.
  private queue: Promise<void> = Promise.resolve();

  private whenLoaded(view: BaseView, navigate: () => void): void {
    const code = view.preload();
    this.queue = this.queue.then(() => (view.frame() ? undefined : code)).then(navigate);
  }

  /**
   * Opens `view` above the current page, replacing that page unless `withReplacement` is false.
   * Resolves once the pushed page has left the stack, however it went (popped, replaced, a new root).
   */
  push(view: BaseView, options: { withReplacement?: boolean } = {}): Promise<void> {
    // The second tap of a double tap asks for the same screen again while the first is on its
    // way: it opens nothing more, and resolves with the first.
    const twin = this.arriving.find((a) => sameScreen(a.view, view));
    if (twin) return twin.gone;
    const arrival: Arrival = { view, gone: Promise.resolve() };
    arrival.gone = new Promise((resolve) => {
      this.whenLoaded(view, () => {
        arrival.pageId = this.pushNow(view, options);
        this.whenGone.set(arrival.pageId, resolve);
        this.dropArrived();
      });
    });
    this.arriving.push(arrival);
    return arrival.gone;
  }

  /** Replaces the whole stack, dialogs included, with one page. */
  setRoot(view: BaseView): void {
    this.whenLoaded(view, () => this.setRootNow(view));
  }

  private pushNow(view: BaseView, { withReplacement = true }: { withReplacement?: boolean }): number {
    const current = this.topPage();
    const entry: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      view,
      phase: current ? 'entering' : 'shown',
      animate: current !== undefined,
    };
    const below =
      withReplacement && current
        ? this.entries.map((e) =>
            e === current ? { ...current, phase: 'leaving' as const, replacedBy: entry.id } : e,
          )
        : this.entries;
    this.set([...below, entry]);
    return entry.id;
  }

  private setRootNow(view: BaseView): void {
    for (const e of this.entries) {
      if (e.kind === 'dialog') e.onClosed();
      if (e.kind === 'layer') e.close();
    }
    this.set([{ kind: 'page', id: this.nextId++, view, phase: 'shown', animate: false }]);
  }

  /** Takes pages below the top out of the stack at once, unseen (the screens of a finished flow). */
  remove(pageIds: readonly number[]): void {
    const top = this.topPage();
    const drop = new Set(pageIds.filter((id) => id !== top?.id));
    if (drop.size === 0) return;
    this.set(this.entries.filter((e) => !(e.kind === 'page' && drop.has(e.id))));
  }

  /** Closes the topmost dialog, or else the top page when one lies below it. */
  pop(): void {
    const live = this.entries.filter((e) => e.kind !== 'page' || e.phase !== 'leaving');
    const top = live[live.length - 1];
    if (!top) return;
    if (top.kind === 'dialog') {
      this.closeDialog(top.id);
      return;
    }
    if (top.kind === 'layer') {
      this.removeLayer(top.id);
      top.close();
      return;
    }
    if (live.filter((e) => e.kind === 'page').length < 2) return;
    this.set(this.entries.map((e) => (e.id === top.id ? { ...top, phase: 'leaving' } : e)));
  }

  /** Shows a modal dialog above everything; resolves when it closes, however that happens. */
  showDialog(
    render: (close: () => void) => ReactNode,
    { dismissible = false }: DialogOptions = {},
  ): Promise<void> {
    return new Promise((resolve) => {
      const entry: DialogEntry = {
        kind: 'dialog',
        id: this.nextId++,
        render,
        dismissible,
        onClosed: resolve,
      };
      this.set([...this.entries, entry]);
    });
  }

  /** Registers an open layer of a screen; returns its id, to pass to `removeLayer` once it closed. */
  addLayer(close: () => void): number {
    const entry: LayerEntry = { kind: 'layer', id: this.nextId++, close };
    this.set([...this.entries, entry]);
    return entry.id;
  }

  removeLayer(id: number): void {
    if (this.entries.some((e) => e.id === id)) this.set(this.entries.filter((e) => e.id !== id));
  }

  closeDialog(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.kind !== 'dialog') return;
    this.set(this.entries.filter((e) => e.id !== id));
    entry.onClosed();
  }

  /** The page view calls this when its enter or leave animation ends. */
  settle(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.kind !== 'page') return;
    // A replaced page has no animation of its own: it goes with its replacement's.
    if (entry.replacedBy !== undefined) return;
    if (entry.phase === 'leaving') {
      this.set(this.entries.filter((e) => e.id !== id));
    } else if (entry.phase === 'entering') {
      this.set(this.entries.map((e) => (e.id === id ? { ...entry, phase: 'shown' } : e)));
    }
  }

  /** A page may take the back button for itself; its handler returns true when it did. */
  setBackHandler(pageId: number, handler: (() => boolean) | undefined): void {
    if (handler) this.backHandlers.set(pageId, handler);
    else this.backHandlers.delete(pageId);
  }

  /** The hardware or browser back: a dialog closes, else the page decides, else the page goes. */
  readonly back = (): void => {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    if (top.kind !== 'page') {
      this.pop();
      return;
    }
    const page = this.topPage();
    if (page && this.backHandlers.get(page.id)?.()) return;
    this.pop();
  };

  get pageCount(): number {
    return this.entries.filter((e) => e.kind === 'page' && e.phase !== 'leaving').length;
  }

  private topPage(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind === 'page' && e.phase !== 'leaving') return e;
    }
    return undefined;
  }

  /** Forgets the pushes whose page has entered or is gone. */
  private dropArrived(): void {
    this.arriving = this.arriving.filter(
      (a) =>
        a.pageId === undefined ||
        this.entries.some((e) => e.id === a.pageId && e.kind === 'page' && e.phase === 'entering'),
    );
  }

  private set(next: NavEntry[]): void {
    const before = this.entries;
    const entries = next.filter((e) => e.kind !== 'page' || e.replacedBy === undefined || replacing(next, e));
    this.entries = entries;
    if (this.arriving.length > 0) this.dropArrived();
    for (const l of [...this.listeners]) l();
    if (this.whenGone.size === 0) return;
    for (const e of before) {
      const resolve = this.whenGone.get(e.id);
      if (resolve && !entries.some((kept) => kept.id === e.id)) {
        this.whenGone.delete(e.id);
        resolve();
      }
    }
  }
}

/** Whether the page that replaced `page` is still sliding in above it. */
function replacing(entries: readonly NavEntry[], page: PageEntry): boolean {
  return entries.some((e) => e.id === page.replacedBy && e.kind === 'page' && e.phase === 'entering');
}
