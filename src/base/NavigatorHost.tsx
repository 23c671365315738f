import { createElement, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import type { AppNavigator, NavEntry, PageEntry } from './AppNavigator';

const TRANSITION_MS = 350;

/** Index of the lowest entry to draw: the top settled page; whatever animates above it shows too. */
function firstVisible(entries: readonly NavEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === 'page' && e.phase === 'shown') return i;
  }
  return 0;
}

function Page({
  entry,
  navigator,
  hidden,
  covered,
}: {
  entry: PageEntry;
  navigator: AppNavigator;
  hidden: boolean;
  covered: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const phase = entry.phase;

  useEffect(() => {
    const el = ref.current;
    if (!el || phase === 'shown') return;
    if (!entry.animate) {
      navigator.settle(entry.id);
      return;
    }
    // iOS-style slide: the new page comes in from the right, a leaving one goes back out.
    const frames =
      phase === 'entering' ? ['translateX(100%)', 'translateX(0)'] : ['translateX(0)', 'translateX(100%)'];
    const animation = el.animate(
      frames.map((transform) => ({ transform })),
      { duration: TRANSITION_MS, easing: 'cubic-bezier(0.32, 0.72, 0, 1)', fill: 'forwards' },
    );
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      navigator.settle(entry.id);
    };
    animation.onfinish = finish;
    // A page in the background may never run its animation frames.
    const timer = setTimeout(finish, TRANSITION_MS + 200);
    return () => clearTimeout(timer);
  }, [phase, entry.id, entry.animate, navigator]);

  return (
    <div
      ref={ref}
      className={`k-page ion-page${covered ? ' k-page-covered' : ''}`}
      data-page={entry.view.constructor.name}
      aria-hidden={hidden || undefined}
      inert={hidden || phase === 'leaving' || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <Suspense fallback={null}>
        {createElement(entry.view.state(), { view: entry.view, navigator, pageId: entry.id })}
      </Suspense>
    </div>
  );
}

/** Draws the page stack and the dialogs above it, in stack order. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.snapshot,
  );
  const first = firstVisible(entries);
  return (
    <div className="k-navigator">
      {entries.map((entry, i) =>
        entry.kind === 'layer' ? null : entry.kind === 'page' ? (
          <Page
            key={entry.id}
            entry={entry}
            navigator={navigator}
            hidden={i < first}
            covered={entries.slice(i + 1).some((e) => e.kind === 'page')}
          />
        ) : (
          <div
            key={entry.id}
            className="k-dialog-layer"
            onClick={(e) => {
              if (e.target === e.currentTarget && entry.dismissible) navigator.closeDialog(entry.id);
            }}
          >
            {entry.render(() => navigator.closeDialog(entry.id))}
          </div>
        ),
      )}
    </div>
  );
}
