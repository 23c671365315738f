/*
 * Carries the searched text to the result page as a read-only field and loads that page's state by
 * a dynamic import.
 */
import { lazyState } from '../../base/BaseView';
import { ListingView } from '../listing/ListingView';

const SearchDashBoardState = lazyState<SearchDashBoardView>(() =>
  import('./SearchDashBoardState').then((m) => m.SearchDashBoardState),
);

export class SearchDashBoardView extends ListingView {
  constructor(readonly searchText: string) {
    super();
  }

  state() {
    return SearchDashBoardState;
  }
}
