import { formRequest } from './RequestUni';

/** The device's push-message token. */
export class RequestFcmToken extends formRequest(['fcm_token']) {}
