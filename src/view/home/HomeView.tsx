import { BaseView, lazyState } from '../../base/BaseView';

const HomeState = lazyState<HomeView>(() => import('./HomeState').then((m) => m.HomeState));

/** The five-tab shell. 0 Home, 1 Search, 2 Category, 3 My Cart, 4 Profile. */
export class HomeView extends BaseView {
  /** The selected tab: the opening one until the shopper picks another. */
  constructor(public tabIndex: number) {
    super();
  }

  state() {
    return HomeState;
  }
}
