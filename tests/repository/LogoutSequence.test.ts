/*
 * Checks the order of a logout by letting every collaborator write into one steps list: the
 * screen, both social providers, the logout request, the clearing of the shopper stores and the
 * splash callback. A run first tests connectivity; online it signs out of the active providers and
 * tells the server, offline it only shows a notice, and both ways then end the session on the
 * device. Failures of a provider or the server do not stop that ending, but a token that can't be
 * deleted does. beforeEach rebuilds everything, and tests then change single fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../src/platform/memory/memoryPlatform';
import { MemorySocialSignIn } from '../../src/platform/memory/MemorySocialSignIn';
import { AuthRepositoryImpl } from '../../src/repository/AuthRepositoryImpl';
import { LogoutSequence, type LogoutScreen } from '../../src/repository/LogoutSequence';
import { SecureStorageRepositoryImpl } from '../../src/repository/SecureStorageRepositoryImpl';
import { ResponseLogin } from '../../src/response/ResponseLogin';
import { answer, deferred, FakeContent, memoryLocator, settle } from '../view/menu/storefrontFakes';

/** Every step of a run, in the order it happened. */
let steps: string[];
let platform: MemoryPlatform;
let content: FakeContent;
let facebook: MemorySocialSignIn;
let google: MemorySocialSignIn;
let sequence: LogoutSequence;
let screen: LogoutScreen | undefined;

/** A provider that logs its calls into the steps. */
function logged(name: string, provider: MemorySocialSignIn): MemorySocialSignIn {
  // The originals are bound before the methods are replaced; calling provider.isSignedIn from
  // inside its replacement would recurse without end.
  const isSignedIn = provider.isSignedIn.bind(provider);
  const signOut = provider.signOut.bind(provider);
  // The comma expression notes the step first and then returns the original result, so a call is
  // recorded even when it fails.
  provider.isSignedIn = () => (steps.push(`${name} signed in?`), isSignedIn());
  provider.signOut = () => (steps.push(`${name} sign-out`), signOut());
  return provider;
}

beforeEach(() => {
  steps = [];
  platform = memoryLocator();
  platform.secureStore.entries.set('api_token', 'secret');
  platform.secureStore.entries.set('login_id', '7');
  content = new FakeContent(platform).on('doLogOutApiCall', () => {
    // Reads the store at the moment of the request. The step says "secret" only if the token is
    // still there, so deleting it before telling the server would show up as "no token".
    steps.push(`logout sent with ${platform.secureStore.entries.get('api_token') ?? 'no token'}`);
    return answer(ResponseLogin, 200, null, 'Logged out successfully.');
  });
  facebook = logged('facebook', new MemorySocialSignIn());
  google = logged('google', new MemorySocialSignIn());
  const secure = new SecureStorageRepositoryImpl(platform.secureStore);
  const auth = new AuthRepositoryImpl(secure, async () => void steps.push('shopper stores cleared'));
  // The last argument opens the splash screen. Its step records whether the token was already
  // deleted by then, as a splash screen that still finds one would be looking at a live session.
  sequence = new LogoutSequence(content.repository, auth, facebook, google, () =>
    steps.push(`splash, token ${platform.secureStore.entries.has('api_token') ? 'kept' : 'gone'}`),
  );
  screen = {
    showMessage: (text) => steps.push(`toast ${text}`),
    showProgress: () => steps.push('overlay'),
    hideProgress: () => steps.push('overlay down'),
    refreshComplete: () => steps.push('refreshComplete'),
  };
});

describe('LogoutSequence', () => {
  it('online: signs out where signed in, tells the server with the token, then ends the session and opens the splash screen', async () => {
    facebook.signedIn = true;
    google.signedIn = true;
    // The screen is passed as a function, so the sequence can ask for the current one at each use;
    // a later test clears the variable in the middle of a run.
    await sequence.run(() => screen);
    await settle();
    expect(steps).toEqual([
      'overlay',
      'facebook signed in?',
      'facebook sign-out',
      'google signed in?',
      'google sign-out',
      'logout sent with secret',
      'toast Logged out successfully.',
      'refreshComplete',
      'overlay down',
      'shopper stores cleared',
      'splash, token gone',
    ]);
    expect(content.formsOf('doLogOutApiCall')).toEqual([{}]);
    // Both entries put in by beforeEach are gone, login_id as well as the token.
    expect([...platform.secureStore.entries.keys()]).toEqual([]);
  });

  it('online with neither social sign-in active signs out of neither', async () => {
    await sequence.run(() => screen);
    expect(facebook.signOuts + google.signOuts).toBe(0);
    expect(steps).toContain('logout sent with secret');
  });

  it.each([
    ['offline', () => platform.connectivity.set('none')],
    ['when the connectivity test fails', () => (platform.connectivity.failure = new Error('no radio'))],
  ])('%s: ends the session on the device only, with the notice', async (_, arrange) => {
    facebook.signedIn = true;
    arrange();
    await sequence.run(() => screen);
    // Without a usable connection there is no overlay, no provider is asked and no request is
    // sent. A connectivity test that throws is treated like being offline.
    expect(steps).toEqual([
      'toast Please check internet connection.',
      'refreshComplete',
      'shopper stores cleared',
      'splash, token gone',
    ]);
    expect(facebook.signedIn).toBe(true);
  });

  it.each([
    [
      'a failed logout request shows its text',
      () => Promise.reject(new Error('Connection reset')),
      'toast Connection reset',
    ],
    [
      'a refused logout shows the server message',
      () => answer(ResponseLogin, 401, null, 'Unauthenticated.'),
      'toast Unauthenticated.',
    ],
  ])('%s and still ends the session', async (_, reply, toast) => {
    // Replaces the reply from beforeEach, which was also what noted "logout sent", so that step is
    // absent from the expected list although the request is made.
    content.on('doLogOutApiCall', reply);
    await sequence.run(() => screen);
    expect(steps).toEqual([
      'overlay',
      'facebook signed in?',
      'google signed in?',
      toast,
      'refreshComplete',
      'overlay down',
      'shopper stores cleared',
      'splash, token gone',
    ]);
  });

  it('a social provider that fails does not keep the shopper signed in', async () => {
    facebook.failure = new Error('sdk crashed');
    google.signedIn = true;
    // Set after the logging wrapper, so this sign-out leaves no step. Facebook fails through its
    // failure field and Google on signing out; only the last two steps matter here.
    google.signOut = () => Promise.reject(new Error('sdk crashed'));
    await sequence.run(() => screen);
    await settle();
    expect(steps.slice(-2)).toEqual(['shopper stores cleared', 'splash, token gone']);
  });

  // The third column lists the steps before the local logout, which differ by connection; the
  // failure that follows is the same for both.
  it.each([
    [
      'online',
      () => undefined,
      [
        'overlay',
        'facebook signed in?',
        'google signed in?',
        'logout sent with secret',
        'toast Logged out successfully.',
        'refreshComplete',
        'overlay down',
      ],
    ],
    [
      'offline',
      () => platform.connectivity.set('none'),
      ['toast Please check internet connection.', 'refreshComplete'],
    ],
  ])(
    '%s: a token that cannot be deleted is said to have failed, and nothing navigates',
    async (_, arrange, before) => {
      arrange();
      const remove = platform.secureStore.remove.bind(platform.secureStore);
      // Only the deletion of 'api_token' fails; other keys still go to the real remove, which is
      // why it was bound beforehand.
      platform.secureStore.remove = (key) =>
        key === 'api_token' ? Promise.reject(new Error('keychain locked')) : remove(key);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await sequence.run(() => screen);
      // Neither "shopper stores cleared" nor a splash step follows, so the stores are left alone
      // when the token stays. The second refreshComplete belongs to the failure notice, after the
      // one in the normal steps.
      expect(steps).toEqual([
        ...before,
        'toast Could not log out on this device. Please try again.',
        'refreshComplete',
      ]);
      expect(platform.secureStore.entries.get('api_token')).toBe('secret');
      // The log gets the error's message as text, not the error object.
      expect(log).toHaveBeenCalledWith('Local logout failed:', 'keychain locked');
      log.mockRestore();
    },
  );

  it('a screen gone meanwhile is not called, and the session still ends on the splash screen', async () => {
    // Holds the server's reply back, so the test can remove the screen while the request is still
    // waiting.
    const held = deferred<ReturnType<typeof answer<ResponseLogin>>>();
    content.on('doLogOutApiCall', () => held.promise);
    const run = sequence.run(() => screen);
    await settle();
    // From here on the function given to run returns undefined. The toast, refreshComplete and
    // "overlay down" are therefore missing below, while the steps that need no screen still
    // happen.
    screen = undefined;
    held.resolve(answer(ResponseLogin, 200, null, 'Logged out successfully.'));
    await run;
    expect(steps).toEqual([
      'overlay',
      'facebook signed in?',
      'google signed in?',
      'shopper stores cleared',
      'splash, token gone',
    ]);
  });

  it('runs started together make one logout and one splash screen', async () => {
    // The second call begins while the first is still pending and must not start work of its own,
    // yet its promise has to settle too, or Promise.all would never finish.
    await Promise.all([sequence.run(() => screen), sequence.run(() => screen)]);
    expect(content.formsOf('doLogOutApiCall')).toHaveLength(1);
    expect(steps.filter((s) => s.startsWith('splash'))).toHaveLength(1);
    await sequence.run(() => screen); // a later run is a run of its own
    // The count goes from 1 to 2, so the guard against parallel runs is released once a run has
    // ended.
    expect(content.formsOf('doLogOutApiCall')).toHaveLength(2);
  });
});
