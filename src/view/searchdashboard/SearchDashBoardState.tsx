import { BaseState, type StateProps } from '../../base/BaseView';
import { SearchDashBoardPresenter } from './SearchDashBoardPresenter';
import type { SearchDashBoardView } from './SearchDashBoardView';
import type { SearchDashBoardViewCallback } from './SearchDashBoardViewCallback';

export class SearchDashBoardState
  extends BaseState<SearchDashBoardPresenter, SearchDashBoardView>
  implements SearchDashBoardViewCallback
{
  constructor(props: StateProps<SearchDashBoardView>) {
    super(props, SearchDashBoardPresenter);
  }

  create() {
    return <div />;
  }
}
