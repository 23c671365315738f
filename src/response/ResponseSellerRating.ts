import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** A review of one of the seller's products. */
export const SellerRatingStars = defineRecord('ResponseSellerRating.RatingStars', {
  /** The stars, read as a decimal number by the star bar. */
  rating: F.text('rating'),
  reviews: F.text('reviews'),
  publishedDate: F.text('published_date'),
  name: F.text('name'),
  /** Picture of the reviewed product; "null" when there is none. */
  image: F.text('image'),
  productId: F.text('product_id'),
});
export type SellerRatingStars = RecordType<typeof SellerRatingStars>;

export const SellerRatingData = defineRecord('ResponseSellerRating.Data', {
  list: F.list('list', SellerRatingStars),
});
export type SellerRatingData = RecordType<typeof SellerRatingData>;

export class ResponseSellerRating extends ObjectAnswer<SellerRatingData> {
  protected readonly schema = SellerRatingData;
}
