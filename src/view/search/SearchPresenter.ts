import type { DaoSearch } from '../../db/DaoSearch';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestCategory } from '../../request/RequestCategory';
import { ListingPresenter, listingSubject } from '../listing/ListingPresenter';
import type { SearchView } from './SearchView';
import type { SearchViewCallback } from './SearchViewCallback';

export class SearchPresenter extends ListingPresenter<SearchView, SearchViewCallback> {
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
}
