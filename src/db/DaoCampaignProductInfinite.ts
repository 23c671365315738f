/*
 * Keeps a campaign's product feed in pieces, apart from DaoInfiniteProduct's store.
 */
import { DaoProductFeed } from './DaoProductFeed';
import { storeNames } from './DaoDatabase';

export class DaoCampaignInfiniteProduct extends DaoProductFeed {
  getStoreName(): string {
    return storeNames.campaignInfiniteProduct;
  }
}
