import { formRequest } from './RequestUni';

/** A mobile number, with the one-time code where one is asked for. */
export class RequestForgotPassword extends formRequest(['mobileno', 'otp_code']) {}
