import type { ContentRepository } from '../domain/repository/ContentRepository';
import type { ConnectivityResult } from '../platform/Connectivity';
import { config } from '../config';
import { checkConnection } from './NetworkRepositoryImpl';

export class ContentRepositoryImpl implements ContentRepository {
  /** Base of every API path. */
  static readonly liveUrl = config.apiBaseUrl;

  checkConnection(): Promise<ConnectivityResult> {
    return checkConnection();
  }
}
