/*
 * Decodes one page of orders. The answer class gives ObjectAnswer its schema, which leads from the
 * page to the orders in `list` and from each order to its `orderdata` entries. The shared field
 * runs come from the checkout answer, so a change to them there also changes the orders here.
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { cancelReturnFields, OrderData, orderHeadFields, orderTailFields } from './ResponseConfirmCheckOut';

/** One order of a history page. */
export const OrderHistoryLists = defineRecord('ResponseOrderHistory.Lists', {
  ...orderHeadFields,
  ...orderTailFields,
  /** Shown unless "null" or "". */
  statusText: F.text('status_text'),
  orderFrom: F.text('order_from'),
  orderRemarks: F.text('order_remarks'),
  orderPlacedFrom: F.text('order_placed_from'),
  ...cancelReturnFields,
  orderData: F.list('orderdata', OrderData),
});
export type OrderHistoryLists = RecordType<typeof OrderHistoryLists>;

export const OrderHistoryData = defineRecord('ResponseOrderHistory.Data', {
  list: F.list('list', OrderHistoryLists),
});
export type OrderHistoryData = RecordType<typeof OrderHistoryData>;

/** One page of the order, pending-payment, cancellation or return list. */
export class ResponseOrderHistory extends ObjectAnswer<OrderHistoryData> {
  protected readonly schema = OrderHistoryData;
}
