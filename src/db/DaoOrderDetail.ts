/*
 * Keeps order detail answers per subject; clearShopperData empties them with the order history.
 */
import type { ResponseOrderDetail } from '../response/ResponseOrderDetail';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoOrderDetail extends Dao<ResponseOrderDetail> {
  getStoreName(): string {
    return storeNames.orderDetail;
  }
}
