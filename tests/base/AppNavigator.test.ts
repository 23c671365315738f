/*
 * Tests the navigator's stack of pages, dialogs and layers by pushing small views and reading its
 * snapshot back. Most tests push, wait with settled for pending promises, end the slides with
 * finishAnimations and then compare page names from bottom to top. The second suite runs a table
 * of steps through one harness, which notes whose opener heard that a page had gone and whose back
 * handler was asked. Each test makes its own navigator, so no stack carries over.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type NavEntry } from '../../src/base/AppNavigator';
import { BaseView } from '../../src/base/BaseView';
import { ResponseLogin } from '../../src/response/ResponseLogin';

/** A screen whose code arrives when the test says so; by default it draws no frame meanwhile. */
class Screen extends BaseView {
  /**
   * Resolves `arrived`. It has to be declared before that field: where class fields are defined
   * one by one, a later declaration would set it back to undefined.
   */
  private arrive!: () => void;
  /**
   * The executor runs at once, during field initialisation, so `arrive` is ready when the
   * constructor body calls it.
   */
  private readonly arrived = new Promise<void>((resolve) => (this.arrive = resolve));
  /**
   * With `loaded` false, preload stays pending until load is called; with `framed` true there is a
   * title to show before that.
   */
  constructor(
    readonly name: string,
    loaded = true,
    private readonly framed = false,
  ) {
    super();
    if (loaded) this.arrive();
  }
  state() {
    return () => null;
  }
  override frame() {
    return this.framed ? { title: this.name } : null;
  }
  override preload() {
    return this.arrived;
  }
  load() {
    // Harmless on a screen already loaded, since a promise resolves only once.
    this.arrive();
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * one wait lets a whole chain of them finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Names from bottom to top, dialogs left out. The cast says Screen, but only `name` is read, so
 * the other views with a name work too.
 */
const pages = (nav: AppNavigator) =>
  nav.snapshot
    .filter((e): e is Extract<NavEntry, { kind: 'page' }> => e.kind === 'page')
    .map((e) => (e.view as Screen).name);

/** Ends every page animation, as the page views do when their slide finishes. */
const finishAnimations = (nav: AppNavigator) => {
  // Loops over a copy, because settling a page can take entries out of the stack. Pages already
  // shown are skipped.
  for (const e of [...nav.snapshot]) if (e.kind === 'page' && e.phase !== 'shown') nav.settle(e.id);
};

describe('AppNavigator', () => {
  it('waits for a screen’s code and keeps the order in which screens were asked for', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('home'));
    const slow = new Screen('slow', false);
    nav.push(slow, { withReplacement: false });
    nav.push(new Screen('fast'), { withReplacement: false });
    await settled();
    // `fast` has its code already, yet waits: opened now, it would end up below `slow`, which was
    // asked for first.
    expect(pages(nav)).toEqual(['home']);
    slow.load();
    await settled();
    expect(pages(nav)).toEqual(['home', 'slow', 'fast']);
  });

  it('opens a screen with a frame at once, without waiting for its code, still in order', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('home'));
    // The code of these two never arrives in this test, so the frame alone must be enough to open
    // them.
    nav.push(new Screen('framed', false, true), { withReplacement: false });
    nav.push(new Screen('next', false, true), { withReplacement: false });
    await settled();
    expect(pages(nav)).toEqual(['home', 'framed', 'next']);
    // One without a frame still waits for its code, and those asked for after it wait behind it.
    const slow = new Screen('slow', false);
    nav.push(slow, { withReplacement: false });
    nav.push(new Screen('after', false, true), { withReplacement: false });
    await settled();
    expect(pages(nav)).toEqual(['home', 'framed', 'next']);
    slow.load();
    await settled();
    expect(pages(nav)).toEqual(['home', 'framed', 'next', 'slow', 'after']);
  });

  it('replaces the page below once the new one has entered, and keeps it on a plain push', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('a'));
    nav.push(new Screen('b'));
    await settled();
    // A push without options replaces, but the old page stays beneath the new one until the slide
    // has ended.
    expect(pages(nav)).toEqual(['a', 'b']);
    finishAnimations(nav);
    expect(pages(nav)).toEqual(['b']);
    nav.push(new Screen('c'), { withReplacement: false });
    await settled();
    finishAnimations(nav);
    expect(pages(nav)).toEqual(['b', 'c']);
  });

  it('pops a dialog, then a drawer layer, before the page; never the last page', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('a'));
    nav.push(new Screen('b'), { withReplacement: false });
    await settled();
    finishAnimations(nav);
    let drawerOpen = true;
    // Stands in for an open drawer: the navigator closes the layer by calling this function.
    nav.addLayer(() => (drawerOpen = false));
    const dialog = nav.showDialog(() => null);
    // Three pops take one thing each: the dialog, then the drawer layer, then page `b`.
    nav.pop();
    // Resolves only when the dialog has closed; had the pop gone elsewhere, the test would hang
    // here until it timed out.
    await dialog;
    expect(drawerOpen).toBe(true);
    nav.pop();
    expect(drawerOpen).toBe(false);
    nav.pop();
    finishAnimations(nav);
    expect(pages(nav)).toEqual(['a']);
    // Only `a` is left, so this pop must change nothing.
    nav.pop();
    expect(pages(nav)).toEqual(['a']);
  });

  it('lets the page take back for itself, and a new root closes every dialog', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('shell'));
    await settled();
    const shell = nav.snapshot[0].id;
    let asked = 0;
    // Returning true takes the back for the page. The expression counts and accepts in one go: the
    // first call makes `asked` 1, and 1 > 0 is true.
    nav.setBackHandler(shell, () => ++asked > 0);
    nav.back();
    expect(asked).toBe(1);
    const dialog = nav.showDialog(() => null);
    nav.setRoot(new Screen('splash'));
    // Nobody closed this dialog; its promise resolves because the new root took it away.
    await dialog;
    await settled();
    expect(pages(nav)).toEqual(['splash']);
    // The snapshot holds dialogs as well as pages, so a length of one shows that both the shell
    // and the dialog are gone.
    expect(nav.snapshot).toHaveLength(1);
  });

  it('tells the opener when a pushed page has left, by pop, by a replacing push or by a new root', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('a'));
    const gone: string[] = [];
    // Notes a name when the promise of its push resolves, which is when the page has left and not
    // when it has opened.
    const track = (name: string, options?: { withReplacement?: boolean }) =>
      void nav.push(new Screen(name), options).then(() => gone.push(name));

    track('b', { withReplacement: false });
    await settled();
    finishAnimations(nav);
    nav.pop();
    await settled();
    expect(gone).toEqual([]); // still sliding out
    finishAnimations(nav);
    await settled();
    expect(gone).toEqual(['b']);

    track('c', { withReplacement: false });
    await settled();
    finishAnimations(nav);
    // No options, so `d` replaces `c`: the opener of `c` hears of it once `d` has entered, while
    // `d` itself is still open.
    track('d');
    await settled();
    finishAnimations(nav);
    await settled();
    expect(gone).toEqual(['b', 'c']);

    // No slide is ended after this: a new root takes the old pages out without one. The first root
    // `a` had no opener to tell.
    nav.setRoot(new Screen('e'));
    await settled();
    expect(gone).toEqual(['b', 'c', 'd']);
  });

  it('takes used pages out from under the top at once, never the top itself', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('shell'));
    const gone: string[] = [];
    for (const name of ['forgot', 'code', 'reset'])
      void nav.push(new Screen(name), { withReplacement: false }).then(() => gone.push(name));
    await settled();
    finishAnimations(nav);
    const ids = nav.snapshot.filter((e) => e.kind === 'page').map((e) => e.id);
    // The ids run from the bottom: 0 is the shell, 1 `forgot`, 2 `code`, 3 `reset`. The last is
    // the top page, named here to show that it is passed over.
    nav.remove([ids[1], ids[2], ids[3]]);
    await settled();
    expect(pages(nav)).toEqual(['shell', 'reset']);
    expect(gone).toEqual(['forgot', 'code']);
  });

  it('opens one page for a double tap: the same screen asked for again while the first is on its way', async () => {
    /** A screen named by its argument alone, as the app's screens are. */
    class Product extends BaseView {
      /**
       * Unlike Screen it holds no promise of its own, so two products with the same name carry
       * equal values.
       */
      constructor(readonly name: string) {
        super();
      }
      state() {
        return () => null;
      }
    }
    const nav = new AppNavigator();
    nav.setRoot(new Screen('home'));
    const gone: string[] = [];
    const tap = (name: string) =>
      void nav.push(new Product(name), { withReplacement: false }).then(() => gone.push(name));

    // Twice before the page is there, once more while it slides in; another product still opens.
    tap('p1');
    tap('p1');
    await settled();
    tap('p1');
    tap('p2');
    await settled();
    expect(pages(nav)).toEqual(['home', 'p1', 'p2']);

    // Once it has entered, the same screen opens again; each tap's promise resolves when its page goes.
    finishAnimations(nav);
    tap('p1');
    await settled();
    expect(pages(nav)).toEqual(['home', 'p1', 'p2', 'p1']);
    nav.setRoot(new Screen('home'));
    await settled();
    // Five taps made three pages. The first three taps share one page, so its leaving resolves
    // three promises; then come `p2` and the second `p1`, from the bottom up.
    expect(gone).toEqual(['p1', 'p1', 'p1', 'p2', 'p1']);
  });
});

/** A screen opened with an object and a callback made anew by each tap, as an order line opens its order. */
class Opened extends BaseView {
  /**
   * The harness passes a new `onLeave` function on each call, so two openings count as the same
   * only if that difference is disregarded.
   */
  constructor(
    readonly name: string,
    readonly subject: unknown,
    readonly onLeave: () => void,
  ) {
    super();
  }
  state() {
    return () => null;
  }
}

/**
 * Each call builds a new object, so two orders can be equal by value but are never the same
 * reference.
 */
const order = (status = 'pending') => ({ id: '7', lines: [{ sku: 'A', qty: 1 }], status });
/**
 * An instance of a response class, so that the comparison is tried on more than plain objects.
 */
const answer = () =>
  new ResponseLogin().fromMap({ status_code: 200, data: { api_token: 't', userdetail: { name: 'Asha' } } });
/**
 * `node.self.up` is `node` again: a comparison that did not remember where it had been would never
 * end.
 */
const cyclic = (id: string) => {
  const node: Record<string, unknown> = { id };
  node.self = { up: node };
  return node;
};

interface Run {
  nav: AppNavigator;
  /** Opens `name` with `subject`, noting when its page has gone. */
  open(name: string, subject?: unknown, options?: { withReplacement?: boolean }): void;
  /** Back, after every page has been given a back handler that notes its name and declines. */
  back(): void;
}

describe('AppNavigator: double taps by value, back during a replacing push', () => {
  // Each row starts with `home` as root. `pages`, `gone` and `asked` are compared after all slides
  // have ended; a row that leaves out one of the last two expects it to be empty.
  it.each<{
    case: string;
    steps: (run: Run) => Promise<void>;
    pages: string[];
    /** Pages whose opener heard they had gone, in order. */
    gone?: string[];
    /** Whose back handler a back asked. */
    asked?: string[];
  }>([
    {
      case: 'the same order twice in one task opens it once',
      steps: async ({ open }) => {
        open('order', order(), { withReplacement: false });
        open('order', order(), { withReplacement: false });
      },
      pages: ['home', 'order'],
    },
    {
      case: 'the same answer again while the first slides in opens it once',
      steps: async ({ open }) => {
        open('profile', answer(), { withReplacement: false });
        // The first page is now in the stack but still sliding in, as nothing has ended its slide.
        await settled();
        open('profile', answer(), { withReplacement: false });
      },
      pages: ['home', 'profile'],
    },
    {
      case: 'the same value with a cycle opens it once',
      steps: async ({ open }) => {
        open('tree', cyclic('1'), { withReplacement: false });
        open('tree', cyclic('1'), { withReplacement: false });
      },
      pages: ['home', 'tree'],
    },
    {
      case: 'another value deep inside, another cycle or a thing held as itself opens twice',
      steps: async ({ open }) => {
        open('order', order(), { withReplacement: false });
        open('order', order('paid'), { withReplacement: false });
        open('tree', cyclic('1'), { withReplacement: false });
        open('tree', cyclic('2'), { withReplacement: false });
        // Both sets are empty, yet both pages open: a Set counts as itself, not by its contents.
        open('stream', new Set(), { withReplacement: false });
        open('stream', new Set(), { withReplacement: false });
      },
      pages: ['home', 'order', 'order', 'tree', 'tree', 'stream', 'stream'],
    },
    {
      case: 'back while a replacement slides in over a page below goes to that page',
      steps: async ({ nav, open, back }) => {
        open('reset', undefined, { withReplacement: false });
        await settled();
        finishAnimations(nav);
        open('login');
        await settled();
        // Three pages are in the stack, `home`, `reset` and `login`, but the one being replaced
        // does not count.
        expect(nav.pageCount).toBe(2);
        // Only `login` is asked. It declines, so the back goes on to `home`, and `reset` leaves
        // along with `login`.
        back();
      },
      pages: ['home'],
      gone: ['reset', 'login'],
      asked: ['login'],
    },
    {
      case: 'back while a replacement slides in over the only page is the new page’s back',
      steps: async ({ nav, open, back }) => {
        nav.setRoot(new Screen('change'));
        open('splash');
        await settled();
        expect(nav.pageCount).toBe(1);
        // `splash` declines, but with `change` on its way out there is no page to go back to, so
        // it stays. `change` came by setRoot and has no opener, hence no `gone` in this row.
        back();
      },
      pages: ['splash'],
      asked: ['splash'],
    },
    {
      case: 'back after two replacements in one slide goes below both',
      steps: async ({ nav, open, back }) => {
        open('change', undefined, { withReplacement: false });
        await settled();
        finishAnimations(nav);
        open('a');
        await settled();
        // Neither slide has ended, so `change` and `a` are both still under `b` when the back
        // comes; it must pass over the two of them.
        open('b');
        await settled();
        back();
      },
      pages: ['home'],
      gone: ['change', 'a', 'b'],
      asked: ['b'],
    },
  ])('$case', async ({ steps, pages: expected, gone: expectedGone = [], asked: expectedAsked = [] }) => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('home'));
    const gone: string[] = [];
    const asked: string[] = [];
    await steps({
      nav,
      open: (name, subject, options) =>
        void nav.push(new Opened(name, subject, () => undefined), options).then(() => gone.push(name)),
      back: () => {
        // Every page gets a handler, so `asked` shows which one the navigator picks and that it
        // asks no other.
        for (const e of nav.snapshot) {
          const name = (e as { view?: Screen }).view?.name;
          // The comma expression notes the name and then returns false, which declines the back
          // and leaves it to the navigator.
          if (name) nav.setBackHandler(e.id, () => (asked.push(name), false));
        }
        nav.back();
      },
    });
    // Waiting twice is needed: first for the pushes to arrive, then, after the slides have ended,
    // for the openers' promises to resolve.
    await settled();
    finishAnimations(nav);
    await settled();
    expect(pages(nav)).toEqual(expected);
    expect(gone).toEqual(expectedGone);
    expect(asked).toEqual(expectedAsked);
  });
});
