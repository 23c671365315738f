/*
 * Keeps dashboard answers in a store that stays filled when clearShopperData runs.
 */
import type { ResponseDashBoard } from '../response/ResponseDashBoard';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoDashBoard extends Dao<ResponseDashBoard> {
  getStoreName(): string {
    return storeNames.dashBoard;
  }
}
