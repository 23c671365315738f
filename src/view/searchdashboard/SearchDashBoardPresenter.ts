import type { DaoSearch } from '../../db/DaoSearch';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestCategory } from '../../request/RequestCategory';
import { ListingPresenter, listingSubject } from '../listing/ListingPresenter';
import type { SearchDashBoardView } from './SearchDashBoardView';
import type { SearchDashBoardViewCallback } from './SearchDashBoardViewCallback';

export class SearchDashBoardPresenter extends ListingPresenter<
  SearchDashBoardView,
  SearchDashBoardViewCallback
> {
  protected readonly storesEveryPage = false;
  protected readonly refusedShowsEmpty = false;

  constructor(repository: ContentRepository, dao: DaoSearch) {
    super(repository, dao);
  }

  doSearchApiCall(request: RequestCategory): void {
    this.loadFirstPage(listingSubject(request), () => this.repository.doSearchApiCall(request.toMap()));
  }

  doPagingSearchApiCall(request: RequestCategory): void {
    this.loadNextPage(listingSubject(request), () => this.repository.doSearchApiCall(request.toMap()));
  }

  firstPage(request: RequestCategory): void {
    this.doSearchApiCall(request);
  }

  nextPage(request: RequestCategory): void {
    this.doPagingSearchApiCall(request);
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }
}
