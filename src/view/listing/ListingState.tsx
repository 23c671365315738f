import { BaseState, type StateProps } from '../../base/BaseView';
import type { Key } from '../../provider/Locator';
import type { CategoryData } from '../../response/ResponseCategory';
import { Utils } from '../../utils/Utils';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { ListingController, type ListingHost } from './ListingController';
import type { ListingKind } from './listingKinds';
import { IonMenu } from '../ionic/IonMenu';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { AppBar, ListingBody } from './ListingPage';
import { RefineDrawer } from './RefineDrawer';
import type { ListingPresenter } from './ListingPresenter';
import type { ListingView } from './ListingView';
import type { ListingViewCallback } from './ListingViewCallback';
import styles from './listing.module.css';

let pages = 0;

/** The state shared by the four listing screens; each names its presenter and kind. */
export abstract class ListingState<P extends ListingPresenter<V, ListingViewCallback>, V extends ListingView>
  extends BaseState<P, V>
  implements ListingViewCallback, ListingHost
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  /** Names the page's drawer. */
  readonly pageKey = `listing-${++pages}`;
  readonly listing: ListingController<V>;
  private menu: HTMLIonMenuElement | null = null;
  readonly attachMenu = (el: HTMLIonMenuElement | null) => void (this.menu = el);
  private drawerLayer?: number;

  protected constructor(props: StateProps<V>, presenter: Key<P>, kind: ListingKind) {
    super(props, presenter);
    this.listing = new ListingController(kind, props.view, this.presenter, this);
  }

  override initState(): void {
    super.initState();
    this.listing.start();
  }

  override dispose(): void {
    if (this.drawerLayer !== undefined) this.props.navigator.removeLayer(this.drawerLayer);
    this.refreshControl.dispose();
    super.dispose();
  }

  /** The page of every listing screen: search bar, product grid, refine drawer. */
  create() {
    const listing = this.listing;
    const mainId = `${this.pageKey}-main`;
    return (
      <>
        <IonMenu
          ref={this.attachMenu}
          menuId={this.pageKey}
          contentId={mainId}
          side="end"
          type="overlay"
          swipeGesture={false}
          className={styles.refineMenu}
          onIonDidOpen={() => this.onDrawerOpened(true)}
          onIonDidClose={() => this.onDrawerOpened(false)}
        >
          <RefineDrawer listing={listing} />
        </IonMenu>
        <div id={mainId} className={styles.listing} data-testid="listing">
          <AppBar state={this} />
          <RefreshList
            {...this.refreshControl.listProps()}
            onRefresh={() => listing.onRefresh()}
            onLoading={() => listing.onLoading()}
          >
            <ListingBody state={this} />
          </RefreshList>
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
    void this.menu?.open();
  }

  closeDrawer(): void {
    void this.menu?.close();
  }

  /** The drawer opened or closed: `pop` and the back button close it first while it is open. */
  onDrawerOpened(open: boolean): void {
    if (open && this.drawerLayer === undefined) {
      this.drawerLayer = this.props.navigator.addLayer(() => this.closeDrawer());
    } else if (!open && this.drawerLayer !== undefined) {
      this.props.navigator.removeLayer(this.drawerLayer);
      this.drawerLayer = undefined;
    }
  }

  unFocus(): void {
    new Utils().unFocus();
  }

  // What the presenter asks.

  loadData(data: CategoryData | undefined): void {
    this.listing.loadData(data);
  }

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  onCheckInternetComplete(connected: boolean): void {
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
