import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { DaoMyReturn } from '../../db/DaoMyReturn';
import { HistoryListPresenter } from '../cancellationhistory/HistoryListPresenter';
import type { MyReturnHistoryViewCallback } from './MyReturnHistoryViewCallback';

/** The shopper's returned orders ("return-list"), page by page. */
export class MyReturnHistoryPresenter extends HistoryListPresenter<MyReturnHistoryViewCallback> {
  constructor(contentRepository: ContentRepository, dao: DaoMyReturn) {
    super(contentRepository, dao, (repository, form) => repository.doReturnHistoryApiCall(form));
  }

  /** The first page, in place of the list held. */
  doReturnHistoryApiCall(): Promise<void> {
    return this.feed.loadFirstPage();
  }
}
