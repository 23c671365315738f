import { Token } from '../../provider/Locator';
import type { ConnectivityResult } from '../../platform/Connectivity';

/** The marketplace REST client: one operation per endpoint, plus the connectivity test. */
export interface ContentRepository {
  checkConnection(): Promise<ConnectivityResult>;
}
export const ContentRepository = new Token<ContentRepository>('ContentRepository');
