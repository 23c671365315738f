import { RequestSeller } from '../../request/RequestSeller';
import { doubleText } from '../../response/json/fields';

/** The refine drawer's price track: 0 to 100000 in 1000 steps of 100. */
export const PRICE_TRACK = { min: 0, max: 100000, steps: 1000 } as const;
const STEP = (PRICE_TRACK.max - PRICE_TRACK.min) / PRICE_TRACK.steps;

/** The price at a thumb's step, as sent: a whole step ("2300.0"), never binary noise. */
export function stepPrice(step: number): string {
  const k = Math.min(PRICE_TRACK.steps, Math.max(0, Math.round(step)));
  return doubleText(PRICE_TRACK.min + k * STEP);
}

/** The step of a price text; the track's ends for one that is no number. */
export function priceStep(price: string, fallback: number): number {
  const n = Number(price);
  if (price.trim() === '' || !Number.isFinite(n)) return fallback;
  return Math.min(PRICE_TRACK.steps, Math.max(0, Math.round((n - PRICE_TRACK.min) / STEP)));
}

/** What the drawer and the keyword field hold. */
export interface SellerFilters {
  keyword: string;
  /** "0" popularity, "1" price low to high, "2" high to low; none while none is chosen. */
  sortId?: string;
  priceFrom: string;
  priceTo: string;
}

export const NO_FILTERS: SellerFilters = { keyword: '', priceFrom: '0', priceTo: '100000' };

/** A page of the seller's products or reviews: "0" first, then as many as are held. */
export function sellerPage(sellerId: string, held = 0): RequestSeller {
  return new RequestSeller({ seller_id: sellerId, offset: String(held) });
}

/**
 * The search body, in the server's order: the keyword and the sort only when given. A further
 * page of the same search carries its "offset" after them.
 */
export function searchBody(sellerId: string, filters: SellerFilters, held = 0): Record<string, string> {
  const body: Record<string, string> = { seller_id: sellerId };
  if (filters.keyword !== '') body.name = filters.keyword;
  if (filters.sortId !== undefined) body.sort_order = filters.sortId;
  body.min_price = filters.priceFrom;
  body.max_price = filters.priceTo;
  if (held > 0) body.offset = String(held);
  return body;
}

/** The key a search's stored copy is kept under: the seller and every filter, never the page. */
export function searchSubject(body: Record<string, string>): string {
  const { offset: _offset, ...filters } = body;
  return `search ${JSON.stringify(filters)}`;
}
