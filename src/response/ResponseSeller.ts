import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { NewArrivalFeatured } from './ResponseDashBoard';

/** A seller's header. No placeholder pictures: the page tests them against "null". */
export const SellerPageDetail = defineRecord('ResponseSeller.Detail', {
  id: F.text('id'),
  fullname: F.text('fullname'),
  logo: F.text('logo'),
  bannerImage: F.text('banner_image'),
  /** The banner the app shows. */
  mobileBannerImage: F.text('mobile_banner_image'),
});
export type SellerPageDetail = RecordType<typeof SellerPageDetail>;

/** The seller's product entries are product cards, featured or of this page. */
export const SellerPageData = defineRecord('ResponseSeller.Data', {
  detail: F.record('detail', SellerPageDetail),
  rating: F.text('rating'),
  featuredList: F.list('featuredlist', NewArrivalFeatured),
  list: F.list('list', NewArrivalFeatured),
});
export type SellerPageData = RecordType<typeof SellerPageData>;

export class ResponseSeller extends ObjectAnswer<SellerPageData> {
  protected readonly schema = SellerPageData;
}
