import { formRequest } from './RequestUni';

/** Sign-in through Google or Facebook ("provider_name" "google" or "facebook"). */
export class RequestSocialLogin extends formRequest(['name', 'email', 'provider_key', 'provider_name']) {}
