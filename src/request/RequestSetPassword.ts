import { formRequest } from './RequestUni';

/** A first password for the account. */
export class RequestSetPassword extends formRequest(['password']) {}
