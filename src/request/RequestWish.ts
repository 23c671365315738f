import { formRequest } from './RequestUni';

/** One wish-list entry. */
export class RequestWish extends formRequest(['wishid']) {}
