/*
 * Fixes the view and callback types of the shared search listing presenter for this page; its
 * handling of the repository and `DaoSearch` is all inherited.
 */
import type { DaoSearch } from '../../db/DaoSearch';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { SearchListingPresenter } from '../listing/ListingPresenter';
import type { SearchView } from './SearchView';
import type { SearchViewCallback } from './SearchViewCallback';

export class SearchPresenter extends SearchListingPresenter<SearchView, SearchViewCallback> {
  constructor(repository: ContentRepository, dao: DaoSearch) {
    super(repository, dao);
  }
}
