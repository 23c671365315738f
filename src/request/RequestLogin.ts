import { formRequest } from './RequestUni';

/** Sign-in, or a password reset ("email" ""). */
export class RequestLogin extends formRequest(['email', 'password']) {}
