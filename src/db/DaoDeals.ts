/*
 * Stores the same answer type as DaoCategory, separately, so neither overwrites the other.
 */
import type { ResponseCategory } from '../response/ResponseCategory';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoDeals extends Dao<ResponseCategory> {
  getStoreName(): string {
    return storeNames.deals;
  }
}
