import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { CategoryList, NewArrivalFeatured } from './ResponseDashBoard';

/** The listed category, or one of its sub-categories. No placeholder picture here. */
export const Category = defineRecord('ResponseCategory.Category', {
  id: F.text('id'),
  title: F.string('title'),
  image: F.string('image'),
});
export type Category = RecordType<typeof Category>;

/** One page of a listing with what its refine panel offers. */
export const CategoryData = defineRecord(
  'ResponseCategory.Data',
  {
    category: F.record('category', Category),
    list: F.list('list', NewArrivalFeatured),
    brandList: F.list('brandlist', CategoryList),
    colorList: F.list('colorlist', CategoryList),
    childCategory: F.list('childcategory', Category),
    /** Bounds of the price slider. */
    minRangePrice: F.price('min_range_price'),
    maxRangePrice: F.price('max_range_price'),
    /** The chosen price range. */
    minPrice: F.price('min_price'),
    maxPrice: F.price('max_price'),
  },
  {
    writeOrder: [
      'min_range_price',
      'max_range_price',
      'min_price',
      'max_price',
      'category',
      'childcategory',
      'brandlist',
      'colorlist',
      'list',
    ],
  },
);
export type CategoryData = RecordType<typeof CategoryData>;

export class ResponseCategory extends ObjectAnswer<CategoryData> {
  protected readonly schema = CategoryData;
}
