/*
 * Answers connectivity checks in two forms: a plain function, which the API client calls directly,
 * and a class that passes the same answer through the `NetworkRepository` interface.
 */
import type { NetworkRepository } from '../domain/repository/NetworkRepository';
import type { ConnectivityResult } from '../platform/Connectivity';
import { PlatformTokens } from '../platform/Platform';
import { locator } from '../provider/Locator';

/** Asks the platform afresh at every check; nothing is cached. */
export function checkConnection(): Promise<ConnectivityResult> {
  return locator.get(PlatformTokens.connectivity).check();
}

export class NetworkRepositoryImpl implements NetworkRepository {
  checkConnection(): Promise<ConnectivityResult> {
    return checkConnection();
  }
}
