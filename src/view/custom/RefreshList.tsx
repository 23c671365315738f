import type { ReactNode } from 'react';
import { IonContent } from '../ionic/IonContent';
import { IonInfiniteScroll } from '../ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '../ionic/IonInfiniteScrollContent';
import { IonRefresher } from '../ionic/IonRefresher';
import { IonRefresherContent } from '../ionic/IonRefresherContent';
import { IonSpinner } from '../ionic/IonSpinner';
import { PageScrollContext, usePageScroll } from './VirtualGrid';
import './refreshList.css';

/**
 * The pull-down and load-more indicators of one page, which the presenter's
 * `refreshComplete` ends; and a refresh the page starts itself (its first load, a new
 * search), which shows an indicator of its own since Ionic's cannot be started from code.
 */
export class RefreshControl {
  refreshing: boolean;
  private refresher: HTMLIonRefresherElement | null = null;
  private loadMore: HTMLIonInfiniteScrollElement | null = null;

  constructor(
    private readonly rebuild: () => void,
    { refreshing = false }: { refreshing?: boolean } = {},
  ) {
    this.refreshing = refreshing;
  }

  readonly attachPullDown = (el: HTMLIonRefresherElement | null) => void (this.refresher = el);
  readonly attachLoadMore = (el: HTMLIonInfiniteScrollElement | null) => void (this.loadMore = el);

  /** Shows the indicator for a refresh the page starts itself, then runs it. */
  requestRefresh(refresh: () => void): void {
    this.refreshing = true;
    this.rebuild();
    refresh();
  }

  complete(): void {
    void this.refresher?.complete();
    void this.loadMore?.complete();
    if (this.refreshing) {
      this.refreshing = false;
      this.rebuild();
    }
  }

  dispose(): void {
    this.refresher = this.loadMore = null;
  }

  /** What the page's `RefreshList` needs of it. */
  listProps(): Pick<RefreshListProps, 'refreshing' | 'pullDownRef' | 'loadMoreRef'> {
    return {
      refreshing: this.refreshing,
      pullDownRef: this.attachPullDown,
      loadMoreRef: this.attachLoadMore,
    };
  }
}

export interface RefreshListProps {
  /** Shows the indicator of a refresh the page started itself. */
  refreshing: boolean;
  pullDownRef: (el: HTMLIonRefresherElement | null) => void;
  loadMoreRef: (el: HTMLIonInfiniteScrollElement | null) => void;
  onRefresh: () => void;
  onLoading: () => void;
  className?: string;
  children: ReactNode;
}

/** A scroll that always scrolls, with pull-down to refresh and pull-up to load more. */
export function RefreshList({
  refreshing,
  pullDownRef,
  loadMoreRef,
  onRefresh,
  onLoading,
  className,
  children,
}: RefreshListProps) {
  // For the long lists inside, which draw only what is near the screen.
  const { content, body, scroll } = usePageScroll();
  return (
    <IonContent ref={content} className={`k-refresh-list ${className ?? ''}`} scrollY>
      <IonRefresher slot="fixed" ref={pullDownRef} onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {refreshing && (
        <div className="k-refresh-drop" data-testid="refreshing">
          <IonSpinner name="crescent" />
        </div>
      )}
      <div ref={body} className="k-refresh-body">
        <PageScrollContext value={scroll}>{children}</PageScrollContext>
      </div>
      <IonInfiniteScroll ref={loadMoreRef} onIonInfinite={onLoading}>
        <IonInfiniteScrollContent loadingSpinner="lines" />
      </IonInfiniteScroll>
    </IonContent>
  );
}
