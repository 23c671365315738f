import { BaseView, lazyState } from '../../base/BaseView';

const ItemDetailState = lazyState<ItemDetailView>(() =>
  import('./ItemDetailState').then((m) => m.ItemDetailState),
);

export class ItemDetailView extends BaseView {
  /** The product asked for; a colour or option chosen on the page replaces it. */
  constructor(public productId: string) {
    super();
  }

  state() {
    return ItemDetailState;
  }
}
