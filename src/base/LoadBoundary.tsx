import { Component, createElement, use, type ComponentType, type ReactNode } from 'react';
import { PlatformTokens } from '../platform/Platform';
import { locator } from '../provider/Locator';
import type { Subscription } from '../provider/Subscription';

/** A component whose code loads on first use, and can be loaded ahead. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code; settles once it is there (or failed). */
  preload(): Promise<void>;
  /** Whether the code is there, so the component renders at once. */
  isLoaded(): boolean;
  /** A failed load is tried again at the next use. */
  forgetFailure(): void;
};

/**
 * A component whose code loads on first use. Unlike React.lazy it forgets a failed
 * load, so a later render tries again (the web build loads code over the network,
 * which fails while offline), and once loaded it renders without suspending, which
 * spares the first render React's throttled reveal of suspended content.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const get = () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.then(
        (component) => (loaded = component),
        // A failure stays until a boundary asks for another try; React renders again on its own.
        () => failedLoads.add(() => loading === attempt && (loading = undefined)),
      );
    }
    return loading;
  };
  function Lazy(props: P) {
    return createElement(loaded ?? use(get()), props);
  }
  Lazy.preload = () =>
    get().then(
      () => undefined,
      () => undefined,
    );
  Lazy.isLoaded = () => loaded !== undefined;
  Lazy.forgetFailure = () => {
    if (loaded === undefined) loading = undefined;
  };
  registered.push(Lazy);
  return Lazy;
}

/** Every lazily loaded component whose declaring module has run: the code a tap can reach next. */
const registered: Array<LazyComponent<never>> = [];

let warming = false;

/**
 * Loads, one after another while the app is idle, the code of every lazy component declared so
 * far, and of those that code declares in turn; once, after the first screen is up.
 */
export function preloadWhenIdle(): void {
  if (warming) return;
  warming = true;
  const idle = (next: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(next, { timeout: 2000 })
      : setTimeout(next, 200);
  const step = () => {
    const waiting = registered.find((c) => !c.isLoaded() && !tried.has(c));
    if (!waiting) return;
    tried.add(waiting);
    void waiting.preload().then(() => {
      // Code that could not be loaded ahead is asked for again when its screen opens.
      waiting.forgetFailure();
      idle(step);
    });
  };
  idle(step);
}

/** Tried once by the idle loading; a failure there waits until the screen is opened. */
const tried = new WeakSet<LazyComponent<never>>();

const failedLoads = new Set<() => void>();

function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

interface LoadBoundaryProps {
  children: ReactNode;
  /** Shown while the code cannot be loaded; given a retry. */
  fallback: (retry: () => void) => ReactNode;
}

/**
 * Keeps a failed code load from taking the whole app down: shows the fallback instead,
 * and tries again when the connection comes back or the fallback asks to.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };
  private connectivity?: Subscription;
  private retried = false;

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(
      'Could not load a part of the app:',
      error instanceof Error ? error.message : String(error),
    );
    const connectivity = locator.get(PlatformTokens.connectivity);
    if (this.retried) {
      // A browser keeps a failed code load for the page's whole life, so a second try
      // fails at once; with the connection back, only a fresh start of the app loads it.
      void connectivity.check().then(
        (result) => result !== 'none' && locator.get(PlatformTokens.appControl).restart(),
        () => undefined,
      );
    }
    this.connectivity ??= connectivity.onChange((result) => {
      if (result !== 'none') this.retry();
    });
  }

  override componentWillUnmount(): void {
    this.connectivity?.cancel();
  }

  private readonly retry = () => {
    this.retried = true;
    this.connectivity?.cancel();
    this.connectivity = undefined;
    forgetFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fallthrough key={this.state.attempt}>{this.props.children}</Fallthrough>;
  }
}

function Fallthrough({ children }: { children: ReactNode }) {
  return children;
}
