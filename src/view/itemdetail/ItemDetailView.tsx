import { BaseView, lazyState } from '../../base/BaseView';

const ItemDetailState = lazyState<ItemDetailView>(() =>
  import('./ItemDetailState').then((m) => m.ItemDetailState),
);

export class ItemDetailView extends BaseView {
  constructor(readonly productId: string) {
    super();
  }

  state() {
    return ItemDetailState;
  }
}
