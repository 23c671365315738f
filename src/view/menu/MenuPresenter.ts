import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import { loadAnswer } from '../../presenter/loadAnswer';
import type { DaoDashBoard } from '../../db/DaoDashBoard';
import type { DaoInfiniteProduct } from '../../db/DaoInfiniteProduct';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestOrderHistory } from '../../request/RequestOrderHistory';
import type { ResponseDashBoard } from '../../response/ResponseDashBoard';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseProductInfinite } from '../../response/ResponseProductInfinite';
import type { FirstStart } from '../splash/FirstStart';
import { linkTarget } from './linkType';
import type { MenuViewCallback } from './MenuViewCallback';
import { ProductFeed } from './ProductFeed';

/**
 * The home dashboard: the storefront answer and the endless "All Products" feed, each
 * with its local copy, which stands in for the answer whenever a load fails or the
 * device is offline. With nothing stored, a failed load is said on the page.
 */
export class MenuPresenter extends BasePresenter<MenuViewCallback> {
  private readonly dashboard: CachedResult<ResponseDashBoard>;
  private readonly feed: ProductFeed;

  constructor(
    private readonly contentRepository: ContentRepository,
    daoDashBoard: DaoDashBoard,
    daoInfiniteProduct: DaoInfiniteProduct,
    /** The app's first start, whose opening loads this dashboard takes if they are still there. */
    private readonly start?: FirstStart,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository);
    this.dashboard = new CachedResult(this, daoDashBoard);
    this.feed = new ProductFeed(
      this,
      { testConnection: () => this.testConnection(), refreshComplete: () => this.view?.refreshComplete() },
      daoInfiniteProduct,
      (form) => this.contentRepository.doProductInfiniteApiCall(form),
    );
  }

  get responseDashBoard(): ResponseFormat<ResponseDashBoard> {
    return this.dashboard.result;
  }

  get responseProductInfinite(): ResponseFormat<ResponseProductInfinite> {
    return this.feed.result;
  }

  /** Why the dashboard, and why the products, could not be shown: none while they can. */
  get failures(): { dashboard?: string; products?: string } {
    return { dashboard: this.dashboard.failure, products: this.feed.failure };
  }

  /** Loads the dashboard, then the first page of products; only `showPopup` lets the popup open. */
  async doDashBoardApiCall(showPopup: boolean): Promise<void> {
    const end = await loadAnswer(
      'Loading the dashboard',
      () => this.testConnection(),
      () => {
        const early = this.start?.takeDashboardLoad();
        return early ? this.scope.hold(early) : this.contentRepository.doDashBoardApiCall();
      },
    );
    // The first page of products is asked for as soon as the dashboard's outcome is known, before
    // the dashboard is drawn. A good answer is shown as soon as it is read; its copy is written
    // after, off the way to the first content.
    void this.doProductInfiniteApiCall();
    let kept: Promise<void> | undefined;
    if (end.answer) {
      if (showPopup) this.view?.onPopUpLoaded(end.answer.data?.popupImage);
      this.dashboard.emit(end.result);
      kept = this.dashboard.keep(end.answer);
    } else {
      await this.dashboard.fallBack(end.failure, undefined, this.start?.takeStoredDashboard());
    }
    this.view?.refreshComplete();
    await kept;
  }

  /** The first page of products, in place of the list held. */
  doProductInfiniteApiCall(): Promise<void> {
    return this.feed.loadFirstPage();
  }

  /** The request for the page after the products held; none while none are held. */
  nextPageRequest(): RequestOrderHistory | undefined {
    return this.feed.nextPageRequest();
  }

  /** Appends the page asked for; with no products held it only ends the indicator. */
  doPagingProductInfiniteApiCall(request: RequestOrderHistory): Promise<void> {
    return this.feed.loadNextPage(request);
  }

  /** The shell's push-message event; the dashboard shows no count. */
  async getNotificationCount(): Promise<void> {}

  /** A channel icon, new-arrival image or banner. */
  openLink(linkType: string, linkValue: string): void {
    switch (linkTarget(linkType)) {
      case 'category':
        return this.gotoCategoryView(linkValue);
      case 'product':
        return this.gotoItemDetailView(linkValue);
      case 'search':
        return this.gotoSearchDashBoardViewView(linkValue);
      case 'seller':
        return this.gotoSellerView(linkValue);
      case 'campaign':
        return this.gotoCampaignView();
    }
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  gotoSellerView(sellerId: string): void {
    this.view?.gotoSellerView(sellerId);
  }

  gotoCategoryView(categoryId: string): void {
    this.view?.gotoCategoryView(categoryId);
  }

  gotoDealsView(slug: string): void {
    this.view?.gotoDealsView(slug);
  }

  gotoSearchDashBoardViewView(searchText: string): void {
    this.view?.gotoSearchDashBoardViewView(searchText);
  }

  gotoNotificationView(): void {
    this.view?.gotoNotificationView();
  }

  gotoCampaignView(): void {
    this.view?.gotoCampaignView();
  }

  override dispose(): void {
    this.dashboard.close();
    this.feed.close();
    this.isDisposed = true;
    super.dispose();
  }

  private async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
