/*
 * Keeps order history answers; insert adds further records, while getOne still gives the earliest.
 */
import type { ResponseOrderHistory } from '../response/ResponseOrderHistory';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoOrderHistory extends Dao<ResponseOrderHistory> {
  getStoreName(): string {
    return storeNames.orderHistory;
  }
}
