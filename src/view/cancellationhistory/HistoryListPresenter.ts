import { BasePresenter } from '../../base/BasePresenter';
import type { Dao } from '../../db/Dao';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseOrderHistory } from '../../response/ResponseOrderHistory';
import { OrderFeed, type FetchOrderPage } from '../orderhistory/OrderFeed';
import type { HistoryListViewCallback } from './HistoryListViewCallback';

/** One paged list of orders with its own store: the returned or the cancelled orders. */
export abstract class HistoryListPresenter<
  V extends HistoryListViewCallback = HistoryListViewCallback,
> extends BasePresenter<V> {
  readonly feed: OrderFeed;

  constructor(
    protected readonly contentRepository: ContentRepository,
    dao: Dao<ResponseOrderHistory>,
    fetchPage: FetchOrderPage,
  ) {
    super();
    this.feed = new OrderFeed(
      this,
      {
        testConnection: () => this.testConnection(),
        refreshComplete: () => this.view?.refreshComplete(),
      },
      dao,
      '',
      fetchPage,
    );
  }

  get currentResult(): ResponseFormat<ResponseOrderHistory> {
    return this.feed.result;
  }

  /** A further page, after the orders held. */
  doPagingCancellationHistoryApiCall(): Promise<void> {
    return this.feed.loadNextPage();
  }

  gotoOrderDetailView(orderId: string): void {
    this.view?.gotoOrderDetailView(orderId);
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  override dispose(): void {
    this.feed.close();
    this.isDisposed = true;
    super.dispose();
  }

  private async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
