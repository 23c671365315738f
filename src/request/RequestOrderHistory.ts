import { formRequest } from './RequestUni';

/** A page of a paged list; "0" for the first. */
export class RequestOrderHistory extends formRequest(['offset']) {}
