import { BaseState, type StateProps } from '../../base/BaseView';
import { css, CustomColor } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { PageScrollContext, usePageScroll, VirtualGrid } from '../custom/VirtualGrid';
import { HtmlView } from '../custom/HtmlView';
import { IonContent } from '../ionic/IonContent';
import { IonInfiniteScroll } from '../ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '../ionic/IonInfiniteScrollContent';
import { IonRefresher } from '../ionic/IonRefresher';
import { IonRefresherContent } from '../ionic/IonRefresherContent';
import { IonSpinner } from '../ionic/IonSpinner';
import type { ResponseNotification } from './model/ResponseNotification';
import { NotificationPaging } from './NotificationPaging';
import { NotificationPresenter } from './NotificationPresenter';
import type { NotificationView } from './NotificationView';
import type { NotificationViewCallback } from './NotificationViewCallback';
import './notification.css';

const BELL = 0xe80e;

export class NotificationState
  extends BaseState<NotificationPresenter, NotificationView>
  implements NotificationViewCallback
{
  loading = false;
  readonly paging = new NotificationPaging();
  private refresher: HTMLIonRefresherElement | null = null;
  private loadMore: HTMLIonInfiniteScrollElement | null = null;

  constructor(props: StateProps<NotificationView>) {
    super(props, NotificationPresenter);
  }

  override initState(): void {
    this.load(true);
    void this.getData();
    super.initState();
  }

  load(flag: boolean): void {
    this.loading = flag;
    this.rebuild();
  }

  async getData(): Promise<void> {
    const ticket = this.paging.next();
    const answer = await this.presenter.callApi(ticket.offset);
    if (!this.isMounted) return;
    const changed = this.paging.take(ticket, answer);
    // Whatever the first answer brought, the spinner gives way to the list.
    if (changed || this.loading) this.load(false);
  }

  onLoading(): void {
    void this.getData();
    void this.loadMore?.complete();
  }

  onRefresh(): void {
    this.setStateWith(() => this.paging.restart());
    void this.getData();
    void this.refresher?.complete();
    this.presenter.checkConnection();
  }

  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  onBackPressed(): void {
    this.pop();
  }

  create() {
    return (
      <div className="k-notifications">
        <header className="k-notifications-bar">
          <button
            type="button"
            className="k-notifications-back"
            aria-label="Back"
            onClick={() => this.presenter.onBackPressed()}
          >
            <CustomIcon name="back" size={24} color={css(CustomColor.themeGrey)} />
          </button>
          <h1 style={CustomStyles.blackLabel16BoldTextStyle}>{Strings.notifications}</h1>
        </header>
        {this.loading ? (
          <div className="k-notifications-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          this.list()
        )}
      </div>
    );
  }

  private list() {
    return (
      <NotificationList
        entries={this.paging.entries}
        refresherRef={(el) => void (this.refresher = el)}
        loadMoreRef={(el) => void (this.loadMore = el)}
        onRefresh={() => this.onRefresh()}
        onLoading={() => this.onLoading()}
      />
    );
  }
}

/** The entries, drawn only near the screen, between pull-down and pull-up. */
function NotificationList({
  entries,
  refresherRef,
  loadMoreRef,
  onRefresh,
  onLoading,
}: {
  entries: readonly ResponseNotification[];
  refresherRef: (el: HTMLIonRefresherElement | null) => void;
  loadMoreRef: (el: HTMLIonInfiniteScrollElement | null) => void;
  onRefresh: () => void;
  onLoading: () => void;
}) {
  const { content, body, scroll } = usePageScroll();
  return (
    <IonContent ref={content} className="k-notifications-content">
      <IonRefresher slot="fixed" ref={refresherRef} onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div ref={body}>
        {entries.length === 0 ? (
          <div className="k-notifications-empty">{Strings.noNewNotification}</div>
        ) : (
          <PageScrollContext value={scroll}>
            <VirtualGrid
              items={entries}
              columns={1}
              estimateHeight={window.innerHeight / 10}
              className="k-notifications-list"
              renderItem={(entry, i) => (
                <>
                  {i > 0 && <div className="k-notifications-divider" role="separator" />}
                  <NotificationRow entry={entry} />
                </>
              )}
            />
          </PageScrollContext>
        )}
      </div>
      <IonInfiniteScroll ref={loadMoreRef} onIonInfinite={onLoading}>
        <IonInfiniteScrollContent loadingSpinner="circular" />
      </IonInfiniteScroll>
    </IonContent>
  );
}

function NotificationRow({ entry }: { entry: ResponseNotification }) {
  return (
    <div className="k-notification">
      <div className="k-notification-bell">
        <CustomIcon codePoint={BELL} color="#fff" className="k-notification-bell-icon" />
      </div>
      <div className="k-notification-text">
        <span className="k-notification-title">{entry.title ?? ''}</span>
        <span className="k-notification-date">• {entry.insertedDatetime ?? ''}</span>
        <HtmlView html={entry.description} className="k-notification-description" />
      </div>
    </div>
  );
}
