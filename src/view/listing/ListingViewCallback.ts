import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { CategoryData } from '../../response/ResponseCategory';

/** What a listing presenter asks of its screen. */
export interface ListingViewCallback extends BaseViewCallback {
  /** A good first page, before it is shown: mark the chosen refine entries. */
  loadData(data: CategoryData | undefined): void;
  /** Ends the pull-down and the load-more of the list. */
  refreshComplete(): void;
  gotoItemDetailView(productId: string): void;
  onCheckInternetComplete(connected: boolean): void;
}
