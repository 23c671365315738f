/*
 * Adds a back press to the callbacks a listing screen offers.
 */
import type { ListingViewCallback } from '../listing/ListingViewCallback';

export interface DealsViewCallback extends ListingViewCallback {
  onBackPressed(): void;
}
