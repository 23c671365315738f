import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** Price and picture of a product card; the card opens the product page with `id`. */
export const ProductData = defineRecord('ResponseDashBoard.ProductData', {
  image: F.image('image'),
  id: F.text('id'),
  spPrice: F.text('sp_price'),
  price: F.text('price'),
  spPromoDateFrom: F.text('sp_promo_date_from'),
  spPromoDateTo: F.text('sp_promo_date_to'),
  /** "0" hides the verified-purchase line; anything else, "null" too, shows it. */
  showVerifiedText: F.text('show_verified_text'),
  mainPrice: F.text('main_price'),
  /** "0": no discount badge and no struck-through price. */
  isOffer: F.text('is_offer'),
  discountPer: F.text('discount_per'),
  categoryTxt: F.text('category_txt'),
});
export type ProductData = RecordType<typeof ProductData>;

/** The product card of every product list; an entry without `productData` shows no card. */
export const NewArrivalFeatured = defineRecord('NewArrivalFeatured', {
  id: F.text('id'),
  productName: F.text('product_name'),
  productData: F.record('productdata', ProductData),
});
export type NewArrivalFeatured = RecordType<typeof NewArrivalFeatured>;

/** A category, brand, colour or sort choice. */
export const CategoryList = defineRecord('CategoryList', {
  id: F.text('id'),
  title: F.text('title'),
  image: F.image('image'),
  /** The chosen entry of a filter or sort picker. */
  check: F.flag('check'),
});
export type CategoryList = RecordType<typeof CategoryList>;

export const SliderImageList = defineRecord('SliderImageList', {
  image: F.image('image'),
});
export type SliderImageList = RecordType<typeof SliderImageList>;

/** A banner or icon that opens the screen `linkType` names, with `linkValue`. */
export const ChannelIcon = defineRecord('ChannelIcon', {
  title: F.text('title'),
  image: F.image('image'),
  linkType: F.text('link_type'),
  linkValue: F.text('link_value'),
});
export type ChannelIcon = RecordType<typeof ChannelIcon>;

export const PopupImage = defineRecord('PopupImage', {
  title: F.text('title'),
  image: F.image('image'),
  link: F.text('link'),
});
export type PopupImage = RecordType<typeof PopupImage>;

/** A titled strip of product cards; `id` is the category its "Shop More" opens. */
export const ScrollList = defineRecord('ScrollList', {
  id: F.text('id'),
  title: F.text('title'),
  list: F.list('list', NewArrivalFeatured),
});
export type ScrollList = RecordType<typeof ScrollList>;

export const DashBoardData = defineRecord(
  'ResponseDashBoard.Data',
  {
    pageHeader: F.text('page_header'),
    sliderImageList: F.list('sliderimagelist', SliderImageList),
    categoryList: F.list('categorylist', CategoryList),
    channelIcon: F.list('channel_icon', ChannelIcon),
    topBannerAds: F.list('top_banner_ads', ChannelIcon),
    midBannerAds: F.list('mid_banner_ads', ChannelIcon),
    bottomBannerAds: F.list('bottom_banner_ads', ChannelIcon),
    newArrivalFeatured: F.list('new_arrival_featured', NewArrivalFeatured),
    featuredProduct: F.list('featuredproduct', NewArrivalFeatured),
    newSale: F.list('new_sale', NewArrivalFeatured),
    topDiscountProduct: F.list('top_discount_product', NewArrivalFeatured),
    popupImage: F.record('popupimage', PopupImage),
    scrollList: F.list('scrolllist', ScrollList),
    boxList: F.list('boxlist', ScrollList),
    // Kept with the copy too: the home page shows these tiles offline as well.
    subCategoryList: F.list('subcategorylist', CategoryList),
    newArrivalFeaturedSlug: F.text('new_arrival_featured_slug'),
    featuredProductSlug: F.text('featuredproduct_slug'),
    newSaleSlug: F.text('new_sale_slug'),
    topDiscountProductSlug: F.text('top_discount_product_slug'),
    newArrivalImage: F.list('new_arrival_image', ChannelIcon),
    dealsEndate: F.text('deals_endate'),
  },
  {
    writeOrder: [
      'page_header',
      'deals_endate',
      'new_arrival_featured_slug',
      'featuredproduct_slug',
      'new_sale_slug',
      'top_discount_product_slug',
      'sliderimagelist',
      'categorylist',
      'subcategorylist',
      'top_banner_ads',
      'mid_banner_ads',
      'bottom_banner_ads',
      'channel_icon',
      'new_arrival_featured',
      'featuredproduct',
      'new_sale',
      'top_discount_product',
      'popupimage',
      'scrolllist',
      'boxlist',
      'new_arrival_image',
    ],
  },
);
export type DashBoardData = RecordType<typeof DashBoardData>;

export class ResponseDashBoard extends ObjectAnswer<DashBoardData> {
  protected readonly schema = DashBoardData;
}
