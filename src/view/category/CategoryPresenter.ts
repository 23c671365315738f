/*
 * Turns a category request into listing loads, for the first page and for the ones after it. Both
 * send the same repository call; what differs is whether loadFirstPage or loadNextPage handles it.
 */
import type { DaoCategory } from '../../db/DaoCategory';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestCategory } from '../../request/RequestCategory';
import { ListingPresenter, listingSubject } from '../listing/ListingPresenter';
import type { CategoryView } from './CategoryView';
import type { CategoryViewCallback } from './CategoryViewCallback';

export class CategoryPresenter extends ListingPresenter<CategoryView, CategoryViewCallback> {
  protected readonly storesEveryPage = true;

  constructor(repository: ContentRepository, dao: DaoCategory) {
    super(repository, dao);
  }

  doCategoryApiCall(request: RequestCategory): void {
    // The map is built inside the callback, so the request is read when the call is sent, not
    // here.
    this.loadFirstPage(listingSubject(request), () => this.repository.doCategoryApiCall(request.toMap()));
  }

  doPagingCategoryApiCall(request: RequestCategory): void {
    this.loadNextPage(listingSubject(request), () => this.repository.doCategoryApiCall(request.toMap()));
  }

  firstPage(request: RequestCategory): void {
    this.doCategoryApiCall(request);
  }

  nextPage(request: RequestCategory): void {
    this.doPagingCategoryApiCall(request);
  }

  onBackPressed(): void {
    // Without an attached view, going back does nothing.
    this.view?.onBackPressed();
  }
}
