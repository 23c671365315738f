import type { DaoOrderHistory } from '../../db/DaoOrderHistory';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseOrderHistory } from '../../response/ResponseOrderHistory';
import { OrderFeed } from './OrderFeed';
import { OrderScreenPresenter } from './OrderScreenPresenter';
import type { OrderHistoryViewCallback, OrderList } from './OrderHistoryViewCallback';

/**
 * The shopper's orders in two paged lists: those still to be paid ("paynow") and all of
 * them ("orderlist"). The two share one store, each under its own subject, so neither
 * list ever shows the other's copy.
 */
export class OrderHistoryPresenter extends OrderScreenPresenter<OrderHistoryViewCallback> {
  readonly pending: OrderFeed;
  readonly all: OrderFeed;

  constructor(
    contentRepository: ContentRepository,
    historyDao: DaoOrderHistory,
    pendingDao: DaoOrderHistory,
  ) {
    super(contentRepository);
    const hooks = (list: OrderList) => ({
      testConnection: () => this.testConnection(),
      refreshComplete: () => this.view?.refreshComplete(list),
    });
    this.pending = new OrderFeed(this, hooks('pending'), pendingDao, 'pending', (form) =>
      this.contentRepository.doOrderPendingApiCall(form),
    );
    this.all = new OrderFeed(this, hooks('all'), historyDao, 'all', (form) =>
      this.contentRepository.doOrderHistoryApiCall(form),
    );
  }

  get responseFormatOrderPending(): ResponseFormat<ResponseOrderHistory> {
    return this.pending.result;
  }

  get responseFormatOrderHistory(): ResponseFormat<ResponseOrderHistory> {
    return this.all.result;
  }

  feed(list: OrderList): OrderFeed {
    return list === 'pending' ? this.pending : this.all;
  }

  /**
   * A list is loaded again each time the shopper moves to it, as far as it reached: an order
   * paid or cancelled from the other list must not stay on it as it was.
   */
  onListShown(list: OrderList): Promise<void> {
    return this.feed(list).refresh();
  }

  doOrderPendingApiCall(): Promise<void> {
    return this.pending.loadFirstPage();
  }

  doPagingOrderPendingApiCall(): Promise<void> {
    return this.pending.loadNextPage();
  }

  doOrderHistoryApiCall(): Promise<void> {
    return this.all.loadFirstPage();
  }

  doPagingOrderHistoryApiCall(): Promise<void> {
    return this.all.loadNextPage();
  }

  gotoOrderDetailView(orderId: string): void {
    this.view?.gotoOrderDetailView(orderId);
  }

  gotoConfirmCheckoutView(orderId: string): void {
    this.view?.gotoConfirmCheckoutView(orderId);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.pending.close();
    this.all.close();
    this.isDisposed = true;
    super.dispose();
  }
}
