import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { ProductData } from './ResponseDashBoard';

/** One product of a paged list; the card opens the product page with `productData.id`. */
export const ProductInfiniteLists = defineRecord('ResponseProductInfinite.Lists', {
  id: F.text('id'),
  sellerId: F.text('seller_id'),
  productName: F.text('product_name'),
  brandId: F.text('brand_id'),
  productData: F.record('productdata', ProductData),
});
export type ProductInfiniteLists = RecordType<typeof ProductInfiniteLists>;

export const ProductInfiniteData = defineRecord('ResponseProductInfinite.Data', {
  list: F.list('list', ProductInfiniteLists),
});
export type ProductInfiniteData = RecordType<typeof ProductInfiniteData>;

/** One page; the screens append each page's list to the one they hold. */
export class ResponseProductInfinite extends ObjectAnswer<ProductInfiniteData> {
  protected readonly schema = ProductInfiniteData;
}
