import { formRequest } from './RequestUni';

/** The states of a country. */
export class RequestState extends formRequest(['country_id']) {}
