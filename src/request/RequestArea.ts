import { formRequest } from './RequestUni';

/** The areas of a district. */
export class RequestArea extends formRequest(['district_id']) {}
