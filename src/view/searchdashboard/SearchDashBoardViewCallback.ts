/*
 * Extends the listing callback with a back press.
 */
import type { ListingViewCallback } from '../listing/ListingViewCallback';

export interface SearchDashBoardViewCallback extends ListingViewCallback {
  onBackPressed(): void;
}
