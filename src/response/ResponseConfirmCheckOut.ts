import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { ColorData, ProductImageData } from './ResponseCheckout';
import { Area, CountryList, District, States } from './ResponseShippingAddress';

// The order records of this file serve the order history and order detail answers too.
// Their text keys come in runs that the order records share; each run is listed once here.

/** The text keys every order record starts with, from the id to the rejection reason. */
export const orderHeadFields = {
  id: F.text('id'),
  orderCode: F.text('order_code'),
  sellerId: F.text('seller_id'),
  userId: F.text('user_id'),
  orderStatus: F.text('order_status'),
  status: F.text('status'),
  orderDatetime: F.text('order_datetime'),
  userMobileno: F.text('user_mobileno'),
  userEmail: F.text('user_email'),
  deliveryAddressId: F.text('delivery_address_id'),
  instruction: F.text('instruction'),
  price: F.text('price'),
  couponId: F.text('coupon_id'),
  couponUsed: F.text('coupon_used'),
  discount: F.text('discount'),
  finalPrice: F.text('final_price'),
  billingAddressId: F.text('billing_address_id'),
  serviceChargeAmt: F.text('service_charge_amt'),
  deliveryChargeAmt: F.text('delivery_charge_amt'),
  /** "null" while no payment method is chosen. */
  paymentId: F.text('payment_id'),
  deliveryTime: F.text('delivery_time'),
  deliveryUserId: F.text('delivery_user_id'),
  deliveryStatus: F.text('delivery_status'),
  /** "1" when paid. */
  paymentStatus: F.text('payment_status'),
  paymentPrice: F.text('payment_price'),
  paymentTime: F.text('payment_time'),
  isConfirmed: F.text('is_confirmed'),
  rejectMessage: F.text('reject_message'),
};

/** The payment references and times that close the text keys of an order. */
export const orderTailFields = {
  transactionUuid: F.text('transaction_uuid'),
  referenceNumber: F.text('reference_number'),
  authTransRefNo: F.text('auth_trans_ref_no'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
};

/** How the payment of a cancelled order or line goes back. */
export const cancelReturnFields = {
  cancelPaymentReturnMethod: F.text('cancel_payment_return_method'),
  cancelPaymentReturnAmount: F.text('cancel_payment_return_amount'),
};

/** The text keys every sub-order starts with, from the id to the return mark. */
export const subOrderHeadFields = {
  id: F.text('id'),
  orderCodeId: F.text('order_code_id'),
  subOrderCode: F.text('sub_order_code'),
  sellerId: F.text('seller_id'),
  productId: F.text('product_id'),
  userId: F.text('user_id'),
  productQty: F.text('product_qty'),
  instruction: F.text('instruction'),
  price: F.text('price'),
  discountPrice: F.text('discount_price'),
  finalPrice: F.text('final_price'),
  paymentStatus: F.text('payment_status'),
  paymentPrice: F.text('payment_price'),
  paymentTime: F.text('payment_time'),
  sellerStatus: F.text('seller_status'),
  subOrderStatus: F.text('sub_order_status'),
  sellerCancelReason: F.text('seller_cancel_reason'),
  orderRemarks: F.text('order_remarks'),
  deliveryStatus: F.text('delivery_status'),
  orderStatus: F.text('order_status'),
  sellerPaymentStatus: F.text('seller_payment_status'),
  deliveryChargeAmt: F.text('delivery_charge_amt'),
  isReturn: F.text('is_return'),
};

/** The status and times of a sub-order. */
export const subOrderStampFields = {
  status: F.text('status'),
  deliveryTime: F.text('delivery_time'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
};

/** The product of a sub-order. */
export const OrderProductData = defineRecord('ResponseConfirmCheckout.ProductData', {
  id: F.text('id'),
  productTitle: F.text('product_title'),
  colorId: F.text('color_id'),
  imageColorId: F.text('image_color_id'),
  price: F.text('price'),
  availability: F.text('availability'),
  spPrice: F.text('sp_price'),
  spPromoDateFrom: F.text('sp_promo_date_from'),
  spPromoDateTo: F.text('sp_promo_date_to'),
  quantiy: F.text('quantiy'),
  showVerifiedText: F.text('show_verified_text'),
  mainPrice: F.text('main_price'),
  isOffer: F.text('is_offer'),
  discountPer: F.text('discount_per'),
  categoryTxt: F.text('category_txt'),
  productImageData: F.record('productimagedata', ProductImageData),
  colorData: F.record('colordata', ColorData),
});
export type OrderProductData = RecordType<typeof OrderProductData>;

/** One sub-order: one product line of an order. */
export const OrderData = defineRecord('ResponseConfirmCheckout.OrderData', {
  ...subOrderHeadFields,
  ...subOrderStampFields,
  totalPrice: F.text('total_price'),
  productData: F.record('productdata', OrderProductData),
});
export type OrderData = RecordType<typeof OrderData>;

/** An address attached to an order. Unlike the address book, it keeps the server's numbers and strings strictly. */
export const DeliveryAddressData = defineRecord('ResponseConfirmCheckout.DeliveryAddressData', {
  id: F.integer('id'),
  userId: F.integer('user_id'),
  typeId: F.integer('type_id'),
  fullname: F.string('fullname'),
  countryId: F.integer('country_id'),
  stateId: F.integer('state_id'),
  districtId: F.integer('district_id'),
  areaId: F.integer('area_id'),
  address: F.string('address'),
  phoneno: F.string('phoneno'),
  title: F.string('title'),
  status: F.integer('status'),
  createdAt: F.string('created_at'),
  updatedAt: F.string('updated_at'),
  countryData: F.record('countrydata', CountryList),
  stateData: F.record('statedata', States),
  districtData: F.record('districtdata', District),
  areaData: F.record('areadata', Area),
});
export type DeliveryAddressData = RecordType<typeof DeliveryAddressData>;

/** The ordering customer. */
export const OrderUserdata = defineRecord('ResponseConfirmCheckout.Userdata', {
  id: F.integer('id'),
  name: F.string('name'),
  email: F.string('email'),
  mobileno: F.string('mobileno'),
  userCode: F.string('user_code'),
});
export type OrderUserdata = RecordType<typeof OrderUserdata>;

/** The review a customer gave to a sub-order. */
export const RatingData = defineRecord('ResponseConfirmCheckout.RatingData', {
  id: F.text('id'),
  /** Whole stars in decimal digits. */
  rating: F.text('rating'),
  reviews: F.text('reviews'),
  orderId: F.text('order_id'),
  publishedDate: F.text('published_date'),
});
export type RatingData = RecordType<typeof RatingData>;

export const Order = defineRecord('ResponseConfirmCheckout.Order', {
  ...orderHeadFields,
  ...orderTailFields,
  orderData: F.list('orderdata', OrderData),
  deliveryAddressData: F.record('deliveryaddressdata', DeliveryAddressData),
  billingAddressData: F.record('billingaddressdata', DeliveryAddressData),
  userData: F.record('userdata', OrderUserdata),
});
export type Order = RecordType<typeof Order>;

export const ConfirmCheckoutData = defineRecord('ResponseConfirmCheckout.Data', {
  esewaUrlFu: F.text('esewa_url_fu'),
  esewaUrlSu: F.text('esewa_url_su'),
  esewaScdKey: F.text('esewa_scd_key'),
  order: F.record('order', Order),
  discountAmt: F.text('discountamt'),
  deliveryCharge: F.text('deliverycharge'),
  subTotal: F.text('sub_total'),
  totalAmt: F.text('totalamt'),
});
export type ConfirmCheckoutData = RecordType<typeof ConfirmCheckoutData>;

/** The answer of placing an order, applying a coupon and confirming the payment method. */
export class ResponseConfirmCheckout extends ObjectAnswer<ConfirmCheckoutData> {
  protected readonly schema = ConfirmCheckoutData;
}
