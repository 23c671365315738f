/** The order status code the server gives a cancelled order. */
export const ORDER_CANCELLED = '5';

/** An order the server reports as not paid: no payment chosen yet ("null") and not marked paid. */
export function awaitsPayment(order: { paymentId: string; paymentStatus: string }): boolean {
  return order.paymentId === 'null' && order.paymentStatus !== '1';
}

/**
 * "Pay Now" on a listed order, judged by the order's own fields alone: it has lines, is not
 * paid and is not cancelled. Which other list happens to hold it says nothing.
 */
export function offersPayNow(order: {
  paymentId: string;
  paymentStatus: string;
  orderStatus: string;
  orderData?: readonly unknown[];
}): boolean {
  return Boolean(order.orderData?.length) && awaitsPayment(order) && order.orderStatus !== ORDER_CANCELLED;
}
