/*
 * Ties the inherited Dao behaviour to ResponseWishList by naming its store, storeNames.wishList.
 */
import type { ResponseWishList } from '../response/ResponseWishList';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoWishList extends Dao<ResponseWishList> {
  getStoreName(): string {
    return storeNames.wishList;
  }
}
