import { RequestCategory } from '../../request/RequestCategory';
import type { CategoryData } from '../../response/ResponseCategory';
import { CategoryList } from '../../response/ResponseDashBoard';
import { doubleText } from '../../response/json/fields';
import { Strings } from '../../string/Strings';
import type { ListingKind } from './listingKinds';
import type { ListingPresenter } from './ListingPresenter';
import type { ListingView } from './ListingView';

/** What the controller needs of the screen that shows it. */
export interface ListingHost {
  rebuild(): void;
  unFocus(): void;
  closeDrawer(): void;
  /** Shows the pull-down indicator and runs `onRefresh`. */
  requestRefresh(): void;
  /** Ends the pull-down and the load-more indicators. */
  refreshComplete(): void;
}

const sortEntry = (id: string, title: string) => CategoryList.create({ id, title, image: '', check: false });

/**
 * The paging and refine logic of a listing screen, apart from its drawing: the page
 * offset, the keyword, the drawer's fold flags and sort entries, and what each pull,
 * tap and drawer choice asks of the presenter. The choices themselves live in the view.
 */
export class ListingController<V extends ListingView> {
  isGridView = true;
  showSortList = false;
  showBrandList = false;
  showColorList = false;
  /** Offset of the last page requested, as sent. */
  offset = '0';
  /** The keyword field's text; sent as "name". */
  searchText = '';
  readonly sortList: CategoryList[] = [];
  /** The request of the last first page asked for: its next pages continue that listing. */
  private listed?: RequestCategory;

  constructor(
    readonly kind: ListingKind,
    readonly view: V,
    readonly presenter: ListingPresenter<V>,
    private readonly host: ListingHost,
  ) {}

  /** The answer shown, if any. */
  get data(): CategoryData | undefined {
    return this.presenter.result.value?.data;
  }

  get hasAnswer(): boolean {
    return this.presenter.result.value !== undefined;
  }

  /** The screen's start: keyword, sort entries, then its first loads. */
  start(): void {
    this.searchText = this.kind.keywordAtStart(this.view);
    this.sortList.push(
      sortEntry('0', Strings.popularity),
      sortEntry('1', Strings.priceLowToHigh),
      sortEntry('2', Strings.priceHighToLow),
    );
    if (this.kind.requestsAtFirstBuild) this.presenter.firstPage(this.buildRequest(), this.view);
    this.host.requestRefresh();
  }

  buildRequest(): RequestCategory {
    const v = this.view;
    return new RequestCategory({
      category_id: this.kind.categoryIdOf(v),
      name: this.searchText,
      offset: this.offset,
      brand_id: v.selectedBrand?.id ?? '',
      color_id: v.selectedColor?.id ?? '',
      min_range_price: v.minRangePrice ?? '',
      max_range_price: v.maxRangePrice ?? '',
      min_price: v.minPrice ?? '',
      max_price: v.maxPrice ?? '',
      sort_order: v.selectedSort?.id ?? '',
    });
  }

  /** Pull-down: the first page again, with the keyword and every choice. */
  onRefresh(): void {
    this.offset = '0';
    if (this.kind.dropsHeldAnswerOnRefresh) this.presenter.dropHeldAnswer();
    this.host.rebuild();
    this.host.unFocus();
    this.listed = this.buildRequest();
    this.presenter.firstPage(this.listed, this.view);
  }

  /**
   * Pull-up: the page after the products held; with none held there is nothing to follow.
   * It continues the listing shown: a keyword typed since, but not searched for, is not sent.
   */
  onLoading(): void {
    const list = this.data?.list;
    if (list === undefined || this.listed === undefined) {
      this.host.refreshComplete();
      return;
    }
    this.offset = String(list.length);
    this.host.rebuild();
    this.host.unFocus();
    this.presenter.nextPage(new RequestCategory({ ...this.listed.values, offset: this.offset }), this.view);
  }

  /** A good first page: mark the chosen brand, colour and sort. */
  loadData(data: CategoryData | undefined): void {
    const { selectedBrand, selectedColor, selectedSort } = this.view;
    if (selectedBrand) for (const e of data?.brandList ?? []) if (e.id === selectedBrand.id) e.check = true;
    if (selectedColor) for (const e of data?.colorList ?? []) if (e.id === selectedColor.id) e.check = true;
    if (selectedSort) for (const e of this.sortList) e.check = e.id === selectedSort.id;
    this.host.rebuild();
  }

  /** Typing alone sends nothing. */
  typeKeyword(text: string): void {
    this.searchText = text;
    this.host.rebuild();
  }

  toggleLayout(): void {
    this.isGridView = !this.isGridView;
    this.host.rebuild();
  }

  /** The keyword's "Search" button and the keyboard's submit. */
  search(): void {
    this.host.unFocus();
    this.host.requestRefresh();
  }

  /** The sub-category strip: the listing moves to the child for good. */
  openSubCategory(categoryId: string): void {
    (this.view as V & { categoryId: string }).categoryId = categoryId;
    this.host.rebuild();
    this.host.requestRefresh();
  }

  toggleSortList(): void {
    this.showSortList = !this.showSortList;
    this.host.rebuild();
  }

  toggleBrandList(): void {
    this.showBrandList = !this.showBrandList;
    this.host.rebuild();
  }

  toggleColorList(): void {
    this.showColorList = !this.showColorList;
    this.host.rebuild();
  }

  chooseSort(entry: CategoryList): void {
    this.choose(() => (this.view.selectedSort = entry));
  }

  chooseBrand(entry: CategoryList): void {
    this.choose(() => (this.view.selectedBrand = entry));
  }

  chooseColor(entry: CategoryList): void {
    this.choose(() => (this.view.selectedColor = entry));
  }

  /** The finger left a thumb: these prices, within the bounds of the answer shown. */
  applyPriceRange(lower: number, upper: number): void {
    const data = this.data;
    if (!data) return;
    this.view.minRangePrice = data.minRangePrice;
    this.view.maxRangePrice = data.maxRangePrice;
    this.view.minPrice = doubleText(lower);
    this.view.maxPrice = doubleText(upper);
    this.host.closeDrawer();
    this.host.rebuild();
    this.host.requestRefresh();
  }

  /** Every choice and the keyword go, the price range too, so no filter stays that the drawer hides. */
  clear(): void {
    this.searchText = '';
    this.offset = '0';
    const v = this.view;
    v.selectedBrand = v.selectedColor = v.selectedSort = undefined;
    v.minRangePrice = v.maxRangePrice = v.minPrice = v.maxPrice = undefined;
    for (const e of this.sortList) e.check = false;
    this.host.closeDrawer();
    this.host.rebuild();
    this.host.requestRefresh();
  }

  private choose(select: () => void): void {
    this.host.closeDrawer();
    this.showSortList = this.showBrandList = this.showColorList = false;
    select();
    this.host.rebuild();
    this.host.requestRefresh();
  }
}
