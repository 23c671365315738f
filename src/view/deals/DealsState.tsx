import { BaseState, type StateProps } from '../../base/BaseView';
import { DealsPresenter } from './DealsPresenter';
import type { DealsView } from './DealsView';
import type { DealsViewCallback } from './DealsViewCallback';

export class DealsState extends BaseState<DealsPresenter, DealsView> implements DealsViewCallback {
  constructor(props: StateProps<DealsView>) {
    super(props, DealsPresenter);
  }

  create() {
    return <div />;
  }
}
