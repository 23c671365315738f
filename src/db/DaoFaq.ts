/*
 * Keeps FAQ answers; the store is not among those clearShopperData empties.
 */
import type { ResponseFaq } from '../response/ResponseFaq';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoFaq extends Dao<ResponseFaq> {
  getStoreName(): string {
    return storeNames.faq;
  }
}
