import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { CancelList, CancelPolicy } from './ResponseCancellation';

/** A reason to return; the return request sends its title. Read like a cancel reason. */
export const Datalist = CancelList;
export type Datalist = CancelList;

/** The return policy, read like the cancellation policy. */
export const Policy = CancelPolicy;
export type Policy = CancelPolicy;

export const OrderReturnData = defineRecord('ResponseOrderReturn.Data', {
  dataList: F.list('datalist', Datalist),
  policy: F.record('policy', Policy),
});
export type OrderReturnData = RecordType<typeof OrderReturnData>;

export class ResponseOrderReturn extends ObjectAnswer<OrderReturnData> {
  protected readonly schema = OrderReturnData;
}
