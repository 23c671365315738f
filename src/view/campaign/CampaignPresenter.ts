import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import type { DaoCampaign } from '../../db/DaoCampaign';
import type { DaoCampaignInfiniteProduct } from '../../db/DaoCampaignProductInfinite';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { LogoutSequence } from '../../repository/LogoutSequence';
import type { RequestOrderHistory } from '../../request/RequestOrderHistory';
import type { ResponseCampaign } from '../../response/ResponseCampaign';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseProductInfinite } from '../../response/ResponseProductInfinite';
import { ProductFeed } from '../menu/ProductFeed';
import type { CampaignViewCallback } from './CampaignViewCallback';

/**
 * The current campaign and its endless product feed, each with its local copy. The
 * server refusing the session (401) on any of the loads ends it on the device.
 */
export class CampaignPresenter extends BasePresenter<CampaignViewCallback> {
  private readonly campaign: CachedResult<ResponseCampaign>;
  private readonly feed: ProductFeed;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly logoutSequence: LogoutSequence,
    daoCampaign: DaoCampaign,
    daoCampaignInfiniteProduct: DaoCampaignInfiniteProduct,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository, {
      logout: logoutSequence,
      screen: () => this.view,
    });
    this.campaign = new CachedResult(this, daoCampaign);
    this.feed = new ProductFeed(
      this,
      {
        testConnection: () => this.testConnection(),
        refreshComplete: () => this.view?.refreshComplete(),
      },
      daoCampaignInfiniteProduct,
      (form) => this.contentRepository.doCampaignProductInfiniteApiCall(form),
    );
  }

  get responseCampaign(): ResponseFormat<ResponseCampaign> {
    return this.campaign.result;
  }

  get responseProductInfinite(): ResponseFormat<ResponseProductInfinite> {
    return this.feed.result;
  }

  /** Why the campaign, and why its products, could not be shown: none while they can. */
  get failures(): { campaign?: string; products?: string } {
    return { campaign: this.campaign.failure, products: this.feed.failure };
  }

  /** Loads the campaign, then the first page of its products. */
  async doCampaignApiCall(): Promise<void> {
    await this.campaign.load(
      'Loading the campaign',
      () => this.testConnection(),
      () => this.contentRepository.doCampaignApiCall(),
    );
    this.afterCampaign();
  }

  /** The first page of products, in place of the list held. */
  doProductInfiniteApiCall(): Promise<void> {
    return this.feed.loadFirstPage();
  }

  /** The request for the page after the products held; none while none are held. */
  nextPageRequest(): RequestOrderHistory | undefined {
    return this.feed.nextPageRequest();
  }

  doPagingProductInfiniteApiCall(request: RequestOrderHistory): Promise<void> {
    return this.feed.loadNextPage(request);
  }

  /** The forced logout. */
  doLogOutApiCall(): Promise<void> {
    return this.logoutSequence.run(() => this.view);
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  override dispose(): void {
    this.campaign.close();
    this.feed.close();
    this.isDisposed = true;
    super.dispose();
  }

  private afterCampaign(): void {
    void this.doProductInfiniteApiCall();
    this.view?.refreshComplete();
  }

  private async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
