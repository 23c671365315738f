import type { StorableAnswer } from '../response/json/ResponseUni';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoInfiniteProduct<T extends StorableAnswer = StorableAnswer> extends Dao<T> {
  getStoreName(): string {
    return storeNames.infiniteProduct;
  }
}
