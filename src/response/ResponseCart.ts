import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { BrandDetail } from './ResponseCheckout';
import { packageSize } from './ResponseItemDetail';

/** An id with its title: the chosen colour of a cart line, and the reasons of the cancel and return forms. */
export const ColorDetail = defineRecord('ResponseCart.ColorDetail', {
  id: F.text('id'),
  title: F.text('title'),
});
export type ColorDetail = RecordType<typeof ColorDetail>;

/** One cart line: the cart record joined with its product. */
export const CartLine = defineRecord('ResponseCart.CartData', {
  cartId: F.text('cartid'),
  deliveryAddressId: F.text('delivery_address_id'),
  productQty: F.text('product_qty'),
  choosenCart: F.text('choosen_cart'),
  id: F.text('id'),
  productTitle: F.text('product_title'),
  sellerId: F.text('seller_id'),
  price: F.text('price'),
  spPrice: F.text('sp_price'),
  spPromoDateFrom: F.text('sp_promo_date_from'),
  spPromoDateTo: F.text('sp_promo_date_to'),
  productId: F.text('product_id'),
  colorId: F.text('color_id'),
  /** Quantity in stock; "0" is sold out. */
  quantiy: F.text('quantiy'),
  image: F.text('image'),
  ...packageSize,
  availability: F.text('availability'),
  brandDetail: F.record('branddetail', BrandDetail),
  colorDetail: F.record('colordetail', ColorDetail),
  mainPrice: F.text('main_price'),
  isOffer: F.text('is_offer'),
  discountPer: F.text('discount_per'),
  /** "null" when the stock quantity is the limit. */
  maxOrderLimit: F.text('max_order_limit'),
});
export type CartLine = RecordType<typeof CartLine>;

/** One seller's group of cart lines. */
export const CartLists = defineRecord('ResponseCart.Lists', {
  sellerId: F.text('seller_id'),
  slug: F.text('slug'),
  fullname: F.text('fullname'),
  logo: F.text('logo'),
  totalDeliveryWeight: F.text('totaldelivery_weight'),
  totalDeliveryCost: F.text('totaldelivery_cost'),
  cartData: F.list('cartdata', CartLine),
});
export type CartLists = RecordType<typeof CartLists>;

export const CartData = defineRecord('ResponseCart.Data', {
  list: F.list('list', CartLists),
});
export type CartData = RecordType<typeof CartData>;

export class ResponseCart extends ObjectAnswer<CartData> {
  protected readonly schema = CartData;
}
