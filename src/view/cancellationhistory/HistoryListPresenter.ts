import type { Dao } from '../../db/Dao';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseOrderHistory } from '../../response/ResponseOrderHistory';
import { OrderFeed, type FetchOrderPage } from '../orderhistory/OrderFeed';
import { OrderScreenPresenter } from '../orderhistory/OrderScreenPresenter';
import type { HistoryListViewCallback } from './HistoryListViewCallback';

/** One paged list of orders with its own store: the returned or the cancelled orders. */
export abstract class HistoryListPresenter<
  V extends HistoryListViewCallback = HistoryListViewCallback,
> extends OrderScreenPresenter<V> {
  readonly feed: OrderFeed;

  constructor(
    contentRepository: ContentRepository,
    dao: Dao<ResponseOrderHistory>,
    /** A page of the list, asked of this presenter's own requests. */
    fetchPage: (repository: ContentRepository, form: Record<string, string>) => ReturnType<FetchOrderPage>,
  ) {
    super(contentRepository);
    this.feed = new OrderFeed(
      this,
      {
        testConnection: () => this.testConnection(),
        refreshComplete: () => this.view?.refreshComplete(),
      },
      dao,
      '',
      (form) => fetchPage(this.contentRepository, form),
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

  override dispose(): void {
    this.feed.close();
    this.isDisposed = true;
    super.dispose();
  }
}
