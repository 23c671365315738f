/*
 * Carries a seller's id to the shop screen, whose state module is imported through lazyState.
 */
import { BaseView, lazyState } from '../../base/BaseView';

const SellerState = lazyState<SellerView>(() => import('./SellerState').then((m) => m.SellerState));

export class SellerView extends BaseView {
  constructor(readonly sellerId: string) {
    super();
  }

  state() {
    return SellerState;
  }
}
