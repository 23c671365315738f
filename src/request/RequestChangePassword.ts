import { formRequest } from './RequestUni';

/** The current and the new password. */
export class RequestChangePassword extends formRequest(['oldpassword', 'password']) {}
