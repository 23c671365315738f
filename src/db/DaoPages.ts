/*
 * Keeps page answers, each under its subject; clearShopperData leaves them in place.
 */
import type { ResponsePages } from '../response/ResponsePages';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoPages extends Dao<ResponsePages> {
  getStoreName(): string {
    return storeNames.pages;
  }
}
