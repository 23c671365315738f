/*
 * Draws the account page from what the presenter holds and opens the screens and dialogs reached
 * from it. Most row taps go to the presenter, and the goto methods here are the callbacks through
 * which it can push a screen; the FAQ, content page and contact sheets and the logout question are
 * opened here directly. `isLogin` decides both the header and which rows appear. `initState`
 * starts the full load and then watches the navigator, so the profile is requested again when this
 * page returns to the top. `dispose` ends that watch and the refresh control.
 */
import { Presenters } from '../../AppInjector';
import type { ReactNode } from 'react';
import avatar from '../../assets/images/placeholder-avatar.svg';
import type { NavEntry } from '../../base/AppNavigator';
import { BaseState, type StateProps } from '../../base/BaseView';
import { ConfirmDialog } from '../../base/Dialog';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CancellationAndReturnHistoryView } from '../cancellationhistory/CancellationAndReturnHistoryView';
import { ChangePasswordView } from '../changepassword/ChangePasswordView';
import { AppBar } from '../custom/AppBar';
import { CustomIcon, type CustomIconProps } from '../custom/CustomIcon';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { EditProfileView } from '../editprofile/EditProfileView';
import { openLoginOver } from '../login/openLoginOver';
import { NotificationView } from '../notification/NotificationView';
import { OrderHistoryView } from '../orderhistory/OrderHistoryView';
import { SetPasswordView } from '../setpassword/SetPasswordView';
import { ShippingAddressView } from '../shippingAddress/ShippingAddressView';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { WishListView } from '../wishlist/WishListView';
import { ProfilePresenter } from './ProfilePresenter';
import { ContactSheet, FaqSheet, PageSheet, shownText, titleText } from './ProfileSheets';
import type { ProfileView } from './ProfileView';
import type { ProfileViewCallback } from './ProfileViewCallback';
import clip from '../custom/text.module.css';
import styles from './profile.module.css';

/** The id of the page on top of the stack (a page leaving it is no longer there). */
function topPageId(entries: readonly NavEntry[]): number | undefined {
  // The last entry is the top, so the search runs backwards and passes over pages that are leaving
  // and entries of another kind. For page 4, page 7 leaving and then an entry that is no page, the
  // answer is 4. With no page left it is undefined.
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === 'page' && e.phase !== 'leaving') return e.id;
  }
  return undefined;
}

/** The Profile tab: the shopper's header, the account rows, help, contact and logout. */
export class ProfileState extends BaseState<ProfilePresenter, ProfileView> implements ProfileViewCallback {
  /**
   * The control gets a callback to `rebuild`, so a change of its state can redraw the page.
   */
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  /** A session is stored; set by each profile load. */
  isLogin = false;
  /**
   * Ends the navigator subscription. It is unset until `initState` has run, hence the optional
   * call in `dispose`.
   */
  private stopWatchingStack?: () => void;

  constructor(props: StateProps<ProfileView>) {
    super(props, Presenters.profile, ProfilePresenter);
  }

  override initState(): void {
    super.initState();
    this.presenter.loadAll();
    this.reloadWhenShownAgain();
  }

  /** A screen opened above the tab may sign the shopper in or out, or change the record. */
  private reloadWhenShownAgain(): void {
    const navigator = this.props.navigator;
    // Starts as true because `initState` has just begun a full load. Starting as false would make
    // the first navigator change with this page on top request the profile a second time.
    let shown = true;
    this.stopWatchingStack = navigator.subscribe(() => {
      const now = topPageId(navigator.snapshot) === this.props.pageId;
      // Only the change from covered to on top reloads. Opening a page above sets `shown` to
      // false, closing it gives `now` true and one call, and further navigator changes while this
      // page stays on top do nothing.
      if (now && !shown) void this.presenter.doProfileApiCall();
      shown = now;
    });
  }

  override dispose(): void {
    // The watch ends before the base class is torn down, so a later navigator change cannot call
    // the presenter for a disposed page.
    this.stopWatchingStack?.();
    this.refreshControl.dispose();
    super.dispose();
  }

  onRefresh(): void {
    // Pulling down repeats the whole load, while coming back to the page repeats only the profile
    // call.
    this.presenter.loadAll();
  }

  // What the presenter asks.

  loadLogIn(signedIn: boolean): void {
    // The flag is assigned inside `setStateWith` because `create` and `header` read it when they
    // draw; a bare assignment would leave the old rows on screen until something else redraws
    // them.
    this.setStateWith(() => (this.isLogin = signedIn));
  }

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  gotoLoginView(): void {
    void openLoginOver(this);
  }

  gotoEditProfileView(profile: ResponseLogin): void {
    // The login answer travels in the view's constructor, so the edit page starts from the record
    // given by the presenter. The other pages pushed here take no data.
    void this.push(new EditProfileView(profile), { withReplacement: false });
  }

  gotoSetPasswordView(): void {
    void this.push(new SetPasswordView(), { withReplacement: false });
  }

  gotoChangePasswordView(): void {
    void this.push(new ChangePasswordView(), { withReplacement: false });
  }

  gotoShippingAddressView(): void {
    void this.push(new ShippingAddressView(), { withReplacement: false });
  }

  gotoWishListView(): void {
    void this.push(new WishListView(), { withReplacement: false });
  }

  gotoOrderHistoryView(): void {
    void this.push(new OrderHistoryView(), { withReplacement: false });
  }

  gotoCancellationHistory(): void {
    void this.push(new CancellationAndReturnHistoryView(), { withReplacement: false });
  }

  gotoNotificationView(): void {
    void this.push(new NotificationView(), { withReplacement: false });
  }

  // The dialog and the sheets.

  showLogoutDialog(): void {
    // The builder receives `close`, which both buttons use: "no" does nothing more, "yes" goes on
    // to the logout call. This dialog is marked dismissible explicitly, while `openSheet` passes
    // no options.
    void this.props.navigator.showDialog(
      (close) => (
        <ConfirmDialog
          title={Strings.alert}
          message={Strings.areYouSureToLogOut}
          firstText={Strings.yes.toUpperCase()}
          onFirst={() => {
            // The dialog is closed first, so the question is not left waiting on the logout
            // request.
            close();
            void this.presenter.doLogOutApiCall();
          }}
          secondText={Strings.no.toUpperCase()}
          onSecond={close}
        />
      ),
      { dismissible: true },
    );
  }

  /** A sheet shows what is held when it opens. */
  private openSheet(sheet: (close: () => void) => ReactNode): void {
    void this.props.navigator.showDialog(sheet);
  }

  onPressFAQ(): void {
    // The list is read here and not inside the builder, so an answer arriving later does not
    // replace the list of an open sheet. Without an answer the sheet opens with an empty list.
    const list = this.presenter.responseFormatFaq.value?.data?.list ?? [];
    this.openSheet((close) => <FaqSheet list={list} onBack={close} />);
  }

  onPressPages(title: string, description: string): void {
    // The title is handed on as received; `titleText` is applied here only for the row's label and
    // the filter.
    this.openSheet((close) => <PageSheet title={title} description={description} onBack={close} />);
  }

  onPressContact(): void {
    // This may be undefined when no contact answer is held, and the sheet is opened all the same,
    // so `ContactSheet` has to accept that.
    const contact = this.presenter.responseFormatContact.value?.data;
    this.openSheet((close) => <ContactSheet contact={contact} onBack={close} />);
  }

  /**
   * Only the edit, password and logout rows depend on `signedIn`. The address, wish list, order,
   * cancellation and notification rows are drawn for everyone and leave the decision on a tap to
   * the presenter.
   */
  create() {
    const signedIn = this.isLogin;
    // A page whose title is empty after `titleText` gets no row, as its button would have no
    // label. Filtering comes before the mapping, so the index keys count drawn rows: if the second
    // of three pages is dropped, the others get keys 0 and 1.
    const pages = (this.presenter.responsePages.value?.data?.list ?? []).filter(
      (page) => titleText(page.title) !== '',
    );
    // The rows are a fixed set with no next portion to fetch, so `onLoading` just completes the
    // refresh control. A failure notice is added below the rows and does not replace them, which
    // keeps the page usable after a failed load.
    return (
      <div className={styles.profile}>
        <AppBar title={Strings.profile} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.refreshComplete()}
        >
          {this.header()}
          <hr className={styles.divider} />
          <nav aria-label={Strings.profile}>
            {signedIn && (
              <Row
                icon={{ codePoint: 0xe805 }}
                label={Strings.editProfile}
                onTap={() => this.presenter.gotoEditProfileView(this.presenter.responseLogin.value)}
              />
            )}
            {signedIn &&
              (this.presenter.offersSetPassword ? (
                <Row
                  icon={{ name: 'lock' }}
                  label={Strings.setPassword}
                  onTap={() => this.presenter.gotoSetPasswordView()}
                />
              ) : (
                <Row
                  icon={{ name: 'lock' }}
                  label={Strings.changePassword}
                  onTap={() => this.presenter.gotoChangePasswordView()}
                />
              ))}
            <Row
              icon={{ codePoint: 0xe813 }}
              label={Strings.shippingAddress}
              onTap={() => void this.presenter.gotoShippingAddressView()}
            />
            <Row
              icon={{ codePoint: 0xe817 }}
              label={Strings.wishList}
              onTap={() => void this.presenter.gotoWishListView()}
            />
            <Row
              icon={{ codePoint: 0xe809 }}
              label={Strings.orderHistory}
              onTap={() => void this.presenter.gotoOrderHistoryView()}
            />
            <Row
              icon={{ codePoint: 0xe825 }}
              label={Strings.cancellationAndReturn}
              onTap={() => void this.presenter.gotoCancellationHistory()}
            />
            <Row
              icon={{ codePoint: 0xe80e }}
              label={Strings.notifications}
              onTap={() => this.presenter.gotoNotificationView()}
            />
            <Row
              icon={{ name: 'questionAnswer' }}
              label={Strings.faq.toUpperCase()}
              onTap={() => this.onPressFAQ()}
            />
            {pages.map((page, i) => (
              <Row
                key={i}
                icon={{ name: 'questionAnswer' }}
                label={titleText(page.title)}
                onTap={() => this.onPressPages(page.title, page.description)}
              />
            ))}
            <Row icon={{ codePoint: 0xe81a }} label={Strings.contactUs} onTap={() => this.onPressContact()} />
            {signedIn && (
              <Row
                icon={{ codePoint: 0xe80b }}
                label={Strings.logOut}
                arrow={false}
                onTap={() => this.showLogoutDialog()}
              />
            )}
          </nav>
          {this.presenter.failure !== undefined && <LoadFailedNotice failure={this.presenter.failure} />}
        </RefreshList>
      </div>
    );
  }

  private header() {
    let lines: ReactNode;
    if (this.isLogin) {
      const user = this.presenter.responseLogin.value?.data?.userdetail;
      // A signed-in shopper can still lack a usable name: no record is held yet, or the name
      // equals `Strings.na`. Both lines then show the welcome text. With a real name but an email
      // equal to `Strings.na`, the second line stays blank.
      const named = user !== undefined && user.name !== Strings.na;
      lines = (
        <>
          <div className={`${styles.name} ${clip.ellipsis}`} style={CustomStyles.blackLabel20BoldTextStyle}>
            {named ? user.name : Strings.welcome}
          </div>
          <div
            className={`${styles.email} ${clip.ellipsis}`}
            style={CustomStyles.blackLabel14NormalTextStyle}
          >
            {named ? (user.email === Strings.na ? '' : shownText(user.email)) : Strings.welcome}
          </div>
        </>
      );
    } else {
      lines = (
        <>
          <div className={`${styles.name} ${clip.ellipsis}`} style={CustomStyles.blackLabel20BoldTextStyle}>
            {Strings.welcome}
          </div>
          <button
            type="button"
            className={styles.loginButton}
            style={CustomStyles.whiteLabel14BoldTextStyle}
            onClick={() => this.presenter.gotoLoginView()}
          >
            {Strings.logInSignUp}
          </button>
        </>
      );
    }
    // The picture is a fixed placeholder that tells nothing about the shopper, so its `alt` is
    // empty and screen readers pass over it.
    return (
      <div className={styles.header}>
        <img className={styles.avatar} src={avatar} width={70} height={70} alt="" />
        <div className={styles.greeting}>{lines}</div>
      </div>
    );
  }
}

/**
 * One tappable line of the account menu, built as a native button so that keyboard focus and
 * activation work without extra code. The arrow is on by default; logout is the one row that turns
 * it off.
 */
function Row({
  icon,
  label,
  onTap,
  arrow = true,
}: {
  icon: CustomIconProps;
  label: string;
  onTap: () => void;
  arrow?: boolean;
}) {
  // Size and colour come after the spread of `icon`, so a row chooses only the glyph, by code
  // point or by name, and cannot change how large or dark it is drawn.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowIcon} style={CustomStyles.lightGreen5BorderAllBoxDecoration}>
        <CustomIcon {...icon} size={20} color="#000" />
      </span>
      <span className={styles.rowLabel} style={CustomStyles.blackLabel16NormalTextStyle}>
        {label}
      </span>
      {arrow && <CustomIcon name="forward" size={20} color="#000" />}
    </button>
  );
}
