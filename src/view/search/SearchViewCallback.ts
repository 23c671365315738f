/*
 * Gives the listing callback a search name without adding members.
 */
import type { ListingViewCallback } from '../listing/ListingViewCallback';

export type SearchViewCallback = ListingViewCallback;
