import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** One payment method. */
export const PaymentTypeLists = defineRecord('ResponsePaymentType.Lists', {
  id: F.text('id'),
  paymentName: F.text('payment_name'),
  description: F.text('description'),
  /** The method the shopper has chosen; the screen keeps at most one marked. */
  check: F.flag('check'),
});
export type PaymentTypeLists = RecordType<typeof PaymentTypeLists>;

export const PaymentTypeData = defineRecord('ResponsePaymentType.Data', {
  list: F.list('list', PaymentTypeLists),
});
export type PaymentTypeData = RecordType<typeof PaymentTypeData>;

export class ResponsePaymentType extends ObjectAnswer<PaymentTypeData> {
  protected readonly schema = PaymentTypeData;
}
