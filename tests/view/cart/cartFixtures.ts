/*
 * Builds cart answers for the cart tests from short line descriptions. `cart` groups the lines by
 * seller and wraps them with a status code and message, while `cartLine` fills in every field the
 * caller left out.
 */
import { ResponseCart } from '../../../src/response/ResponseCart';
import { answer } from '../menu/storefrontFakes';

export interface LineSpec {
  id: string;
  price: string;
  qty?: string;
  ticked?: boolean;
  stock?: string;
  available?: string;
  /**
   * Left out, this is sent as null, the same as an explicit null.
   */
  limit?: string | null;
  seller?: string;
}

/** A cart line as "mycart" sends it. */
export const cartLine = (l: LineSpec) => ({
  cartid: l.id,
  id: `p${l.id}`,
  product_title: `Product ${l.id}`,
  product_qty: l.qty ?? '1',
  choosen_cart: l.ticked ? '1' : '0',
  quantiy: l.stock ?? '10',
  availability: l.available ?? '1',
  max_order_limit: l.limit === undefined ? null : l.limit,
  main_price: l.price,
  price: l.price,
  is_offer: '0',
  branddetail: { id: 1, title: 'Brand', slug: 'brand' },
  colordetail: { id: 2, title: 'Red' },
});

/** A whole cart answer, the lines grouped by their seller in the order given. */
export function cart(lines: LineSpec[], code = 200, message = '') {
  // A Set keeps first-seen order, so sellers A, B, A give two groups, A then B, with both A lines
  // in the first. No lines give an empty list.
  const sellers = [...new Set(lines.map((l) => l.seller ?? 'S1'))];
  return answer(
    ResponseCart,
    code,
    {
      list: sellers.map((s) => ({
        seller_id: s,
        fullname: `Seller ${s}`,
        cartdata: lines.filter((l) => (l.seller ?? 'S1') === s).map(cartLine),
      })),
    },
    message,
  );
}
