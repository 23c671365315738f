import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { CategoryList } from '../../response/ResponseDashBoard';
import { Strings } from '../../string/Strings';
import { Utils } from '../../utils/Utils';
import { RefreshControl } from '../custom/RefreshList';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { openZoomView } from '../itemdetail/openZoomView';
import { DrawerControl } from '../listing/EndDrawer';
import { SellerPage } from './SellerPage';
import { SellerPresenter } from './SellerPresenter';
import { NO_FILTERS, searchBody, sellerPage, type SellerFilters } from './sellerRequests';
import type { SellerView } from './SellerView';
import type { SellerViewCallback } from './SellerViewCallback';

/** 0 Home (featured and all products), 1 Overview, 2 Reviews. */
export type SellerTab = 0 | 1 | 2;

const sortOption = (id: string, title: string) => CategoryList.create({ id, title, image: '', check: false });

/**
 * One seller's shop: its banner, a search of its products, the Home, Overview and Reviews tabs,
 * and a refine drawer (sort and price range) whose search the Home tab then shows; the search
 * stays in force across tabs and pages until CLEAR.
 */
export class SellerState extends BaseState<SellerPresenter, SellerView> implements SellerViewCallback {
  readonly drawer = new DrawerControl(() => this.props.navigator);
  readonly listRefresher = new RefreshControl(() => this.rebuild());
  productOffset = '0';
  reviewOffset = '0';
  keyword = '';
  sortListShown = false;
  priceFrom = NO_FILTERS.priceFrom;
  priceTo = NO_FILTERS.priceTo;
  chosenSort?: CategoryList;
  readonly sortOptions: CategoryList[] = [];
  tab: SellerTab = 0;
  /** The search in force, as sent; none while the seller's own products are listed. */
  activeSearch?: Record<string, string>;

  constructor(props: StateProps<SellerView>) {
    super(props, Presenters.seller, SellerPresenter);
  }

  override initState(): void {
    super.initState();
    this.sortOptions.push(
      sortOption('0', Strings.popularity),
      sortOption('1', Strings.priceLowToHigh),
      sortOption('2', Strings.priceHighToLow),
    );
    this.refreshShownList();
  }

  override dispose(): void {
    this.drawer.dispose();
    this.listRefresher.dispose();
    super.dispose();
  }

  get sellerId(): string {
    return this.widget.sellerId;
  }

  // The lists.

  /** Home's pull-down: the first page of the list in force, the search or the seller's own. */
  onRefresh(): void {
    this.productOffset = '0';
    if (this.activeSearch) {
      const search = this.activeSearch;
      void this.presenter.doSellerSearchApiCall(search).then(() => this.refreshComplete());
    } else {
      void this.presenter.doSellerApiCall(sellerPage(this.sellerId));
    }
  }

  /** Home's pull-up: the page after the products held, of the same list. */
  onLoading(): void {
    const held = this.presenter.sellerResult.value?.data?.list;
    // Nothing listed yet: there is no next page.
    if (!held) return this.refreshComplete();
    this.productOffset = String(held.length);
    if (this.activeSearch) {
      void this.presenter.doSearchPagingApiCall({ ...this.activeSearch, offset: this.productOffset });
    } else {
      void this.presenter.doPagingApiCall(sellerPage(this.sellerId, held.length));
    }
  }

  onRefreshRating(): void {
    this.reviewOffset = '0';
    void this.presenter.doSellerRatingApiCall(sellerPage(this.sellerId));
  }

  onLoadingReview(): void {
    const held = this.presenter.ratingResult.value?.data?.list;
    if (!held) return this.refreshComplete();
    this.reviewOffset = String(held.length);
    void this.presenter.doRatingPagingApiCall(sellerPage(this.sellerId, held.length));
  }

  /** A tab shown: Home and Reviews load their first page again, the Overview shows what is held. */
  selectTab(tab: SellerTab): void {
    if (tab === this.tab) return;
    this.setStateWith(() => (this.tab = tab));
    this.refreshShownList();
  }

  /** The refresh the shown list starts by itself; the Overview starts none. */
  private refreshShownList(): void {
    if (this.tab === 0) this.listRefresher.requestRefresh(() => this.onRefresh());
    else if (this.tab === 2) this.listRefresher.requestRefresh(() => this.onRefreshRating());
  }

  // The search and the drawer.

  typeKeyword(text: string): void {
    this.setStateWith(() => (this.keyword = text));
  }

  /** "Search", the keyboard's submit and the drawer's CONFIRM: the search with every filter. */
  searchSeller(): void {
    this.unFocus();
    const body = searchBody(this.sellerId, this.filters());
    this.setStateWith(() => {
      this.activeSearch = body;
      this.productOffset = '0';
    });
    void this.presenter.doSellerSearchApiCall(body);
  }

  confirm(): void {
    this.searchSeller();
    this.drawer.close();
  }

  /** Every filter and the keyword go; the list shown reloads. The drawer stays open. */
  clear(): void {
    this.setStateWith(() => {
      this.keyword = '';
      this.productOffset = '0';
      this.priceFrom = NO_FILTERS.priceFrom;
      this.priceTo = NO_FILTERS.priceTo;
      this.chosenSort = undefined;
      for (const option of this.sortOptions) option.check = false;
      this.activeSearch = undefined;
    });
    if (this.tab === 2) this.listRefresher.requestRefresh(() => this.onRefreshRating());
    else this.listRefresher.requestRefresh(() => this.onRefresh());
  }

  toggleSortList(): void {
    this.setStateWith(() => (this.sortListShown = !this.sortListShown));
  }

  /** Choosing loads nothing yet. */
  chooseSort(option: CategoryList): void {
    this.setStateWith(() => {
      this.sortListShown = false;
      this.chosenSort = option;
      for (const o of this.sortOptions) o.check = o === option;
    });
  }

  setPriceRange(from: string, to: string): void {
    this.setStateWith(() => {
      this.priceFrom = from;
      this.priceTo = to;
    });
  }

  openDrawer(): void {
    this.unFocus();
    this.drawer.open();
  }

  filters(): SellerFilters {
    return {
      keyword: this.keyword,
      sortId: this.chosenSort?.id,
      priceFrom: this.priceFrom,
      priceTo: this.priceTo,
    };
  }

  unFocus(): void {
    new Utils().unFocus();
  }

  /** The banner over the whole screen, pinched to zoom. */
  showZoomView(imageUrl: string): void {
    openZoomView(this.props.navigator, [imageUrl]);
  }

  // What the presenter asks.

  refreshComplete(): void {
    this.listRefresher.complete();
  }

  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => void this.presenter.checkConnection());
  }

  gotoItemDetailView(productId: string): void {
    void this.push(new ItemDetailView(productId), { withReplacement: false });
  }

  onBackPressed(): void {
    this.pop();
  }

  create() {
    return <SellerPage state={this} />;
  }
}
