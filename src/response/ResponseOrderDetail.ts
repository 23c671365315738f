import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import {
  cancelReturnFields,
  DeliveryAddressData,
  orderHeadFields,
  OrderProductData,
  orderTailFields,
  OrderUserdata,
  RatingData,
  subOrderHeadFields,
  subOrderStampFields,
} from './ResponseConfirmCheckOut';

/** One sub-order with its return and review state. Its id is the sub-order id of the review and return requests. */
export const OrderDetailOrderData = defineRecord('ResponseOrderDetail.OrderData', {
  ...subOrderHeadFields,
  ...cancelReturnFields,
  ...subOrderStampFields,
  statusText: F.text('status_text'),
  /** "1" when the line may be returned. */
  showReturnButton: F.text('show_return_button'),
  /** "1" when the line may be reviewed. */
  showReviewButton: F.text('show_review_button'),
  productData: F.record('productdata', OrderProductData),
  /** Absent until the line is reviewed. */
  ratingData: F.record('ratingdata', RatingData),
});
export type OrderDetailOrderData = RecordType<typeof OrderDetailOrderData>;

export const TrackOrderState = defineRecord('ResponseOrderDetail.TrackOrderState', {
  id: F.text('id'),
  orderId: F.text('order_id'),
  userId: F.text('user_id'),
  productOrdered: F.text('product_ordered'),
  productProcessed: F.text('product_processed'),
  productShipped: F.text('product_shipped'),
  productOnTheWay: F.text('product_on_the_way'),
  productDelivered: F.text('product_delivered'),
  orderCancelled: F.text('order_cancelled'),
  orderRejected: F.text('order_rejected'),
  orderType: F.text('ordertype'),
  orderDrop: F.text('order_drop'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
});
export type TrackOrderState = RecordType<typeof TrackOrderState>;

/** One tracking message of an order. */
export const OrderNotification = defineRecord('ResponseOrderDetail.Notification', {
  title: F.string('title'),
  /** ISO 8601 date and time. */
  insertedDatetime: F.string('inserted_datetime'),
});
export type OrderNotification = RecordType<typeof OrderNotification>;

export const Cancelreason = defineRecord('ResponseOrderDetail.Cancelreason', {
  id: F.integer('id'),
  title: F.string('title'),
});
export type Cancelreason = RecordType<typeof Cancelreason>;

/** The cancellation of an order. */
export const CancelData = defineRecord('ResponseOrderDetail.CancelData', {
  id: F.integer('id'),
  cancelReasonId: F.integer('cancel_reason_id'),
  additionalInfo: F.string('additional_info'),
  orderId: F.integer('order_id'),
  cancelReason: F.record('cancelreason', Cancelreason),
});
export type CancelData = RecordType<typeof CancelData>;

/** The payment method of an order. */
export const PaymentData = defineRecord('ResponseOrderDetail.PaymentData', {
  id: F.text('id'),
  paymentName: F.text('payment_name'),
});
export type PaymentData = RecordType<typeof PaymentData>;

export const OrderDetail = defineRecord('ResponseOrderDetail.OrderDetail', {
  ...orderHeadFields,
  ...cancelReturnFields,
  ...orderTailFields,
  /** "1" while the customer may cancel. */
  cancelable: F.text('cancelable'),
  statusText: F.text('status_text'),
  orderData: F.list('orderdata', OrderDetailOrderData),
  deliveryAddressData: F.record('deliveryaddressdata', DeliveryAddressData),
  billingAddressData: F.record('billingaddressdata', DeliveryAddressData),
  paymentData: F.record('paymentdata', PaymentData),
  userData: F.record('userdata', OrderUserdata),
  /** Present once the order is cancelled. */
  cancelData: F.record('canceldata', CancelData),
});
export type OrderDetail = RecordType<typeof OrderDetail>;

export const OrderDetailData = defineRecord('ResponseOrderDetail.Data', {
  cardPayUrl: F.text('card_pay_url'),
  /** Every payment page reports a completed payment at this address. */
  successUrl: F.text('success_url'),
  cardErrorUrl: F.text('card_error_url'),
  esewaPayUrl: F.text('esewa_pay_url'),
  esewaErrorUrl: F.text('esewa_error_url'),
  khaltiPayUrl: F.text('khalti_pay_url'),
  esewaUrlSu: F.text('esewa_url_su'),
  esewaUrlFu: F.text('esewa_url_fu'),
  orderDetail: F.record('orderdetail', OrderDetail),
  trackOrderState: F.record('trackorderstate', TrackOrderState),
  notification: F.list('notification', OrderNotification),
  // Decimal texts: the confirm-checkout screen rewrites both when a coupon is taken off.
  discountAmt: F.text('discountamt'),
  deliveryCharge: F.text('deliverycharge'),
  subTotal: F.text('sub_total'),
  totalAmt: F.text('totalamt'),
  imePayUrl: F.text('ime_pay_url'),
});
export type OrderDetailData = RecordType<typeof OrderDetailData>;

export class ResponseOrderDetail extends ObjectAnswer<OrderDetailData> {
  protected readonly schema = OrderDetailData;
}
