import { formRequest } from './RequestUni';

/** Cancel an order. */
export class RequestOrderCancellation extends formRequest([
  'orderid',
  'cancel_reason_id',
  'additional_info',
]) {}
