import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { PopupImage } from '../../response/ResponseDashBoard';

export interface MenuViewCallback extends BaseViewCallback {
  /** Ends the pull-down indicator, then the load-more one. */
  refreshComplete(): void;
  /** Rebuilds the page; opens the popup when there is one. */
  onPopUpLoaded(popupImage: PopupImage | undefined): void;
  gotoItemDetailView(productId: string): void;
  gotoSellerView(sellerId: string): void;
  gotoCategoryView(categoryId: string): void;
  gotoDealsView(slug: string): void;
  gotoSearchDashBoardViewView(searchText: string): void;
  gotoNotificationView(): void;
  gotoCampaignView(): void;
}
