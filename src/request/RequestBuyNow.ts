import { formRequest } from './RequestUni';

/** Buy now with a quantity, or add to the wish list ("txt_quantity" ""). */
export class RequestBuyNow extends formRequest(['product_id', 'txt_quantity']) {}
