/*
 * Decodes an answer whose data is itself the list of states.
 */
import { ListAnswer } from './json/ResponseUni';
import { States } from './ResponseShippingAddress';

export class ResponseState extends ListAnswer<States> {
  protected readonly schema = States;
}
