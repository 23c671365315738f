import { ListAnswer } from './json/ResponseUni';
import { Area } from './ResponseShippingAddress';

/** Also the answer of saving an address, where only the envelope matters. */
export class ResponseArea extends ListAnswer<Area> {
  protected readonly schema = Area;
}
