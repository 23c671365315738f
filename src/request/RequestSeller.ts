import { formRequest } from './RequestUni';

/** A page of a seller's products or ratings. */
export class RequestSeller extends formRequest(['seller_id', 'offset']) {}
