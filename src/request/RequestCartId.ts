import { formRequest } from './RequestUni';

/** One cart line (or, for checkout, the chosen ids each followed by a comma). */
export class RequestCartId extends formRequest(['cartid', 'product_qty']) {}
