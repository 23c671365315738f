import { BaseView, lazyState } from '../../base/BaseView';

const WishListState = lazyState<WishListView>(() => import('./WishListState').then((m) => m.WishListState));

/** The shopper's wish list; opened with a plain push. */
export class WishListView extends BaseView {
  state() {
    return WishListState;
  }
}
