/*
 * Loads the listing of one deal page by page. firstPage and nextPage take the slug from the view
 * and pass it on; both routes end in the same repository call and differ only in whether the
 * inherited loadFirstPage or loadNextPage runs it.
 */
import type { DaoDeals } from '../../db/DaoDeals';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestCategory } from '../../request/RequestCategory';
import { ListingPresenter, listingSubject } from '../listing/ListingPresenter';
import type { DealsView } from './DealsView';
import type { DealsViewCallback } from './DealsViewCallback';

export class DealsPresenter extends ListingPresenter<DealsView, DealsViewCallback> {
  protected readonly storesEveryPage = true;

  constructor(repository: ContentRepository, dao: DaoDeals) {
    super(repository, dao);
  }

  doDealsApiCall(request: RequestCategory, slug: string): void {
    this.loadFirstPage(listingSubject(request, slug), () =>
      this.repository.doDealsApiCall(request.toMap(), slug),
    );
  }

  doPagingDealsApiCall(request: RequestCategory, slug: string): void {
    // The subject is worked out at once from request and slug, but toMap runs only when the base
    // calls the function, so the request is read at that moment.
    this.loadNextPage(listingSubject(request, slug), () =>
      this.repository.doDealsApiCall(request.toMap(), slug),
    );
  }

  firstPage(request: RequestCategory, view: DealsView): void {
    this.doDealsApiCall(request, view.slug);
  }

  nextPage(request: RequestCategory, view: DealsView): void {
    this.doPagingDealsApiCall(request, view.slug);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }
}
