import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { DaoMyCancellation } from '../../db/DaoMyCancellation';
import { HistoryListPresenter } from '../cancellationhistory/HistoryListPresenter';
import type { MyCancellationHistoryViewCallback } from './MyCancellationHistoryViewCallback';

/** The shopper's cancelled orders ("cancellation"), page by page. */
export class MyCancellationHistoryPresenter extends HistoryListPresenter<MyCancellationHistoryViewCallback> {
  constructor(contentRepository: ContentRepository, dao: DaoMyCancellation) {
    super(contentRepository, dao, (repository, form) => repository.doCancellationHistoryApiCall(form));
  }

  /** The first page, in place of the list held. */
  doCancellationHistoryApiCall(): Promise<void> {
    return this.feed.loadFirstPage();
  }
}
