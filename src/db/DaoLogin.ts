import { isJsonObject, type JsonObject } from '../response/json/Json';
import type { ResponseLogin } from '../response/ResponseLogin';
import { Dao } from './Dao';
import { storeNames } from './DaoDatabase';

/** The signed-in shopper's record, kept without the session token (that lives in secure storage only). */
export class DaoLogin extends Dao<ResponseLogin> {
  getStoreName(): string {
    return storeNames.login;
  }

  protected override storeMap(item: ResponseLogin): JsonObject | undefined {
    const map = super.storeMap(item);
    if (map && isJsonObject(map.data) && 'api_token' in map.data) map.data.api_token = null;
    return map;
  }
}
