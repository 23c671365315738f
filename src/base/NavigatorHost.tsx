import { createGesture, isPlatform } from '@ionic/core/components';
import { createElement, memo, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AppNavigator, NavEntry, PageEntry } from './AppNavigator';
import type { BaseView } from './BaseView';
import { LoadBoundary } from './LoadBoundary';
import { ScreenFrame } from './ScreenFrame';
import { Strings } from '../string/Strings';
import styles from './base.module.css';

/** A screen whose code could not be loaded (the web build, offline). */
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.pageFailed}>
      <p>{Strings.noInternetConnection}</p>
      <button type="button" className={styles.snackbarAction} onClick={onRetry}>
        RETRY
      </button>
    </div>
  );
}

const TRANSITION_MS = 350;

/**
 * Index of the lowest entry to draw: the top settled page, or a replaced one that the page
 * replacing it slides over; whatever animates above it shows too.
 */
function firstVisible(entries: readonly NavEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === 'page' && (e.phase === 'shown' || e.replacedBy !== undefined)) return i;
  }
  return 0;
}

/** On iOS a swipe from the left edge takes the top page back, as the platform's own pages do. */
function useSwipeBack(
  ref: React.RefObject<HTMLDivElement | null>,
  enabled: boolean,
  onBack: () => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const gesture = createGesture({
      el,
      gestureName: 'k-swipe-back',
      direction: 'x',
      threshold: 10,
      canStart: (detail) => detail.startX < 30,
      onMove: (detail) => {
        el.style.transform = `translateX(${Math.max(0, detail.deltaX)}px)`;
      },
      onEnd: (detail) => {
        const settleBack = () => {
          el.animate([{ transform: el.style.transform }, { transform: 'translateX(0)' }], { duration: 200 });
          el.style.transform = '';
        };
        if (detail.deltaX > el.clientWidth / 2 || detail.velocityX > 0.3) {
          onBack();
          // The page may keep the back for itself; then it slides back in place.
          setTimeout(() => {
            if (el.dataset.phase === 'shown') settleBack();
          }, 50);
        } else {
          settleBack();
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [ref, enabled, onBack]);
}

/**
 * A screen: its frame at once when its code is not there yet, the screen itself once it is (a
 * plain update, not a suspended render, so React does not hold back its reveal). A change of the
 * stack redraws a screen only when its back arrow comes or goes: a push, a replacement or the end
 * of a slide does not redraw the pages.
 */
const Screen = memo(function Screen({
  view,
  pageId,
  navigator,
  canGoBack,
}: {
  view: BaseView;
  pageId: number;
  navigator: AppNavigator;
  canGoBack: boolean;
}) {
  const [ready, setReady] = useState(() => view.isLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void view.preload().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, view]);
  const framing = view.frame();
  const frame = framing && (
    <ScreenFrame frame={framing} onBack={canGoBack ? () => navigator.pop() : undefined} />
  );
  if (!ready) return frame;
  return <Suspense fallback={frame}>{createElement(view.state(), { view, navigator, pageId })}</Suspense>;
});

function Page({
  entry,
  navigator,
  hidden,
  covered,
  swipeBack,
  canGoBack,
}: {
  entry: PageEntry;
  navigator: AppNavigator;
  hidden: boolean;
  covered: boolean;
  swipeBack: boolean;
  canGoBack: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const phase = entry.phase;
  useSwipeBack(ref, swipeBack, navigator.back);

  useEffect(() => {
    const el = ref.current;
    // A replaced page stays still beneath its replacement, which takes it away.
    if (!el || phase === 'shown' || entry.replacedBy !== undefined) return;
    if (!entry.animate) {
      navigator.settle(entry.id);
      return;
    }
    // iOS-style slide: the new page comes in from the right, a leaving one goes back out
    // (from where a swipe left it).
    const frames =
      phase === 'entering'
        ? ['translateX(100%)', 'translateX(0)']
        : [el.style.transform || 'translateX(0)', 'translateX(100%)'];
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
    return () => {
      clearTimeout(timer);
      if (done) return;
      // Cut short (back while it slides in): the next move starts from where it stands, and
      // this one's end settles nothing.
      done = true;
      el.style.transform = getComputedStyle(el).transform;
      animation.cancel();
    };
  }, [phase, entry.id, entry.animate, entry.replacedBy, navigator]);

  return (
    <div
      ref={ref}
      className={`${styles.page} ion-page`}
      data-page
      data-covered={covered || undefined}
      data-phase={phase}
      aria-hidden={hidden || undefined}
      inert={hidden || phase === 'leaving' || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <LoadBoundary fallback={(retry) => <PageLoadFailed onRetry={retry} />}>
        <Screen view={entry.view} pageId={entry.id} navigator={navigator} canGoBack={canGoBack} />
      </LoadBoundary>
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
  const top = entries[entries.length - 1];
  const swipeable =
    isPlatform('ios') && top?.kind === 'page' && top.phase === 'shown' && navigator.pageCount > 1;
  return (
    <div className={styles.navigator}>
      {entries.map((entry, i) =>
        entry.kind === 'layer' ? null : entry.kind === 'page' ? (
          <Page
            key={entry.id}
            entry={entry}
            navigator={navigator}
            hidden={i < first}
            covered={entries.slice(i + 1).some((e) => e.kind === 'page')}
            swipeBack={swipeable && entry === top}
            canGoBack={entries.slice(0, i).some((e) => e.kind === 'page' && e.phase !== 'leaving')}
          />
        ) : (
          <div
            key={entry.id}
            className={styles.dialogLayer}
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
