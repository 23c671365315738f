/*
 * Checks that CapacitorSecureStore keeps values under exactly the keys it is given, although the
 * plugin puts a prefix before each key. The fake plugin holds one prefix for all calls and changes
 * it only after a wait, so calls that overlap can meet the old one. The tests look into
 * plugin.items directly, where a wrong prefix shows up in the key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin as it behaves: each call stores under its prefix followed by the key, the
// prefix being read when the call starts; a blank prefix is refused.
const plugin = vi.hoisted(() => {
  const items = new Map<string, string>();
  let prefix = 'capacitor-storage_';
  // Waits for a timer and not just a microtask, so calls started together really are under way at
  // the same time.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  return {
    items,
    SecureStorage: {
      async setKeyPrefix(next: string) {
        if (next.trim() === '') throw new Error('missingPrefix');
        await tick();
        prefix = next;
      },
      getItem(key: string) {
        const at = prefix + key;
        return tick().then(() => items.get(at) ?? null);
      },
      setItem(key: string, value: string) {
        const at = prefix + key;
        return tick().then(() => void items.set(at, value));
      },
      removeItem(key: string) {
        const at = prefix + key;
        return tick().then(() => void items.delete(at));
      },
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin.SecureStorage }));

const { CapacitorSecureStore } = await import('../../src/platform/capacitor/CapacitorSecureStore');

// Only the items are cleared; the prefix stays as the test before left it.
beforeEach(() => plugin.items.clear());

describe('CapacitorSecureStore', () => {
  it('stores under exactly the keys it is given, also when calls overlap', async () => {
    const store = new CapacitorSecureStore();
    await Promise.all([store.set('api_token', 't1'), store.set('login_id', '7'), store.get('api_token')]);
    // With the starting prefix the first key would read capacitor-storage_api_token.
    expect(Object.fromEntries(plugin.items)).toEqual({ api_token: 't1', login_id: '7' });
    const [token, id, none] = await Promise.all([
      store.get('api_token'),
      store.get('login_id'),
      store.get('other_key'),
    ]);
    expect([token, id, none]).toEqual(['t1', '7', undefined]);
    await Promise.all([store.remove('api_token'), store.set('login_id', '8')]);
    expect(Object.fromEntries(plugin.items)).toEqual({ login_id: '8' });
  });

  it('goes on after a failed call', async () => {
    const store = new CapacitorSecureStore();
    const setItem = plugin.SecureStorage.setItem;
    plugin.SecureStorage.setItem = () => Promise.reject(new Error('keychain locked'));
    await expect(store.set('api_token', 't')).rejects.toThrow('keychain locked');
    // Puts the working method back, so the same store object must succeed after its failure.
    plugin.SecureStorage.setItem = setItem;
    await store.set('api_token', 't');
    expect(await store.get('api_token')).toBe('t');
  });
});
