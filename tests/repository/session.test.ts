/*
 * Checks how a shopper's sign-in is kept, counted and ended, using an in-memory store in place of
 * the device's keychain. The secure storage repository reads and writes that store, the auth
 * repository works through it, and a mock stands for clearing the shopper's local copies. Tests
 * inspect `store.entries` directly to see what was really written, and set `store.failure` or
 * replace `remove` to make the store fail. The last table feeds login answers to `saveSignInToken`
 * and checks which tokens are kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../src/platform/memory/memoryPlatform';
import { AuthRepositoryImpl } from '../../src/repository/AuthRepositoryImpl';
import { SecureStorageRepositoryImpl } from '../../src/repository/SecureStorageRepositoryImpl';
import { Session } from '../../src/repository/Session';
import { saveSignInToken } from '../../src/repository/signInToken';
import { parseJson } from '../../src/response/json/Json';
import { ResponseLogin } from '../../src/response/ResponseLogin';

let store: MemorySecureStore;
let secure: SecureStorageRepositoryImpl;
/**
 * Passed to the auth repository as its way to clear the shopper's local copies; its call count
 * shows whether and how often a logout got that far.
 */
let clear: ReturnType<typeof vi.fn<() => Promise<void>>>;
let auth: AuthRepositoryImpl;

// New objects for each test, because a set `failure`, a replaced `remove` or counted calls would
// otherwise carry over.
beforeEach(() => {
  store = new MemorySecureStore();
  secure = new SecureStorageRepositoryImpl(store);
  clear = vi.fn(() => Promise.resolve());
  auth = new AuthRepositoryImpl(secure, clear);
});

describe('session storage', () => {
  it('knows no shopper on a fresh install', async () => {
    expect(await secure.getApiToken()).toBeUndefined();
    expect(await auth.isLoggedIn()).toBe(false);
  });

  it('keeps a token under "api_token", seen by every repository over the store', async () => {
    await secure.saveApiToken('t1');
    expect(store.entries.get('api_token')).toBe('t1');
    // A second repository over the same store sees the token, so its value can't live only in the
    // first instance.
    expect(await new SecureStorageRepositoryImpl(store).getApiToken()).toBe('t1');
    expect(await auth.isLoggedIn()).toBe(true);
  });

  // Being signed in depends on an entry being present, not on its text. Saving undefined deletes
  // the entry.
  it('counts an empty token as signed in, and saving none as signing out', async () => {
    await secure.saveApiToken('');
    expect(await auth.isLoggedIn()).toBe(true);
    await secure.saveApiToken(undefined);
    expect(store.entries.has('api_token')).toBe(false);
    expect(await auth.isLoggedIn()).toBe(false);
  });

  it('moves the session on once a token is kept or gone, and not when the store fails', async () => {
    // Shared by the separate storage repositories below, so the count belongs to the session and
    // not to one of them.
    const session = new Session();
    const counted = new AuthRepositoryImpl(new SecureStorageRepositoryImpl(store, session), clear);
    const moves: number[] = [];
    for (const step of [
      () => saveSignInToken(new SecureStorageRepositoryImpl(store, session), answer('{"api_token":"a"}')),
      () => counted.logout(),
      () => ((store.failure = new Error('keychain')), counted.logout().catch(() => false)),
    ]) {
      // The steps build on one another: the save brings the count to 1, the logout to 2, and the
      // failing logout leaves it at 2. The failing step comes last because `store.failure` stays
      // set; its catch turns the rejection into a value so that the loop can record the count.
      await step();
      moves.push(session.current);
    }
    expect(moves).toEqual([1, 2, 2]);
  });

  it('logs out by deleting both keys and clearing the shopper data', async () => {
    store.entries.set('api_token', 't').set('login_id', '7').set('other', 'x');
    expect(await auth.logout()).toBe(true);
    expect([...store.entries.keys()]).toEqual(['other']);
    expect(clear).toHaveBeenCalledTimes(1);
    // Logging out with nothing stored succeeds as well, so a repeated logout does no harm.
    expect(await auth.logout()).toBe(true);
  });

  it('tries a failed token deletion once more, and then ends the session', async () => {
    store.entries.set('api_token', 't');
    // Kept before the method is replaced, and bound so that it still works on this store when
    // called on its own.
    const remove = store.remove.bind(store);
    let failures = 1;
    // The counter is compared before it drops: 1 > 0 rejects the first removal, 0 > 0 is false and
    // lets the next one through to the real method.
    store.remove = (key) => (failures-- > 0 ? Promise.reject(new Error('keychain busy')) : remove(key));
    expect(await auth.logout()).toBe(true);
    expect(store.entries.has('api_token')).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('fails a logout whose token deletion fails twice, before clearing anything', async () => {
    store.entries.set('api_token', 't');
    // Stays set, so the second attempt fails too. The token must then remain and `clear` must not
    // run; otherwise the shopper would be signed in with the local data gone.
    store.failure = new Error('keychain');
    await expect(auth.logout()).rejects.toThrow('keychain');
    expect(store.entries.get('api_token')).toBe('t');
    expect(clear).not.toHaveBeenCalled();
  });

  it('ends the session once the token is gone, even when clearing the copies fails', async () => {
    store.entries.set('api_token', 't');
    // Rejects on each call, so the two calls counted below are the attempt and one retry. Since
    // the token is already gone, the failure is logged and logout still returns true.
    clear.mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await auth.logout()).toBe(true);
    expect(store.entries.has('api_token')).toBe(false);
    expect(clear).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith("Clearing the shopper's local copies failed:", 'disk full');
    log.mockRestore();
  });
});

/**
 * Wraps the data text in an answer envelope and decodes it like a server reply. The session test
 * above can use this constant because its callback runs after the whole module has been evaluated.
 */
const answer = (data: string) => new ResponseLogin().fromMap(parseJson(`{"status_code":200,"data":${data}}`));

describe('the sign-in token', () => {
  it.each([
    ['a token', '{"api_token":"abc"}', 'abc'],
    ['a numeric token, as its text', '{"api_token":12}', '12'],
    ['no token key', '{}', undefined],
    ['a null token', '{"api_token":null}', undefined],
    ['the text "null"', '{"api_token":"null"}', undefined],
    ['an empty token', '{"api_token":""}', undefined],
    ['a blank token', '{"api_token":"  "}', undefined],
    ['a token with a line break', '{"api_token":"abc\\r\\nX-Other: 1"}', undefined],
    ['a token with a control character', '{"api_token":"ab\\u0000c"}', undefined],
    ['a token with blanks around it', '{"api_token":" abc "}', undefined],
    ['a token with a letter beyond ASCII', '{"api_token":"abcé"}', undefined],
    ['a token with punctuation and inner blanks', '{"api_token":"12|a b~c=="}', '12|a b~c=='],
    ['no data', 'null', undefined],
  ])('stores %s only when usable', async (_label, data, expected) => {
    // The earlier token makes the undefined rows meaningful: an unusable new token must remove the
    // old one, not leave it in place. Unusable text is refused, not repaired, so ' abc ' is not
    // trimmed to 'abc', while the number 12 is kept as '12'.
    store.entries.set('api_token', 'earlier');
    const stored = await saveSignInToken(secure, answer(data));
    expect(stored).toBe(expected !== undefined);
    expect(store.entries.get('api_token')).toBe(expected);
  });
});
