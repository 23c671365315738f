/*
 * Decodes the reviews of a product, each as four texts, through the schema given to ObjectAnswer.
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** One review of a product. */
export const ProductRatingStars = defineRecord('ResponseRating.RatingStars', {
  rating: F.text('rating'),
  reviews: F.text('reviews'),
  publishedDate: F.text('published_date'),
  name: F.text('name'),
});
export type ProductRatingStars = RecordType<typeof ProductRatingStars>;

/**
 * `rating_stars` is a list of reviews here, but a single text, the average, in the product detail
 * answer; the two readers can't be swapped.
 */
export const ProductRatingData = defineRecord('ResponseRating.Data', {
  ratingStars: F.list('rating_stars', ProductRatingStars),
});
export type ProductRatingData = RecordType<typeof ProductRatingData>;

export class ResponseRating extends ObjectAnswer<ProductRatingData> {
  protected readonly schema = ProductRatingData;
}
