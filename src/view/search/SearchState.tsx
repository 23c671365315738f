import { BaseState, type StateProps } from '../../base/BaseView';
import { SearchPresenter } from './SearchPresenter';
import type { SearchView } from './SearchView';
import type { SearchViewCallback } from './SearchViewCallback';

export class SearchState extends BaseState<SearchPresenter, SearchView> implements SearchViewCallback {
  constructor(props: StateProps<SearchView>) {
    super(props, SearchPresenter);
  }

  create() {
    return <div />;
  }
}
