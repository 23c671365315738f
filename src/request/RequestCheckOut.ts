import { formRequest } from './RequestUni';

/** The addresses and number of a checkout. */
export class RequestCheckOut extends formRequest(['delivery_address_id', 'billing_address_id', 'mobileno']) {}
