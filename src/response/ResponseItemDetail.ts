import { config } from '../config';
import { Strings } from '../string/Strings';
import { defineRecord, F, stringKind, type FieldKind, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { NewArrivalFeatured } from './ResponseDashBoard';

// The product records of the detail and checkout answers share most of their keys, in
// these runs; each record puts its own keys between them.
export const productHead = {
  id: F.text('id'),
  productTitle: F.text('product_title'),
  slug: F.text('slug'),
  sellerId: F.text('seller_id'),
  isFeatured: F.text('is_featured'),
};
export const productCodes = {
  productId: F.text('product_id'),
  isVerified: F.text('is_verified'),
  psCommonId: F.text('ps_common_id'),
  colorId: F.text('color_id'),
  imageColorId: F.text('image_color_id'),
};
export const productTail = {
  availability: F.text('availability'),
  spPrice: F.text('sp_price'),
  spPromoDateFrom: F.text('sp_promo_date_from'),
  spPromoDateTo: F.text('sp_promo_date_to'),
  /** The stock ("quantiy" is the server's spelling). */
  quantiy: F.text('quantiy'),
  sellerSku: F.text('seller_sku'),
  sellerProductSku: F.text('seller_product_sku'),
  dateRange: F.text('date_range'),
  freeItem: F.text('free_item'),
  showVerifiedText: F.text('show_verified_text'),
  /** "0": no offer. */
  isOffer: F.text('is_offer'),
  status: F.text('status'),
  orderCount: F.text('order_count'),
  viewCount: F.text('view_count'),
  rejectMessage: F.text('reject_message'),
  isDeleted: F.text('is_deleted'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
};
// The flags as the detail answer spells them.
const detailFlags = {
  isSale: F.text('is__sale'),
  is: F.text('is_'),
};

/** The product of the page. Only an absent or null price becomes "0"; "" stays "". */
export const ItemDetail = defineRecord('ResponseItemDetail.Detail', {
  ...productHead,
  ...detailFlags,
  ...productCodes,
  mainPrice: F.defaulted('main_price', '0', false),
  price: F.defaulted('price', '0', false),
  ...productTail,
  discountPer: F.text('discount_per'),
});
export type ItemDetail = RecordType<typeof ItemDetail>;

export const MainDetail = defineRecord('ResponseItemDetail.MainDetail', {
  id: F.text('id'),
  productName: F.text('product_name'),
  videoUrl: F.text('video_url'),
  productHighlight: F.text('product_highlight'),
  productDescription: F.text('product_description'),
  inBox: F.text('in_box'),
  shortDescription: F.text('short_description'),
  brandTitle: F.text('brand_title'),
  brandSlug: F.text('brand_slug'),
  brandImage: F.text('brand_image'),
  /** "1" offers "Add To Cart". */
  showCartButton: F.text('show_cart_button'),
  /** Cap of one order's quantity; "null" leaves the cap to the stock. */
  maxOrderLimit: F.text('max_order_limit'),
});
export type MainDetail = RecordType<typeof MainDetail>;

/** One picture of the gallery. */
export const ProductImage = defineRecord('ResponseItemDetail.ProductImage', {
  isMain: F.text('is_main'),
  image: F.image('image'),
  productPsId: F.text('product_ps_id'),
});
export type ProductImage = RecordType<typeof ProductImage>;

/** One variation choice; choosing it makes `id` the page's product id. */
export const PrimaryAttLists = defineRecord('ResponseItemDetail.Lists', {
  id: F.text('id'),
  productTitle: F.text('product_title'),
  price: F.text('price'),
  spPrice: F.text('sp_price'),
  spPromoDateFrom: F.text('sp_promo_date_from'),
  spPromoDateTo: F.text('sp_promo_date_to'),
  availability: F.text('availability'),
  quantiy: F.text('quantiy'),
  showVerifiedText: F.text('show_verified_text'),
  name: F.text('name'),
  mainPrice: F.text('main_price'),
  isOffer: F.text('is_offer'),
  discountPer: F.text('discount_per'),
});
export type PrimaryAttLists = RecordType<typeof PrimaryAttLists>;

/** A group of variation choices, headed by `name`. */
export const PrimaryAtt = defineRecord('ResponseItemDetail.PrimaryAtt', {
  id: F.text('id'),
  inputTypeId: F.text('input_type_id'),
  name: F.text('name'),
  description: F.text('description'),
  listx: F.list('listx', PrimaryAttLists),
});
export type PrimaryAtt = RecordType<typeof PrimaryAtt>;

/** The product a colour variant stands for; the page loads `id` when the colour is chosen. */
export const ColorProduct = defineRecord('ResponseItemDetail.Product', {
  ...productHead,
  ...detailFlags,
  ...productCodes,
  price: F.text('price'),
  ...productTail,
  image: F.image('image'),
  title: F.text('title'),
});
export type ColorProduct = RecordType<typeof ColorProduct>;

// The chosen colour is the page's own: never read, and stored as unchosen.
const unselected: FieldKind<boolean> = { read: () => false, write: () => false };

export const ProductColor = defineRecord('ResponseItemDetail.ProductColor', {
  id: F.text('id'),
  colorId: F.text('color_id'),
  productId: F.text('product_id'),
  sellerId: F.text('seller_id'),
  status: F.text('status'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
  /** A colour without it is left out of the colour row. */
  product: F.record('product', ColorProduct),
  isSelected: F.of('isSelected', unselected),
});
export type ProductColor = RecordType<typeof ProductColor>;

/** An attribute definition; its `name` is the right side of an attribute line. */
export const Att = defineRecord('ResponseItemDetail.Att', {
  id: F.text('id'),
  productAttrId: F.text('product_attr_id'),
  name: F.text('name'),
  status: F.text('status'),
});
export type Att = RecordType<typeof Att>;

/** One attribute line of the product: `name`, then `att.name`. */
export const Attributes = defineRecord('ResponseItemDetail.Attributes', {
  id: F.text('id'),
  productAttributeId: F.text('product_attribute_id'),
  attributeValue: F.text('attribute_value'),
  name: F.text('name'),
  description: F.text('description'),
  inputTypeId: F.text('input_type_id'),
  att: F.record('att', Att),
});
export type Attributes = RecordType<typeof Attributes>;

export const ProductWarranty = defineRecord('ResponseItemDetail.ProductWarranty', {
  warrantyPolicy: F.text('warranty_policy'),
  warrantyPeriodTitle: F.text('warranty_period_title'),
  warrantyPeriodDesc: F.text('warranty_period_desc'),
  warrantyTitle: F.text('warranty_title'),
  warrantyDesc: F.text('warranty_desc'),
});
export type ProductWarranty = RecordType<typeof ProductWarranty>;

export const ItemList = defineRecord('ResponseItemDetail.ItemList', {
  id: F.text('id'),
  title: F.text('title'),
  slug: F.text('slug'),
});
export type ItemList = RecordType<typeof ItemList>;

/** A package's weight and its length, width and height. */
export const packageSize = {
  packageWeight: F.text('package_weight'),
  packageDLength: F.text('package_d_length'),
  packageDWidth: F.text('package_d_width'),
  packageDHeight: F.text('package_d_height'),
};

/** The package data with its delivery entries. */
export const ProductDelivery = defineRecord('ResponseItemDetail.ProductDelivery', {
  id: F.text('id'),
  ...packageSize,
  list: F.list('list', ItemList),
});
export type ProductDelivery = RecordType<typeof ProductDelivery>;

export const ReturnPolicy = defineRecord('ResponseItemDetail.ReturnPolicy', {
  id: F.text('id'),
  slug: F.text('slug'),
  returnTitle: F.text('return_title'),
  /** "0" shows the title alone. */
  returnDays: F.text('return_days'),
  subHeadingPolicy: F.text('sub_heading_policy'),
  description: F.text('description'),
});
export type ReturnPolicy = RecordType<typeof ReturnPolicy>;

// A logo must be a JSON text when sent; none gives the placeholder picture.
const logoKind: FieldKind<string> = {
  read: (v, path) => stringKind.read(v, path) ?? config.placeholderImageUrl,
  write: (v) => v,
};

/** The selling seller, shown under "Sold By". */
export const SellerDetail = defineRecord('ResponseItemDetail.SellerDetail', {
  id: F.text('id'),
  slug: F.text('slug'),
  fullname: F.text('fullname'),
  /** "N/A" for none; "" stays "". */
  address: F.defaulted('address', Strings.na, false),
  logo: F.of('logo', logoKind),
});
export type SellerDetail = RecordType<typeof SellerDetail>;

/** The product's category; its picture has no placeholder. */
export const CategoryDetail = defineRecord('ResponseItemDetail.CategoryDetail', {
  id: F.text('id'),
  parentId: F.text('parent_id'),
  title: F.text('title'),
  slug: F.text('slug'),
  image: F.text('image'),
});
export type CategoryDetail = RecordType<typeof CategoryDetail>;

/** One step of the category path. */
export const BreadcrumbArr = defineRecord('ResponseItemDetail.BreadcrumbArr', {
  id: F.text('id'),
  parentId: F.text('parent_id'),
  title: F.text('title'),
  slug: F.text('slug'),
});
export type BreadcrumbArr = RecordType<typeof BreadcrumbArr>;

export const ItemDetailData = defineRecord('ResponseItemDetail.Data', {
  /** The product's web address, for sharing. */
  fullUrl: F.text('full_url'),
  detail: F.record('detail', ItemDetail),
  mainDetail: F.record('maindetail', MainDetail),
  productImage: F.list('productimage', ProductImage),
  productWarranty: F.record('product_warranty', ProductWarranty),
  productDelivery: F.record('product_delivery', ProductDelivery),
  /** The average rating, a number as text; "0" hides the star bar. */
  ratingStars: F.text('rating_stars'),
  similarProduct: F.list('similarproduct', NewArrivalFeatured),
  /** "sellerdetal" is the server's spelling. */
  sellerDetal: F.record('sellerdetal', SellerDetail),
  mostViewedProduct: F.list('mostviewed_product', NewArrivalFeatured),
  returnPolicy: F.list('return_policy', ReturnPolicy),
  attributes: F.list('attributes', Attributes),
  breadcrumbArr: F.list('breadcrumb_arr', BreadcrumbArr),
  categoryDetail: F.record('categorydetail', CategoryDetail),
  productColor: F.list('productcolor', ProductColor),
  primaryAtt: F.list('primaryatt', PrimaryAtt),
});
export type ItemDetailData = RecordType<typeof ItemDetailData>;

export class ResponseItemDetail extends ObjectAnswer<ItemDetailData> {
  protected readonly schema = ItemDetailData;
}
