import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { LoginGateScreen } from '../../repository/LoginGate';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { PrimaryAttLists, ProductColor } from '../../response/ResponseItemDetail';
import type { ResponseQuestionList } from '../../response/ResponseQuestionList';

export interface ItemDetailViewCallback extends BaseViewCallback, LoginGateScreen {
  /** Starts the page's four loads; shows or hides the offline notice. */
  onCheckInternetComplete(connected: boolean): void;
  /** A product answer arrived: its price, its first colour and the option it stands for. */
  loadTotalPrice(
    mainPrice: string,
    firstColor: ProductColor | undefined,
    option: PrimaryAttLists | undefined,
  ): void;
  /** One more line in the cart. */
  updateCartCount(): void;
  loadCartCount(count: number): void;
  loadQuestion(answer: ResponseQuestionList): void;
  /** Checkout of this request, which shows `summary` (the buy-now answer) first. */
  gotoCheckOutView(requestMap: Record<string, string>, summary: ResponseFormat<ResponseCheckout>): void;
  gotoSellerView(sellerId: string): void;
  gotoItemDetailView(productId: string): void;
  gotoCartView(): void;
  gotoHomeView(): void;
}
