/*
 * Sets up the shared listing state for the search tab: the constructor hands over the presenter
 * entry, its class and the `searchTab` kind, and everything else is inherited.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { searchTab } from '../listing/listingKinds';
import { ListingState } from '../listing/ListingState';
import { SearchPresenter } from './SearchPresenter';
import type { SearchView } from './SearchView';
import type { SearchViewCallback } from './SearchViewCallback';

export class SearchState extends ListingState<SearchPresenter, SearchView> implements SearchViewCallback {
  constructor(props: StateProps<SearchView>) {
    super(props, Presenters.search, SearchPresenter, searchTab);
  }
}
