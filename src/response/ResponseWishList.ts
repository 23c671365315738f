/*
 * Decodes the wish list: a data object whose `list` holds flat entries of texts. Unlike the
 * product detail's record, the prices here get no "0" of their own when absent, and the picture is
 * read as plain text, not through `F.image` as the gallery's is.
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** One wish-list entry. */
export const WishLists = defineRecord('ResponseWishList.Lists', {
  wishId: F.text('wish_id'),
  productId: F.text('product_id'),
  sellerId: F.text('seller_id'),
  productTitle: F.text('product_title'),
  price: F.text('price'),
  availability: F.text('availability'),
  image: F.text('image'),
  mainPrice: F.text('main_price'),
  isOffer: F.text('is_offer'),
  discountPer: F.text('discount_per'),
});
export type WishLists = RecordType<typeof WishLists>;

export const WishListData = defineRecord('ResponseWishList.Data', {
  list: F.list('list', WishLists),
});
export type WishListData = RecordType<typeof WishListData>;

export class ResponseWishList extends ObjectAnswer<WishListData> {
  protected readonly schema = WishListData;
}
