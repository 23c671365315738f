import type { AuthRepository } from '../domain/repository/AuthRepository';
import type { SecureStorageRepository } from '../domain/repository/SecureStorageRepository';
import { logFailure } from '../utils/logFailure';

export class AuthRepositoryImpl implements AuthRepository {
  /**
   * `clearShopperData` empties the local copies that belong to one shopper, so that the
   * next person to sign in on the device never sees them.
   */
  constructor(
    private readonly secureStorageRepository: SecureStorageRepository,
    private readonly clearShopperData: () => Promise<void>,
  ) {}

  async isLoggedIn(): Promise<boolean> {
    return (await this.secureStorageRepository.getApiToken()) !== undefined;
  }

  /**
   * The token first, tried twice: when it cannot be removed this fails and the shopper
   * is still signed in. Once it is gone the session has ended, so a failure of what
   * follows (the login id, the shopper's local copies, each tried twice) is only logged.
   */
  async logout(): Promise<boolean> {
    await twice(() => this.secureStorageRepository.deleteApiToken());
    await twice(() => this.secureStorageRepository.deleteLoginId()).catch((error: unknown) =>
      logFailure('Deleting the login id failed:', error),
    );
    await twice(this.clearShopperData).catch((error: unknown) =>
      logFailure("Clearing the shopper's local copies failed:", error),
    );
    return true;
  }
}

async function twice(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    await step();
  }
}
