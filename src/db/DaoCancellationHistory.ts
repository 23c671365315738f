/*
 * Keeps order-history-shaped answers in their own cancellation history store, emptied by
 * clearShopperData.
 */
import type { ResponseOrderHistory } from '../response/ResponseOrderHistory';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoCancellationHistory extends Dao<ResponseOrderHistory> {
  getStoreName(): string {
    return storeNames.cancellationHistory;
  }
}
