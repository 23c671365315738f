import type { ResponseProductInfinite } from '../response/ResponseProductInfinite';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoCampaignInfiniteProduct extends Dao<ResponseProductInfinite> {
  getStoreName(): string {
    return storeNames.campaignInfiniteProduct;
  }
}
