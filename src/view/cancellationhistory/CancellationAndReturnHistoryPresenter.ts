/*
 * Loads the first page of cancelled orders into an OrderFeed and relays back presses to the page.
 * The feed is given this presenter's connection test and refresh signal, so it reaches the page
 * only through the presenter. The two tabs draw their own lists; this feed is separate from
 * theirs.
 */
import type { DaoCancellationHistory } from '../../db/DaoCancellationHistory';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseOrderHistory } from '../../response/ResponseOrderHistory';
import { OrderFeed } from '../orderhistory/OrderFeed';
import { OrderScreenPresenter } from '../orderhistory/OrderScreenPresenter';
import type { CancellationAndReturnHistoryViewCallback } from './CancellationAndReturnHistoryViewCallback';

/**
 * The history page around the two lists: the offline notice for both, the way back, and
 * the first page of cancelled orders kept in its own store on opening.
 */
export class CancellationAndReturnHistoryPresenter extends OrderScreenPresenter<CancellationAndReturnHistoryViewCallback> {
  private readonly cancelled: OrderFeed;

  constructor(contentRepository: ContentRepository, dao: DaoCancellationHistory) {
    super(contentRepository);
    this.cancelled = new OrderFeed(
      this,
      {
        testConnection: () => this.testConnection(),
        // The view is looked up at call time, so an answer arriving with no page attached is
        // simply dropped.
        refreshComplete: () => this.view?.refreshComplete(),
      },
      dao,
      '',
      (form) => this.contentRepository.doCancellationHistoryApiCall(form),
    );
  }

  get currentResult(): ResponseFormat<ResponseOrderHistory> {
    return this.cancelled.result;
  }

  doCancellationHistoryApiCall(): Promise<void> {
    return this.cancelled.loadFirstPage();
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  /**
   * Closes the feed first, while the presenter it was built on is still whole.
   */
  override dispose(): void {
    this.cancelled.close();
    this.isDisposed = true;
    super.dispose();
  }
}
