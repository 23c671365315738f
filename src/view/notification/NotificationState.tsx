import { Fragment } from 'react';
import { BaseState, type StateProps } from '../../base/BaseView';
import { css, CustomColor } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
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
    const entries = this.paging.entries;
    return (
      <IonContent className="k-notifications-content">
        <IonRefresher
          slot="fixed"
          ref={(el) => void (this.refresher = el)}
          onIonRefresh={() => this.onRefresh()}
        >
          <IonRefresherContent />
        </IonRefresher>
        {entries.length === 0 ? (
          <div className="k-notifications-empty">{Strings.noNewNotification}</div>
        ) : (
          <ul className="k-notifications-list">
            {entries.map((entry, i) => (
              <Fragment key={i}>
                {i > 0 && <li className="k-notifications-divider" role="separator" />}
                <NotificationRow entry={entry} />
              </Fragment>
            ))}
          </ul>
        )}
        <IonInfiniteScroll ref={(el) => void (this.loadMore = el)} onIonInfinite={() => this.onLoading()}>
          <IonInfiniteScrollContent loadingSpinner="circular" />
        </IonInfiniteScroll>
      </IonContent>
    );
  }
}

function NotificationRow({ entry }: { entry: ResponseNotification }) {
  return (
    <li className="k-notification">
      <div className="k-notification-bell">
        <CustomIcon codePoint={BELL} color="#fff" className="k-notification-bell-icon" />
      </div>
      <div className="k-notification-text">
        <span className="k-notification-title">{entry.title ?? ''}</span>
        <span className="k-notification-date">• {entry.insertedDatetime ?? ''}</span>
        <HtmlView html={entry.description} className="k-notification-description" />
      </div>
    </li>
  );
}
