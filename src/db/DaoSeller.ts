/*
 * Ties the inherited Dao behaviour to ResponseSeller by naming its store, storeNames.seller.
 */
import type { ResponseSeller } from '../response/ResponseSeller';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoSeller extends Dao<ResponseSeller> {
  getStoreName(): string {
    return storeNames.seller;
  }
}
