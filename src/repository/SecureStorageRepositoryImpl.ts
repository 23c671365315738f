import type { SecureStorageRepository } from '../domain/repository/SecureStorageRepository';
import type { SecureStore } from '../platform/SecureStore';
import type { Session } from './Session';

const API_TOKEN = 'api_token';
const LOGIN_ID = 'login_id';

/**
 * The session's keys in secure storage. `session` is moved on once a new token is kept or the
 * token is gone; a repository that only reads the token needs none.
 */
export class SecureStorageRepositoryImpl implements SecureStorageRepository {
  constructor(
    private readonly storage: SecureStore,
    private readonly session?: Session,
  ) {}

  getApiToken(): Promise<string | undefined> {
    return this.storage.get(API_TOKEN);
  }

  async saveApiToken(apiToken: string | undefined): Promise<void> {
    await (apiToken === undefined ? this.storage.remove(API_TOKEN) : this.storage.set(API_TOKEN, apiToken));
    this.session?.moveOn();
  }

  async deleteApiToken(): Promise<void> {
    await this.storage.remove(API_TOKEN);
    this.session?.moveOn();
  }

  deleteLoginId(): Promise<void> {
    return this.storage.remove(LOGIN_ID);
  }
}
