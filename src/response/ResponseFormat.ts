import { Status } from '../enum/StatusEnum';

/** The result of every repository and cache call. */
export class ResponseFormat<T> {
  status: Status = Status.NO_ACTION;
  message = '';
  value?: T;
  /** The HTTP status the answer came with, for the one answer judged by it (the Graph profile). */
  httpStatus?: number;

  static of<T>(status: Status, value?: T): ResponseFormat<T> {
    const result = new ResponseFormat<T>();
    result.status = status;
    result.value = value;
    return result;
  }

  /** The result a presenter holds before its first load. */
  static empty<T>(): ResponseFormat<T> {
    return new ResponseFormat<T>();
  }
}
