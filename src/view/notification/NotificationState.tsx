import { Presenters } from '../../AppInjector';
import { useLayoutEffect, useRef } from 'react';
import { BaseState, type StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { HtmlView } from '../custom/HtmlView';
import { BackButton } from '../custom/BackButton';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { VirtualGrid } from '../custom/VirtualGrid';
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
    super(props, Presenters.notification, NotificationPresenter);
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
            <IonSpinner name="circular" aria-label="Loading" />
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
          // Only the entries near the screen are drawn.
          <VirtualGrid
            items={entries}
            columns={1}
            estimateHeight={window.innerHeight / 10}
            className={styles.notificationsList}
            renderItem={(entry, i) => <NotificationRow entry={entry} divided={i > 0} />}
          />
        )}
      </RefreshList>
    );
  }
}

/** One entry, with the divider above it when another entry comes before it. */
function NotificationRow({ entry, divided }: { entry: ResponseNotification; divided: boolean }) {
  return (
    <div data-testid="notification">
      {divided && <div className={styles.notificationsDivider} role="separator" />}
      <div className={styles.notification}>
        <div className={styles.notificationBell}>
          <CustomIcon codePoint={BELL} color="#fff" className={styles.notificationBellIcon} />
        </div>
        <div className={styles.notificationText}>
          <span className={styles.notificationTitle}>{entry.title ?? ''}</span>
          <span className={styles.notificationDate} data-testid="notification-date">
            • {entry.insertedDatetime ?? ''}
          </span>
          {entry.description && <Description html={entry.description} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The description in what is left of the row's fixed height: as many whole lines as fit,
 * the last one ending in an ellipsis when there is more, never a line cut through (none at all
 * when not one fits).
 */
function Description({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current?.firstElementChild;
    if (!(el instanceof HTMLElement)) return;
    const fit = () => {
      const row = el.closest(`.${styles.notification}`);
      if (!row) return;
      el.style.webkitLineClamp = 'none';
      el.style.visibility = '';
      const room = row.getBoundingClientRect().bottom - el.getBoundingClientRect().top - DESCRIPTION_GAP;
      const style = getComputedStyle(el);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      let lines = Math.max(1, Math.floor(room / lineHeight));
      el.style.webkitLineClamp = String(lines);
      // Lines of a larger size (a heading) take more room: give up lines until all fit.
      while (lines > 1 && el.getBoundingClientRect().height > room + 0.5) {
        lines--;
        el.style.webkitLineClamp = String(lines);
      }
      // A short row (a small phone) may have no room for even one line.
      if (el.getBoundingClientRect().height > room + 0.5) el.style.visibility = 'hidden';
    };
    fit();
    // Again whenever the row or the lines above the description change size (the first
    // layout, a font arriving, a new screen size).
    const row = el.closest(`.${styles.notification}`);
    const observer = new ResizeObserver(fit);
    for (const watched of [row, ...(el.parentElement?.parentElement?.children ?? [])])
      if (watched && watched !== el.parentElement) observer.observe(watched);
    return () => observer.disconnect();
  }, [html]);
  return (
    <div ref={box} className={styles.notificationDescriptionBox}>
      <HtmlView html={html} className={styles.notificationDescription} testId="notification-description" />
    </div>
  );
}

/** The gap under the description. */
const DESCRIPTION_GAP = 2;
