/*
 * Keeps cart answers in a store that clearShopperData empties with the others.
 */
import type { ResponseCart } from '../response/ResponseCart';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoCart extends Dao<ResponseCart> {
  getStoreName(): string {
    return storeNames.cart;
  }
}
