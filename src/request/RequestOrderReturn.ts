import { formRequest } from './RequestUni';

/** Return an order line; the reason is the reason's title. */
export class RequestOrderReturn extends formRequest(['sub_order_id', 'return_reason', 'additional_info']) {}
