/*
 * Keeps campaign answers on the device; clearShopperData leaves this store alone.
 */
import type { ResponseCampaign } from '../response/ResponseCampaign';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoCampaign extends Dao<ResponseCampaign> {
  getStoreName(): string {
    return storeNames.campaign;
  }
}
