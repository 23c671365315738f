import { formRequest } from './RequestUni';

/** A product, with the question where one is asked. */
export class RequestProduct extends formRequest(['product_id', 'question']) {}
