/*
 * Draws a listing page and carries calls between its presenter and its ListingController. The
 * constructor builds the controller from the kind, the view and the presenter, with this state as
 * its host; initState starts it and shows the list and drawer after a paint. Pull-down and
 * load-more go to the controller, and the presenter answers through loadData and refreshComplete.
 * Dispose ends the wait and both controls before the base class's own teardown.
 */
import { flushSync } from 'react-dom';
import { afterPaint } from '../../base/afterPaint';
import { BaseState, type StateProps } from '../../base/BaseView';
import type { ClassKey, Constructor } from '../../provider/Locator';
import type { CategoryData } from '../../response/ResponseCategory';
import { Utils } from '../../utils/Utils';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { ListingController, type ListingHost } from './ListingController';
import type { ListingKind } from './listingKinds';
import { DrawerControl } from './EndDrawer';
import { IonMenu } from '../ionic/IonMenu';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { AppBar, ListingBody } from './ListingPage';
import { refineMenuClass, RefineDrawer } from './RefineDrawer';
import type { ListingPresenter } from './ListingPresenter';
import type { ListingView } from './ListingView';
import type { ListingViewCallback } from './ListingViewCallback';
import styles from './listing.module.css';

/** The state shared by the four listing screens; each names its presenter and kind. */
export abstract class ListingState<P extends ListingPresenter<V, ListingViewCallback>, V extends ListingView>
  extends BaseState<P, V>
  implements ListingViewCallback, ListingHost
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  /**
   * Passed as a function so that the drawer reads the navigator from the current props and not
   * from those of construction time.
   */
  readonly drawer = new DrawerControl(() => this.props.navigator);
  readonly listing: ListingController<V>;
  /**
   * The list and the drawer come a task after the app bar: a tap shows its screen at once, and the
   * first page is asked for before they are drawn.
   */
  private listShown = false;
  private stopWaiting?: () => void;

  protected constructor(
    props: StateProps<V>,
    presenterKey: ClassKey<Constructor<P>>,
    presenterClass: Constructor<P>,
    kind: ListingKind,
  ) {
    // This has to come first: field initialisers, refreshControl and drawer among them, run only
    // once super returns. Both therefore exist when the controller below receives this state as
    // its host.
    super(props, presenterKey, presenterClass);
    this.listing = new ListingController(kind, props.view, this.presenter, this);
  }

  override initState(): void {
    super.initState();
    this.listing.start();
    this.stopWaiting = afterPaint(() => {
      this.listShown = true;
      // Only a mounted page is rebuilt. flushSync makes React commit the list and drawer before
      // this callback returns instead of batching them for later.
      if (this.isMounted) flushSync(() => this.rebuild());
    });
  }

  override dispose(): void {
    // The optional call covers a state disposed before initState has run, when there is no wait to
    // stop.
    this.stopWaiting?.();
    this.drawer.dispose();
    this.refreshControl.dispose();
    super.dispose();
  }

  /** The page of every listing screen: search bar, product grid, refine drawer. */
  create() {
    const listing = this.listing;
    // The content div is part of the first render and the menu joins later, so the element
    // carrying the drawer's contentId already exists when the menu mounts.
    return (
      <>
        {this.listShown && (
          <IonMenu {...this.drawer.menuProps()} className={refineMenuClass}>
            <RefineDrawer listing={listing} />
          </IonMenu>
        )}
        <div id={this.drawer.contentId} className={styles.listing} data-testid="listing">
          <AppBar state={this} />
          {this.listShown && (
            <RefreshList
              {...this.refreshControl.listProps()}
              onRefresh={() => listing.onRefresh()}
              onLoading={() => listing.onLoading()}
            >
              <ListingBody state={this} />
            </RefreshList>
          )}
        </div>
      </>
    );
  }

  // The list and the drawer.

  requestRefresh(): void {
    this.refreshControl.requestRefresh(() => this.listing.onRefresh());
  }

  openDrawer(): void {
    this.unFocus();
    this.drawer.open();
  }

  closeDrawer(): void {
    this.drawer.close();
  }

  unFocus(): void {
    new Utils().unFocus();
  }

  // What the presenter asks.

  loadData(data: CategoryData | undefined): void {
    // Reached for a freshly loaded first page only; stored copies and next pages are published
    // without it.
    this.listing.loadData(data);
  }

  /**
   * The presenter calls this from a finally block, so the spinner also ends after a failed or
   * offline load. A superseded request skips it and leaves the spinner to the newer one.
   */
  refreshComplete(): void {
    this.refreshControl.complete();
  }

  onCheckInternetComplete(connected: boolean): void {
    // The category and deal kinds stop here and neither show nor hide the notice; both search
    // kinds go on.
    if (!this.listing.kind.followsConnection) return;
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.testConnection());
  }

  gotoItemDetailView(productId: string): void {
    this.push(new ItemDetailView(productId), { withReplacement: false });
  }

  onBackPressed(): void {
    this.pop();
  }
}
