import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { LogoutScreen } from '../../repository/LogoutSequence';
import type { ResponseCart } from '../../response/ResponseCart';

export interface CartViewCallback extends BaseViewCallback, LogoutScreen {
  loadLogIn(signedIn: boolean): void;
  /** The ticks and the total, worked out again from this cart (the last good one). */
  loadTotalPrice(cart: ResponseCart | undefined): void;
  refreshComplete(): void;
  gotoCheckOutView(form: Record<string, string>): void;
  gotoLoginView(): void;
  gotoItemDetailView(productId: string): void;
}
