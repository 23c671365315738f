/*
 * Keeps contact answers through the inherited Dao methods; clearShopperData does not touch them.
 */
import type { ResponseContact } from '../response/ResponseContact';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoContact extends Dao<ResponseContact> {
  getStoreName(): string {
    return storeNames.contact;
  }
}
