import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<WishListView>(() =>
  import('../placeholder/PlaceholderState').then((m) => m.PlaceholderState as StateComponent<WishListView>),
);

export class WishListView extends BaseView {
  readonly title: string = 'Wish List';

  state() {
    return State;
  }
}
