import { Token } from '../../provider/Locator';
import type { ConnectivityResult } from '../../platform/Connectivity';
import type { JsonObject, JsonValue } from '../../response/json/Json';
import type { EndpointOperations } from '../../repository/endpointOperations';

/** The answer of a JSON POST: its HTTP status, and its body read as JSON on demand. */
export interface JsonAnswer {
  statusCode: number;
  /** The body decoded by its charset and parsed; fails when it is neither. */
  json(): JsonValue;
}

/** The marketplace REST client: one operation per endpoint, plus the connectivity test. */
export interface ContentRepository extends EndpointOperations {
  checkConnection(): Promise<ConnectivityResult>;
  /**
   * POST of a JSON body with the stored session token, for the one request that is no
   * form (the notification list). Fails on a transport failure only.
   */
  doJsonPostCall(url: string, body: JsonObject): Promise<JsonAnswer>;
}
export const ContentRepository = new Token<ContentRepository>('ContentRepository');
