/*
 * Draws the tab shell: the selected page above a bar of tabs, with push messages, the offline
 * notice and the exit question handled around it. The selected index lives on the view object, and
 * changing it redraws the shell with another page. A push arrival runs from the notifications
 * through the presenter back to this state, which puts an event on the stream given to the pages.
 * Whatever `initState` starts, `dispose` has to stop.
 */
import { Presenters } from '../../AppInjector';
import { createElement, Suspense } from 'react';
import { BaseState, type BaseView, type StateProps } from '../../base/BaseView';
import { css, CustomColor } from '../../colors/CustomColor';
import { config } from '../../config';
import { PlatformTokens } from '../../platform/Platform';
import { locator } from '../../provider/Locator';
import { Broadcast, type Subscription } from '../../provider/Subscription';
import { RequestFcmToken } from '../../request/RequestFcmToken';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon, type CustomIconProps } from '../custom/CustomIcon';
import { ExitDialog } from './ExitDialog';
import { HomeNotifications, NOTIFICATION_EVENT } from './HomeNotifications';
import { HomePresenter } from './HomePresenter';
import { tabPages, type HomeView } from './HomeView';
import type { HomeViewCallback } from './HomeViewCallback';
import styles from './home.module.css';

/**
 * The position in this list is also the index into `pages`, so the order here must match the order
 * `tabPages` returns. Moving an entry in one alone would open the wrong page under a label.
 */
const TABS: ReadonlyArray<{ label: string; icon: CustomIconProps }> = [
  { label: Strings.home, icon: { codePoint: 0xe80a } },
  { label: Strings.search, icon: { name: 'search' } },
  { label: Strings.category, icon: { codePoint: 0xe821 } },
  { label: Strings.myCart, icon: { codePoint: 0xe81c } },
  { label: Strings.profile, icon: { codePoint: 0xe811 } },
];

export class HomeState extends BaseState<HomePresenter, HomeView> implements HomeViewCallback {
  /** Push arrivals for the dashboard; keeps no events. */
  readonly eventStream = new Broadcast<string>();
  /** Made once per shell; only the selected one has a live state. */
  readonly pages: readonly BaseView[];
  private pushSubscription?: Subscription;
  /**
   * Kept so that a shell closed within its first second does not go on to load the other tabs.
   */
  private preloadTimer?: ReturnType<typeof setTimeout>;

  constructor(props: StateProps<HomeView>) {
    super(props, Presenters.home, HomePresenter);
    // The stream is a field initialiser, so it already exists here and the pages can be handed the
    // same instance the shell adds to.
    this.pages = tabPages(this.eventStream);
  }

  override initState(): void {
    super.initState();
    this.setUpNotification();
    // The other tabs' code, once the first page is up, so a tab change shows its page at once.
    this.preloadTimer = setTimeout(() => this.pages.forEach((page) => void page.preload()), 1000);
    // Back never pops the shell; it asks first.
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.showExitDialog();
      // Keeps the press from going further while the dialog is up.
      return true;
    });
  }

  setUpNotification(): void {
    const notifications = new HomeNotifications(
      {
        messaging: locator.get(PlatformTokens.pushMessaging),
        local: locator.get(PlatformTokens.localNotifications),
        http: locator.get(PlatformTokens.http),
      },
      config.appId,
    );
    // The subscription covers the foreground messages only; the token request and the other set-up
    // steps run on their own and are not ended by cancelling it.
    this.pushSubscription = notifications.setUp({
      // The token may arrive well after start-up. The presenter uploads it only if a connection
      // test succeeds at that moment, and does not try again later.
      onToken: (token) =>
        void this.presenter.doSendFcmTokenApiCall(new RequestFcmToken({ fcm_token: token })),
      // Comes back as `onNotificationCounterIncreased`, provided the presenter still has its view.
      onForegroundMessage: () => void this.presenter.increaseNotificationCounter(),
    });
  }

  onSelectBottomNavItem(index: number): void {
    // A tap on the tab already open does nothing, so its page keeps its state rather than being
    // redrawn.
    if (index === this.widget.tabIndex) return;
    // Written to the view rather than to a field here; `create` reads it from the same place, and
    // the new value becomes the page's key.
    this.setStateWith(() => (this.widget.tabIndex = index));
  }

  showExitDialog(): void {
    void this.props.navigator.showDialog(
      (close) => (
        <ExitDialog
          onYes={() => {
            // The dialog is closed first, so it is not left open if the app stays alive after the
            // exit call.
            close();
            locator.get(PlatformTokens.appControl).exit();
          }}
          onNo={close}
        />
      ),
      { dismissible: true },
    );
  }

  onCheckInternetComplete(connected: boolean): void {
    this.rebuild();
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => void this.presenter.checkConnection());
  }

  onNotificationCounterIncreased(): void {
    // The stream keeps no events, so an arrival while no page is listening is not delivered later.
    this.eventStream.add(NOTIFICATION_EVENT);
  }

  override dispose(): void {
    clearTimeout(this.preloadTimer);
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    // Cancelled before the stream is closed, so that no push message tries to add an event to a
    // closed stream.
    this.pushSubscription?.cancel();
    this.eventStream.close();
    super.dispose();
  }

  create() {
    const selected = this.widget.tabIndex;
    // The page object is reused on each visit, but its state is not: going from tab 0 to 2 and
    // back builds tab 0's state again.
    const page = this.pages[selected];
    return (
      <div className={styles.home} data-testid="home">
        <div className={styles.homeBody} data-testid="home-body">
          <Suspense fallback={null}>
            {/* A new key per tab: the page left is disposed, the one chosen starts afresh. */}
            {createElement(page.state(), {
              key: selected,
              view: page,
              navigator: this.props.navigator,
              pageId: this.props.pageId,
            })}
          </Suspense>
        </div>
        <nav className={styles.tabBar} data-tab-bar aria-label="Tabs">
          {TABS.map((tab, i) => {
            // Drives the colour, the label style and `aria-current` together, so the marked tab is
            // the one whose page is drawn.
            const on = i === selected;
            return (
              <button
                key={i}
                type="button"
                className={styles.tab}
                aria-current={on ? 'page' : undefined}
                onClick={() => this.onSelectBottomNavItem(i)}
              >
                <CustomIcon
                  {...tab.icon}
                  size={20}
                  color={css(on ? CustomColor.themeGreen : CustomColor.themeGrey)}
                />
                <span
                  style={on ? CustomStyles.greenLabel12BoldTextStyle : CustomStyles.greyLabel12BoldTextStyle}
                >
                  {tab.label}
                </span>
              </button>
            );
          })}
        </nav>
      </div>
    );
  }
}
