/*
 * Keeps a product feed in pieces, using DaoProductFeed's replace and append.
 */
import { DaoProductFeed } from './DaoProductFeed';
import { storeNames } from './DaoDatabase';

export class DaoInfiniteProduct extends DaoProductFeed {
  getStoreName(): string {
    return storeNames.infiniteProduct;
  }
}
