/*
 * Adds a back step to what a listing presenter asks.
 */
import type { ListingViewCallback } from '../listing/ListingViewCallback';

export interface CategoryViewCallback extends ListingViewCallback {
  onBackPressed(): void;
}
