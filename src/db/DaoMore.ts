/*
 * Keeps the answers of ResponseMore in a store that clearShopperData skips.
 */
import type { ResponseMore } from '../response/ResponseMore';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoMore extends Dao<ResponseMore> {
  getStoreName(): string {
    return storeNames.more;
  }
}
