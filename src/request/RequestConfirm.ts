import { formRequest } from './RequestUni';

/** Confirm an order, or load its detail (voucher and payment ""). */
export class RequestConfirm extends formRequest(['orderid', 'voucher_code', 'payment_id']) {}
