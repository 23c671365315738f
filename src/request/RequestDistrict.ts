import { formRequest } from './RequestUni';

/** The districts of a state. */
export class RequestDistrict extends formRequest(['state_id']) {}
