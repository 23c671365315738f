import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../SecureStore';

/**
 * Keychain (iOS) and Keystore-backed storage (Android). In the web build the plugin
 * falls back on the browser's localStorage, which is not secure storage.
 */
export class CapacitorSecureStore implements SecureStore {
  constructor() {
    // Loads the plugin's implementation at start-up, so that the first request does not wait for
    // it behind the drawing of the first screen.
    SecureStorage.getSynchronize().catch(() => undefined);
  }

  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
