import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { LogoutScreen } from '../../repository/LogoutSequence';
import type { ResponseCart } from '../../response/ResponseCart';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseFormat } from '../../response/ResponseFormat';

export interface CartViewCallback extends BaseViewCallback, LogoutScreen {
  loadLogIn(signedIn: boolean): void;
  /** The ticks and the total, worked out again from this cart (the last good one). */
  loadTotalPrice(cart: ResponseCart | undefined): void;
  refreshComplete(): void;
  /** Checkout of these lines, which shows `summary` (the pre-check's answer) first. */
  gotoCheckOutView(form: Record<string, string>, summary: ResponseFormat<ResponseCheckout>): void;
  gotoLoginView(): void;
  gotoItemDetailView(productId: string): void;
}
