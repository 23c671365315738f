/*
 * Runs the shared listing state with the `searchResultListing` kind and handles back presses
 * itself. A handler is registered under the page's id in `initState`, pops this page when called,
 * and is cleared in `dispose`.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { searchResultListing } from '../listing/listingKinds';
import { ListingState } from '../listing/ListingState';
import { SearchDashBoardPresenter } from './SearchDashBoardPresenter';
import type { SearchDashBoardView } from './SearchDashBoardView';
import type { SearchDashBoardViewCallback } from './SearchDashBoardViewCallback';

export class SearchDashBoardState
  extends ListingState<SearchDashBoardPresenter, SearchDashBoardView>
  implements SearchDashBoardViewCallback
{
  constructor(props: StateProps<SearchDashBoardView>) {
    super(props, Presenters.searchDashBoard, SearchDashBoardPresenter, searchResultListing);
  }

  override initState(): void {
    super.initState();
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.onHardWareBackPressed();
      return true;
    });
  }

  override dispose(): void {
    // Clearing the handler keeps the navigator from holding a closure over a disposed state.
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    super.dispose();
  }

  onHardWareBackPressed(): void {
    this.pop();
  }
}
