/*
 * Runs the home dashboard page: it starts the loads, draws the search bar and the refreshable
 * list, and carries out the navigation its presenter asks for. Taps and list gestures go to the
 * presenter, which calls back through the view methods here or causes a rebuild, and create then
 * reads the presenter's current results. The refresh control is shared by pulling to refresh and
 * by loading further pages, and both end through refreshComplete. The page also decides whether
 * the popup may still open once its picture is ready.
 */
import { Presenters } from '../../AppInjector';
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { BaseState, type StateProps } from '../../base/BaseView';
import { css, CustomColor } from '../../colors/CustomColor';
import type { Subscription } from '../../provider/Subscription';
import type { PopupImage } from '../../response/ResponseDashBoard';
import { Strings } from '../../string/Strings';
import { Utils } from '../../utils/Utils';
import { CampaignView } from '../campaign/CampaignView';
import { CategoryView } from '../category/CategoryView';
import { CustomIcon } from '../custom/CustomIcon';
import { SearchField } from '../custom/SearchField';
import { DealsView } from '../deals/DealsView';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { NotificationView } from '../notification/NotificationView';
import { SearchDashBoardView } from '../searchdashboard/SearchDashBoardView';
import { SellerView } from '../seller/SellerView';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { DashboardSections, type SectionActions } from './DashboardSections';
import { MenuPresenter } from './MenuPresenter';
import type { MenuView } from './MenuView';
import type { MenuViewCallback } from './MenuViewCallback';
import { PopupDialog, pictureReady } from './PopupDialog';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import styles from './menu.module.css';

/** The shell's event for a push message received in the foreground. */
const NOTIFICATION_EVENT = 'Kestrova Notification';
const BELL = 0xe80e;

/** The home dashboard: the storefront sections and the endless "All Products" feed. */
export class MenuState extends BaseState<MenuPresenter, MenuView> implements MenuViewCallback {
  /**
   * Starts as refreshing because initState begins loading at once; the presenter's refreshComplete
   * ends that state.
   */
  readonly refreshControl = new RefreshControl(() => this.rebuild(), { refreshing: true });
  /** The offset of the last further page asked for. */
  productOffset = '0';
  readonly searchField = createRef<HTMLInputElement>();
  private notificationSubscription?: Subscription;
  /**
   * Built once and kept, because DashboardSections is memoized and compares props by identity: a
   * new object on each rebuild would redraw all the sections even when just the refresh indicator
   * changed.
   */
  private readonly actions: SectionActions;
  /**
   * Turns true at the first rebuild that finds a dashboard answer, and is not reset afterwards.
   */
  private contentDrawn = false;

  constructor(props: StateProps<MenuView>) {
    super(props, Presenters.menu, MenuPresenter);
    this.actions = { presenter: this.presenter, openProduct: (id) => this.presenter.gotoItemDetailView(id) };
  }

  override initState(): void {
    super.initState();
    // The subscription is kept so that dispose can cancel it; otherwise the stream would go on
    // calling a page that is gone.
    this.notificationSubscription = this.widget.eventStream.listen((event) => {
      if (event === NOTIFICATION_EVENT) void this.presenter.getNotificationCount();
    });
    // The first load may open the popup; the list's own first refresh follows it.
    void this.presenter.doDashBoardApiCall(true);
    // Neither load is awaited, so the two can overlap. This one passes false, which leaves the
    // popup to the load above.
    this.onRefresh();
  }

  override dispose(): void {
    this.refreshControl.dispose();
    this.notificationSubscription?.cancel();
    super.dispose();
  }

  /**
   * The first content is drawn in the task that brought it, before the browser draws a frame: the
   * shell's first frame, drawn just before in the same task, then shows it too.
   */
  override rebuild(): void {
    // Once content has been drawn, or while the page is not mounted, the ordinary rebuild is
    // enough.
    if (this.contentDrawn || !this.isMounted) return super.rebuild();
    // Set before the flush, so a rebuild set off during it takes the ordinary path. While there is
    // no answer the flag stays false, and the next rebuild is flushed as well.
    this.contentDrawn = this.presenter.responseDashBoard.value !== undefined;
    // flushSync makes React render before this call returns instead of scheduling the update for
    // later.
    flushSync(() => super.rebuild());
  }

  onRefresh(): void {
    void this.presenter.doDashBoardApiCall(false);
  }

  onLoading(): void {
    // The request is made first because it also tells whether there is a page to ask for. Without
    // one, the loading indicator has to be ended here, since no call is started that would end it.
    const request = this.presenter.nextPageRequest();
    // No products held yet: there is no next page to ask for.
    if (!request) return this.refreshComplete();
    this.productOffset = request.values.offset;
    void this.presenter.doPagingProductInfiniteApiCall(request);
  }

  unFocus(): void {
    new Utils().unFocus();
  }

  /**
   * An arrow function, so `this` still holds when the method itself is handed to SearchField. If
   * the input is not there, an empty text is searched.
   */
  onSearch = (): void => {
    this.unFocus();
    this.presenter.gotoSearchDashBoardViewView(this.searchField.current?.value ?? '');
  };

  // What the presenter asks.

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  /**
   * The presenter calls this just before it emits the dashboard answer, so this rebuild may still
   * find no content; in that case contentDrawn stays false and the rebuild that follows the emit
   * draws it at once.
   */
  onPopUpLoaded(popupImage: PopupImage | undefined): void {
    this.rebuild();
    if (popupImage) this.onPopUp(popupImage);
  }

  /** Opens once its picture is ready, while the dashboard is still the page on top. */
  onPopUp(popupImage: PopupImage): void {
    // Both checks run after the wait, not before it: while the picture loads, the shopper may have
    // left the dashboard or opened another page over it.
    void pictureReady(popupImage.image).then(() => {
      if (!this.isMounted || !this.isTopPage()) return;
      void this.props.navigator.showDialog((close) => (
        <PopupDialog popup={popupImage} width={window.innerWidth} onClose={close} />
      ));
    });
  }

  /**
   * Dialogs are ignored and so are pages on their way out. With the dashboard, then a product page
   * that is leaving, the filter keeps just the dashboard and the answer is true; while the product
   * page is staying, it comes last and the answer is false.
   */
  private isTopPage(): boolean {
    const pages = this.props.navigator.snapshot.filter((e) => e.kind === 'page' && e.phase !== 'leaving');
    return pages[pages.length - 1]?.id === this.props.pageId;
  }

  /**
   * Here and in the methods below, withReplacement is false, so the dashboard stays beneath the
   * page that opens.
   */
  gotoItemDetailView(productId: string): void {
    this.push(new ItemDetailView(productId), { withReplacement: false });
  }

  gotoSellerView(sellerId: string): void {
    this.push(new SellerView(sellerId), { withReplacement: false });
  }

  gotoCategoryView(categoryId: string): void {
    this.push(new CategoryView(categoryId), { withReplacement: false });
  }

  gotoDealsView(slug: string): void {
    this.push(new DealsView(slug), { withReplacement: false });
  }

  gotoSearchDashBoardViewView(searchText: string): void {
    this.push(new SearchDashBoardView(searchText), { withReplacement: false });
  }

  gotoNotificationView(): void {
    this.push(new NotificationView(), { withReplacement: false });
  }

  gotoCampaignView(): void {
    this.push(new CampaignView(), { withReplacement: false });
  }

  create() {
    // Both values may be undefined before the first answers, and the sections accept that.
    const data = this.presenter.responseDashBoard.value?.data;
    const feed = this.presenter.responseProductInfinite.value?.data?.list;
    const failures = this.presenter.failures;
    // At most one failure notice shows: a dashboard failure stands above the sections and
    // suppresses the products' notice below them. The feed's length is passed separately because
    // the list grows in place, so its unchanged reference alone would not get a new page past the
    // memo.
    return (
      <div className={styles.menu} data-testid="menu">
        <header className={styles.menuBar} style={{ background: css(CustomColor.themeGreen) }}>
          <SearchField
            label={Strings.search}
            className={styles.menuSearch}
            inputRef={this.searchField}
            onSubmit={this.onSearch}
          />
          <button
            type="button"
            className={styles.menuBell}
            aria-label={Strings.notifications}
            onClick={() => this.presenter.gotoNotificationView()}
          >
            <CustomIcon codePoint={BELL} size={21} color="#fff" />
          </button>
        </header>
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
        >
          <div className={styles.menuSections} onPointerDown={() => this.unFocus()}>
            {failures.dashboard !== undefined && <LoadFailedNotice failure={failures.dashboard} />}
            <DashboardSections data={data} feed={feed} feedSize={feed?.length ?? 0} actions={this.actions} />
            {failures.dashboard === undefined && failures.products !== undefined && (
              <LoadFailedNotice failure={failures.products} />
            )}
          </div>
        </RefreshList>
      </div>
    );
  }
}
