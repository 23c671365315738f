/*
 * Keeps item detail answers, one subject per product, for at most fifty subjects.
 */
import type { ResponseItemDetail } from '../response/ResponseItemDetail';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoItemDetail extends Dao<ResponseItemDetail> {
  getStoreName(): string {
    return storeNames.itemDetail;
  }
}
