import { Component, createElement, use, type ComponentType, type ReactNode } from 'react';
import { PlatformTokens } from '../platform/Platform';
import { locator } from '../provider/Locator';
import type { Subscription } from '../provider/Subscription';

/** A component whose code loads on first use, and can be loaded ahead. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code; settles once it is there (or failed). */
  preload(): Promise<void>;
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
  return Lazy;
}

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
