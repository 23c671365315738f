import { BaseState, type StateProps } from '../../base/BaseView';
import { SellerPresenter } from './SellerPresenter';
import type { SellerView } from './SellerView';
import type { SellerViewCallback } from './SellerViewCallback';

/** Stands in until the full page lands: shows what it was opened with. */
export class SellerState extends BaseState<SellerPresenter, SellerView> implements SellerViewCallback {
  constructor(props: StateProps<SellerView>) {
    super(props, SellerPresenter);
  }

  refreshComplete(): void {}

  onCheckInternetComplete(): void {}

  gotoItemDetailView(): void {}

  create() {
    return (
      <div style={{ height: '100%', padding: 16 }}>
        <button type="button" aria-label="Back" onClick={() => this.pop()}>
          ‹
        </button>
        <p data-testid="seller-id">Seller {this.widget.sellerId}</p>
      </div>
    );
  }
}
