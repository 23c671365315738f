/*
 * Shares its answer type with DaoCancellationHistory but not its store, so copies never mix.
 */
import type { ResponseOrderHistory } from '../response/ResponseOrderHistory';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoMyCancellation extends Dao<ResponseOrderHistory> {
  getStoreName(): string {
    return storeNames.myCancellation;
  }
}
