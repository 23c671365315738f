import { Fragment } from 'react';
import { BaseState, type StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { HtmlView } from '../custom/HtmlView';
import { BackButton } from '../custom/BackButton';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { IonSpinner } from '../ionic/IonSpinner';
import type { ResponseNotification } from './model/ResponseNotification';
import { NotificationPaging } from './NotificationPaging';
import { NotificationPresenter } from './NotificationPresenter';
import type { NotificationView } from './NotificationView';
import type { NotificationViewCallback } from './NotificationViewCallback';
import styles from './notification.module.css';

const BELL = 0xe80e;

export class NotificationState
  extends BaseState<NotificationPresenter, NotificationView>
  implements NotificationViewCallback
{
  loading = false;
  readonly paging = new NotificationPaging();
  readonly refreshControl = new RefreshControl(() => this.rebuild());

  constructor(props: StateProps<NotificationView>) {
    super(props, NotificationPresenter);
  }

  override initState(): void {
    this.load(true);
    void this.getData();
    super.initState();
  }

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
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
    this.refreshControl.complete();
  }

  onRefresh(): void {
    this.setStateWith(() => this.paging.restart());
    void this.getData();
    this.refreshControl.complete();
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
      <div className={styles.notifications} data-testid="notifications">
        <header className={styles.notificationsBar}>
          <BackButton onBack={() => this.presenter.onBackPressed()} />
          <h1 style={CustomStyles.blackLabel16BoldTextStyle}>{Strings.notifications}</h1>
        </header>
        {this.loading ? (
          <div className={styles.notificationsLoading}>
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
      <RefreshList
        {...this.refreshControl.listProps()}
        onRefresh={() => this.onRefresh()}
        onLoading={() => this.onLoading()}
      >
        {entries.length === 0 ? (
          <div className={styles.notificationsEmpty}>{Strings.noNewNotification}</div>
        ) : (
          <ul className={styles.notificationsList}>
            {entries.map((entry, i) => (
              <Fragment key={i}>
                {i > 0 && <li className={styles.notificationsDivider} role="separator" />}
                <NotificationRow entry={entry} />
              </Fragment>
            ))}
          </ul>
        )}
      </RefreshList>
    );
  }
}

function NotificationRow({ entry }: { entry: ResponseNotification }) {
  return (
    <li className={styles.notification} data-testid="notification">
      <div className={styles.notificationBell}>
        <CustomIcon codePoint={BELL} color="#fff" className={styles.notificationBellIcon} />
      </div>
      <div className={styles.notificationText}>
        <span className={styles.notificationTitle}>{entry.title ?? ''}</span>
        <span className={styles.notificationDate} data-testid="notification-date">
          • {entry.insertedDatetime ?? ''}
        </span>
        <HtmlView
          html={entry.description}
          className={styles.notificationDescription}
          testId="notification-description"
        />
      </div>
    </li>
  );
}
