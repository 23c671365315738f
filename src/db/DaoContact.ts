import type { StorableAnswer } from '../response/json/ResponseUni';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

export class DaoContact<T extends StorableAnswer = StorableAnswer> extends Dao<T> {
  getStoreName(): string {
    return storeNames.contact;
  }
}
