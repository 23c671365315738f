import { Token } from '../../provider/Locator';

/** The session token in the platform's secure storage. */
export interface SecureStorageRepository {
  /** None when no token is stored. */
  getApiToken(): Promise<string | undefined>;
  /** Stores the token; given none, deletes it. */
  saveApiToken(apiToken: string | undefined): Promise<void>;
  deleteApiToken(): Promise<void>;
  deleteLoginId(): Promise<void>;
}
export const SecureStorageRepository = new Token<SecureStorageRepository>('SecureStorageRepository');
