import type { AuthRepository } from '../domain/repository/AuthRepository';
import type { SecureStorageRepository } from '../domain/repository/SecureStorageRepository';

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

  async logout(): Promise<boolean> {
    await this.secureStorageRepository.deleteApiToken();
    await this.secureStorageRepository.deleteLoginId();
    await this.clearShopperData();
    return true;
  }
}
