import { formRequest } from './RequestUni';

/** A coupon for an order. */
export class RequestCoupon extends formRequest(['orderid', 'couponcode']) {}
