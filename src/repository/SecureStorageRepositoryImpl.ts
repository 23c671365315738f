import type { SecureStorageRepository } from '../domain/repository/SecureStorageRepository';
import type { SecureStore } from '../platform/SecureStore';

const API_TOKEN = 'api_token';
const LOGIN_ID = 'login_id';

export class SecureStorageRepositoryImpl implements SecureStorageRepository {
  constructor(private readonly storage: SecureStore) {}

  getApiToken(): Promise<string | undefined> {
    return this.storage.get(API_TOKEN);
  }

  saveApiToken(apiToken: string | undefined): Promise<void> {
    return apiToken === undefined ? this.storage.remove(API_TOKEN) : this.storage.set(API_TOKEN, apiToken);
  }

  deleteApiToken(): Promise<void> {
    return this.storage.remove(API_TOKEN);
  }

  deleteLoginId(): Promise<void> {
    return this.storage.remove(LOGIN_ID);
  }
}
