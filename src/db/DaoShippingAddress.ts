/*
 * Ties the inherited Dao behaviour to ResponseShippingAddress by naming its store,
 * storeNames.shippingAddress.
 */
import type { ResponseShippingAddress } from '../response/ResponseShippingAddress';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoShippingAddress extends Dao<ResponseShippingAddress> {
  getStoreName(): string {
    return storeNames.shippingAddress;
  }
}
