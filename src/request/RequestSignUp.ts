import { formRequest } from './RequestUni';

/** The registration form. */
export class RequestSignUp extends formRequest(['name', 'email', 'mobileno', 'password']) {}
