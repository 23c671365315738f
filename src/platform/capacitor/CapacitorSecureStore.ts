import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../SecureStore';

// The plugin stores each item under its key prefix followed by the key, and refuses a
// blank prefix. With a key's first character as the prefix and the rest as the key, the
// item is stored under exactly the key ("api_token", "login_id"). The prefix is one
// setting for every call, so the calls run one at a time.
let queue: Promise<unknown> = Promise.resolve();

function underOwnKey<T>(key: string, operation: (rest: string) => Promise<T>): Promise<T> {
  if (key.length < 2) return Promise.reject(new TypeError('A secure storage key needs two characters'));
  const run = queue.then(async () => {
    await SecureStorage.setKeyPrefix(key.slice(0, 1));
    return operation(key.slice(1));
  });
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Keychain (iOS) and Keystore-backed storage (Android). In the web build the plugin
 * falls back on the browser's localStorage, which is not secure storage.
 */
export class CapacitorSecureStore implements SecureStore {
  constructor() {
    // Loads the plugin's implementation at start-up, so that the first request does not wait for
    // it behind the drawing of the first screen.
    SecureStorage.getSynchronize?.().catch(() => undefined);
  }

  async get(key: string): Promise<string | undefined> {
    return (await underOwnKey(key, (rest) => SecureStorage.getItem(rest))) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return underOwnKey(key, (rest) => SecureStorage.setItem(rest, value));
  }

  remove(key: string): Promise<void> {
    return underOwnKey(key, (rest) => SecureStorage.removeItem(rest));
  }
}
