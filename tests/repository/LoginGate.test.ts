/*
 * Checks that passLoginGate answers true and leaves the screen alone when a token is stored, and
 * otherwise shows a message, opens the login view and answers false.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../src/platform/memory/memoryPlatform';
import { AuthRepositoryImpl } from '../../src/repository/AuthRepositoryImpl';
import { passLoginGate } from '../../src/repository/LoginGate';
import { SecureStorageRepositoryImpl } from '../../src/repository/SecureStorageRepositoryImpl';

describe('the login gate', () => {
  const screen = () => {
    const log: string[] = [];
    // Both screen calls write to one list, so comparing it proves their order too.
    return { log, showMessage: (m: string) => log.push(m), gotoLoginView: () => log.push('login') };
  };
  const auth = (token?: string) => {
    const store = new MemorySecureStore();
    // Being signed out is modelled by having no 'api_token' entry at all, not by an empty one.
    if (token !== undefined) store.entries.set('api_token', token);
    return new AuthRepositoryImpl(new SecureStorageRepositoryImpl(store), async () => {});
  };

  it('lets a signed-in shopper through without a word', async () => {
    const s = screen();
    expect(await passLoginGate(auth('secret'), s)).toBe(true);
    expect(s.log).toEqual([]);
  });

  it('tells a signed-out shopper, then opens the login screen', async () => {
    const s = screen();
    expect(await passLoginGate(auth(), s)).toBe(false);
    expect(s.log).toEqual(['Please login to your account', 'login']);
  });
});
