/*
 * What the wish list presenter calls on its page; WishListState implements it.
 */
import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface WishListViewCallback extends BaseViewCallback {
  refreshComplete(): void;
  onCheckInternetComplete(connected: boolean): void;
  gotoItemDetailView(productId: string): void;
  onBackPressed(): void;
}
