import { Token } from '../../provider/Locator';
import type { ConnectivityResult } from '../../platform/Connectivity';

/** The one-shot connectivity test, for presenters that hold no ContentRepository. */
export interface NetworkRepository {
  checkConnection(): Promise<ConnectivityResult>;
}
export const NetworkRepository = new Token<NetworkRepository>('NetworkRepository');
