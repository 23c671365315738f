import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { packageSize, productCodes, productHead, productTail } from './ResponseItemDetail';
import { AddressList, CountryList } from './ResponseShippingAddress';

/** A brand: also the brand of a cart line. */
export const BrandDetail = defineRecord('ResponseCheckout.BrandDetail', {
  id: F.text('id'),
  title: F.text('title'),
  slug: F.text('slug'),
});
export type BrandDetail = RecordType<typeof BrandDetail>;

/** A product's colour: also in the ordered products of the order answers. */
export const ColorData = defineRecord('ResponseCheckout.ColorData', {
  id: F.text('id'),
  title: F.text('title'),
  description: F.text('description'),
});
export type ColorData = RecordType<typeof ColorData>;

/** A product's picture: also in the ordered products of the order answers. */
export const ProductImageData = defineRecord('ResponseCheckout.ProductImageData', {
  id: F.text('id'),
  productId: F.text('product_id'),
  image: F.image('image'),
  imageColorId: F.text('image_color_id'),
});
export type ProductImageData = RecordType<typeof ProductImageData>;

export const ProductDeliveryData = defineRecord('ResponseCheckout.ProductDeliveryData', {
  productId: F.text('product_id'),
  sellerId: F.text('seller_id'),
  ...packageSize,
});
export type ProductDeliveryData = RecordType<typeof ProductDeliveryData>;

/** The seller of a group; its logo has no placeholder. */
export const SellerData = defineRecord('ResponseCheckout.SellerData', {
  id: F.text('id'),
  fullname: F.text('fullname'),
  email: F.text('email'),
  logo: F.text('logo'),
});
export type SellerData = RecordType<typeof SellerData>;

/** The product of a checkout line; the line opens the product page with `id`. */
export const CheckoutProductData = defineRecord('ResponseCheckout.ProductData', {
  ...productHead,
  isNewSale: F.text('is_new_sale'),
  isNew: F.text('is_new'),
  ...productCodes,
  mainPrice: F.text('main_price'),
  price: F.text('price'),
  ...productTail,
  colorData: F.record('colordata', ColorData),
  productImageData: F.record('productimagedata', ProductImageData),
  productDeliveryData: F.record('productdeliverydata', ProductDeliveryData),
});
export type CheckoutProductData = RecordType<typeof CheckoutProductData>;

/** One line: the cart record with its product. */
export const CheckoutCartData = defineRecord('ResponseCheckout.CartData', {
  id: F.text('id'),
  productId: F.text('product_id'),
  userId: F.text('user_id'),
  sellerId: F.text('seller_id'),
  deliveryAddress: F.text('delivery_address'),
  deliveryAddressId: F.text('delivery_address_id'),
  billingAddressId: F.text('billing_address_id'),
  additionalInfo: F.text('additional_info'),
  productQty: F.text('product_qty'),
  /** "1" when the line is chosen for checkout. */
  choosenCart: F.text('choosen_cart'),
  proceedStatus: F.text('proceed_status'),
  couponUsed: F.text('coupon_used'),
  couponCode: F.text('coupon_code'),
  status: F.text('status'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
  brandDetail: F.record('branddetail', BrandDetail),
  productData: F.record('productdata', CheckoutProductData),
});
export type CheckoutCartData = RecordType<typeof CheckoutCartData>;

/** One seller's group of lines. */
export const CheckoutList = defineRecord('ResponseCheckout.CheckoutList', {
  sellerId: F.text('seller_id'),
  totalWeightX: F.text('total_weight_x'),
  deliveryCharge: F.text('deliverycharge'),
  cartData: F.list('cartdata', CheckoutCartData),
  sellerData: F.record('sellerdata', SellerData),
});
export type CheckoutList = RecordType<typeof CheckoutList>;

export const CheckoutData = defineRecord('ResponseCheckout.Data', {
  totalDeliveryWeight: F.text('totaldelivery_weight'),
  deliveryChargeAmt: F.text('delivery_charge_amt'),
  subTotal: F.text('sub_total'),
  totalAmt: F.text('totalamt'),
  discountAmt: F.text('discountamt'),
  /** Delivery addresses; the screen marks the chosen one with `check`. */
  addressList: F.list('addresslist', AddressList),
  billingAddressList: F.list('billing_addresslist', AddressList),
  countryList: F.list('countrylist', CountryList),
  list: F.list('list', CheckoutList),
  checkout: F.text('checkout'),
  orderDelivery: F.text('order_delivery'),
});
export type CheckoutData = RecordType<typeof CheckoutData>;

export class ResponseCheckout extends ObjectAnswer<CheckoutData> {
  protected readonly schema = CheckoutData;
}
