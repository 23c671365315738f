/*
 * Keeps cancellation answers per subject, in a store that clearShopperData empties.
 */
import type { ResponseCancellation } from '../response/ResponseCancellation';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoCancellation extends Dao<ResponseCancellation> {
  getStoreName(): string {
    return storeNames.cancellation;
  }
}
