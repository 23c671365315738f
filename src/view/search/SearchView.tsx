/*
 * Ties the search page to its state class, loaded by a dynamic import.
 */
import { lazyState } from '../../base/BaseView';
import { ListingView } from '../listing/ListingView';

const SearchState = lazyState<SearchView>(() => import('./SearchState').then((m) => m.SearchState));

export class SearchView extends ListingView {
  state() {
    return SearchState;
  }
}
