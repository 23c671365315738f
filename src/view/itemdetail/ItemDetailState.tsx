import { BaseState, type StateProps } from '../../base/BaseView';
import { ItemDetailPresenter } from './ItemDetailPresenter';
import type { ItemDetailView } from './ItemDetailView';
import type { ItemDetailViewCallback } from './ItemDetailViewCallback';

/** Stands in until the full page lands: shows what it was opened with. */
export class ItemDetailState
  extends BaseState<ItemDetailPresenter, ItemDetailView>
  implements ItemDetailViewCallback
{
  constructor(props: StateProps<ItemDetailView>) {
    super(props, ItemDetailPresenter);
  }

  create() {
    return (
      <div style={{ height: '100%', padding: 16 }}>
        <button type="button" aria-label="Back" onClick={() => this.pop()}>
          ‹
        </button>
        <p data-testid="itemdetail-id">Product {this.widget.productId}</p>
      </div>
    );
  }
}
