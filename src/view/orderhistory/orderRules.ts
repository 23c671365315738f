/**
 * An order the server reports as not paid: no payment chosen yet ("null") and not marked
 * paid. Whether it is cancelled each screen learns in its own way.
 */
export function awaitsPayment(order: { paymentId: string; paymentStatus: string }): boolean {
  return order.paymentId === 'null' && order.paymentStatus !== '1';
}
