/*
 * Keeps returns as order-history-shaped answers, in a store of their own that clearShopperData
 * empties.
 */
import type { ResponseOrderHistory } from '../response/ResponseOrderHistory';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoMyReturn extends Dao<ResponseOrderHistory> {
  getStoreName(): string {
    return storeNames.myReturn;
  }
}
