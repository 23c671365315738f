/*
 * Keeps category answers; clearShopperData empties them, as subjects can hold typed keywords.
 */
import type { ResponseCategory } from '../response/ResponseCategory';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoCategory extends Dao<ResponseCategory> {
  getStoreName(): string {
    return storeNames.category;
  }
}
