/*
 * Serves the search result page with the inherited listing logic and adds one step: a back press
 * is passed to the attached view, or dropped when there is none.
 */
import type { DaoSearch } from '../../db/DaoSearch';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { SearchListingPresenter } from '../listing/ListingPresenter';
import type { SearchDashBoardView } from './SearchDashBoardView';
import type { SearchDashBoardViewCallback } from './SearchDashBoardViewCallback';

export class SearchDashBoardPresenter extends SearchListingPresenter<
  SearchDashBoardView,
  SearchDashBoardViewCallback
> {
  constructor(repository: ContentRepository, dao: DaoSearch) {
    super(repository, dao);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }
}
