/*
 * Keeps order return answers, apart from DaoMyReturn's list, in a store clearShopperData empties.
 */
import type { ResponseOrderReturn } from '../response/ResponseOrderReturn';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoOrderReturn extends Dao<ResponseOrderReturn> {
  getStoreName(): string {
    return storeNames.orderReturn;
  }
}
