import { Suspense, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { LoadBoundary, lazyComponent } from '../../base/LoadBoundary';
import { IonContent } from '../ionic/IonContent';
import { IonSpinner } from '../ionic/IonSpinner';
import { atEnd, PullUp } from './PullUp';
import { usePaintedSince } from './usePaintedSince';
import { PageScrollContext, usePageScroll } from './pageScroll';
import styles from './refreshList.module.css';

/**
 * The pull-down and load-more indicators of one page, which the presenter's
 * `refreshComplete` ends; and a refresh the page starts itself (its first load, a new
 * search), which shows an indicator of its own since Ionic's cannot be started from code.
 */
export class RefreshControl {
  refreshing: boolean;
  private refresher: HTMLIonRefresherElement | null = null;
  readonly pullUp = new PullUp(() => this.rebuild());

  constructor(
    private readonly rebuild: () => void,
    { refreshing = false }: { refreshing?: boolean } = {},
  ) {
    this.refreshing = refreshing;
  }

  private pulled = false;
  private readonly onPulled = () => void (this.pulled = true);

  // Heard in the capture phase: before the page's own handler, which may complete at once.
  readonly attachPullDown = (el: HTMLIonRefresherElement | null) => {
    this.refresher?.removeEventListener('ionRefresh', this.onPulled, true);
    this.refresher = el;
    el?.addEventListener('ionRefresh', this.onPulled, true);
  };

  /** Shows the indicator for a refresh the page starts itself, then runs it. */
  requestRefresh(refresh: () => void): void {
    this.refreshing = true;
    this.rebuild();
    refresh();
  }

  complete(): void {
    // Only a pull the shopper made is ended: an idle refresher told to complete shows its
    // spinner while it closes, after every load.
    if (this.pulled) {
      this.pulled = false;
      void this.refresher?.complete();
    }
    this.pullUp.complete();
    if (this.refreshing) {
      this.refreshing = false;
      this.rebuild();
    }
  }

  dispose(): void {
    this.attachPullDown(null);
  }

  /** What the page's `RefreshList` needs of it. */
  listProps(): Pick<RefreshListProps, 'refreshing' | 'loadingMore' | 'pullDownRef' | 'pullUp'> {
    return {
      refreshing: this.refreshing,
      loadingMore: this.pullUp.isLoading,
      pullDownRef: this.attachPullDown,
      pullUp: this.pullUp,
    };
  }
}

export interface RefreshListProps {
  /** Shows the indicator of a refresh the page started itself. */
  refreshing: boolean;
  /** Shows the load-more footer. */
  loadingMore: boolean;
  pullDownRef: (el: HTMLIonRefresherElement | null) => void;
  pullUp: PullUp;
  onRefresh: () => void;
  /** Asks for the next page: once for each pull-up (see `PullUp`). */
  onLoading: () => void;
  className?: string;
  children: ReactNode;
}

/** Feeds the shopper's pulls and the list's scrolling to the pull-up rule. */
function followPulls(content: HTMLIonContentElement, pullUp: PullUp, load: () => void): () => void {
  let scroll: HTMLElement | undefined;
  let gone = false;
  let touching = false;
  let lastY: number | undefined;
  const end = () => scroll !== undefined && atEnd(scroll);
  const onTouchStart = (e: TouchEvent) => {
    touching = true;
    lastY = e.touches[0]?.clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    // The finger moving up carries the list toward its end.
    if (lastY !== undefined && y < lastY && pullUp.pulled(end())) load();
    lastY = y;
  };
  const onTouchEnd = (e: TouchEvent) => {
    touching = e.touches.length > 0;
    lastY = undefined;
  };
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY > 0 && pullUp.pulled(end())) load();
  };
  const onKey = (e: KeyboardEvent) => {
    if (['ArrowDown', 'PageDown', 'End', ' '].includes(e.key) && pullUp.pulled(end())) load();
  };
  const onScroll = () => {
    if (pullUp.scrolled(end())) load();
  };
  const onScrollEnd = () => {
    if (!touching) pullUp.settled();
  };
  const passive = { passive: true };
  content.addEventListener('touchstart', onTouchStart, passive);
  content.addEventListener('touchmove', onTouchMove, passive);
  content.addEventListener('touchend', onTouchEnd, passive);
  content.addEventListener('touchcancel', onTouchEnd, passive);
  content.addEventListener('wheel', onWheel, passive);
  content.addEventListener('keydown', onKey);
  void content.getScrollElement().then((el) => {
    if (gone) return;
    scroll = el;
    // A list whose rows hold no control can still be scrolled from the keyboard.
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
    el.addEventListener('scroll', onScroll, passive);
    el.addEventListener('scrollend', onScrollEnd, passive);
  });
  return () => {
    gone = true;
    content.removeEventListener('touchstart', onTouchStart);
    content.removeEventListener('touchmove', onTouchMove);
    content.removeEventListener('touchend', onTouchEnd);
    content.removeEventListener('touchcancel', onTouchEnd);
    content.removeEventListener('wheel', onWheel);
    content.removeEventListener('keydown', onKey);
    scroll?.removeEventListener('scroll', onScroll);
    scroll?.removeEventListener('scrollend', onScrollEnd);
  };
}

// The pull-down indicator's code comes after the list's first frame, as the indicator does.
const PullDownIndicator = lazyComponent(() => import('./PullDownIndicator').then((m) => m.default));

/** A scroll that always scrolls, with pull-down to refresh and pull-up to load more. */
export function RefreshList({
  refreshing,
  loadingMore,
  pullDownRef,
  pullUp,
  onRefresh,
  onLoading,
  className,
  children,
}: RefreshListProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const latestLoading = useRef(onLoading);
  useEffect(() => {
    latestLoading.current = onLoading;
  });
  useEffect(
    () => (content.current ? followPulls(content.current, pullUp, () => latestLoading.current()) : undefined),
    [pullUp],
  );
  // The pull-down indicator (Ionic's refresher) comes once the list's first frame is painted: it
  // costs that frame much, and no finger can pull before the list shows.
  const pullDownShown = usePaintedSince();
  // For the long lists inside, which draw only what is near the screen.
  const { content: attachScroll, body: attachBody, scroll } = usePageScroll();
  const attachContent = useCallback(
    (el: HTMLIonContentElement | null) => {
      content.current = el;
      attachScroll(el);
    },
    [attachScroll],
  );
  return (
    <IonContent ref={attachContent} className={`${styles.refreshList} ${className ?? ''}`} scrollY>
      {pullDownShown && (
        <LoadBoundary fallback={() => null}>
          <Suspense fallback={null}>
            <PullDownIndicator pullDownRef={pullDownRef} onRefresh={onRefresh} />
          </Suspense>
        </LoadBoundary>
      )}
      {refreshing && (
        <div className={styles.refreshDrop} data-testid="refreshing">
          <IonSpinner name="crescent" aria-label="Refreshing" />
        </div>
      )}
      <div ref={attachBody} className={styles.refreshBody}>
        <PageScrollContext value={scroll}>{children}</PageScrollContext>
      </div>
      {loadingMore && (
        <div className={styles.loadMore} data-testid="load-more">
          <IonSpinner name="lines" aria-label="Loading more" />
        </div>
      )}
    </IonContent>
  );
}
