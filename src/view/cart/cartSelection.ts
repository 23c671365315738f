import type { CartLine, ResponseCart } from '../../response/ResponseCart';
import { Money, type Amount } from '../../utils/Money';

/** A line that can be bought: the product is available and in stock. */
export function isBuyable(line: CartLine): boolean {
  return line.availability === '1' && line.quantiy !== '0';
}

/** A whole-number text ("3"); anything else gives none. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number(text);
}

export interface CartSelection {
  /** The cart id of each ticked line that can be bought, once each, in the cart's order. */
  selectedCartIds: string[];
  /** What those lines cost together. */
  total: Amount;
}

/**
 * The ticked lines of a cart and their total, worked out afresh from the whole cart. A ticked
 * line that cannot be bought is neither sent to checkout nor counted.
 */
export function cartSelection(cart: ResponseCart | undefined): CartSelection {
  const selectedCartIds: string[] = [];
  let total = Money.zero;
  for (const group of cart?.data?.list ?? []) {
    for (const line of group.cartData ?? []) {
      if (line.choosenCart !== '1' || !isBuyable(line)) continue;
      if (!selectedCartIds.includes(line.cartId)) selectedCartIds.push(line.cartId);
      const price = Money.parse(line.mainPrice);
      const quantity = wholeNumber(line.productQty);
      if (price && quantity !== undefined) total = Money.add(total, Money.times(price, quantity));
    }
  }
  return { selectedCartIds, total };
}

/** The checkout form's "cartid": every id followed by a comma ("12,15,"). */
export function checkoutCartIds(ids: readonly string[]): string {
  return ids.map((id) => `${id},`).join('');
}

export type StepRefusal = 'min' | 'max';

/** The quantity a step would ask for, or why the step is refused. */
export function steppedQuantity(line: CartLine, step: 1 | -1): number | StepRefusal {
  const quantity = wholeNumber(line.productQty) ?? 0;
  if (step < 0) return quantity <= 1 ? 'min' : quantity - 1;
  const limit = line.maxOrderLimit === 'null' ? wholeNumber(line.quantiy) : wholeNumber(line.maxOrderLimit);
  return limit !== undefined && quantity >= limit ? 'max' : quantity + 1;
}
