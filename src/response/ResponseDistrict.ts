/*
 * Answers with a list of districts, using the same `District` record as addresses.
 */
import { ListAnswer } from './json/ResponseUni';
import { District } from './ResponseShippingAddress';

export class ResponseDistrict extends ListAnswer<District> {
  protected readonly schema = District;
}
