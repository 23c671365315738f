import { BaseState, type StateProps } from '../../base/BaseView';
import { MorePresenter } from './MorePresenter';
import type { MoreView } from './MoreView';
import type { MoreViewCallback } from './MoreViewCallback';

export class MoreState extends BaseState<MorePresenter, MoreView> implements MoreViewCallback {
  constructor(props: StateProps<MoreView>) {
    super(props, MorePresenter);
  }

  create() {
    return <div className="k-page">Category</div>;
  }
}
