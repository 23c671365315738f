import { BaseState, type StateProps } from '../../base/BaseView';
import { MenuPresenter } from './MenuPresenter';
import type { MenuView } from './MenuView';
import type { MenuViewCallback } from './MenuViewCallback';

export class MenuState extends BaseState<MenuPresenter, MenuView> implements MenuViewCallback {
  constructor(props: StateProps<MenuView>) {
    super(props, MenuPresenter);
  }

  create() {
    return <div className="k-page">Home</div>;
  }
}
