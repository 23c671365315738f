/*
 * Holds the profile request open, lets something else happen, then releases the reply and checks
 * what reached the store, the view and the server. The setup before each test builds a presenter
 * over a memory platform with the token 'first', and hands the session road the same array the
 * view records into, so one slice of it shows both splash openings and view calls. The first suite
 * crosses four replies with three moments, twelve cases in all. The second follows refusals of the
 * live session, which end it once or, when that fails, are told to the shopper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoContact } from '../../src/db/DaoContact';
import { DaoFaq } from '../../src/db/DaoFaq';
import { DaoLogin } from '../../src/db/DaoLogin';
import { DaoPages } from '../../src/db/DaoPages';
import type { MemoryPlatform } from '../../src/platform/memory/memoryPlatform';
import { ResponseContact } from '../../src/response/ResponseContact';
import { ResponseFaq } from '../../src/response/ResponseFaq';
import type { ResponseFormat } from '../../src/response/ResponseFormat';
import { ResponseLogin } from '../../src/response/ResponseLogin';
import { ResponsePages } from '../../src/response/ResponsePages';
import { Strings } from '../../src/string/Strings';
import { ProfilePresenter } from '../../src/view/profile/ProfilePresenter';
import type { ProfileViewCallback } from '../../src/view/profile/ProfileViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
  sessionRoad,
  settle,
} from '../view/menu/storefrontFakes';

// A load whose answer comes late, after its screen has gone or its session has ended, over the
// pieces every presenter shares (the request scope, stored results, the logout road). The profile
// tab stands for them: its record is kept in the shopper's store, and its 401 ends the session.

let platform: MemoryPlatform;
let content: FakeContent;
let login: DaoLogin;
let road: ReturnType<typeof sessionRoad>;
let view: RecordingView<ProfileViewCallback>;
let presenter: ProfilePresenter;
/** What happened, in order: the splash screen opening, and each view call. */
let log: Array<[string, ...unknown[]]>;

beforeEach(() => {
  platform = memoryLocator();
  // The tests read this entry to see what became of the session: still 'first' if it was kept,
  // absent if it ended, 'second' if another sign-in replaced it.
  platform.secureStore.entries.set('api_token', 'first');
  // Answered at once, so a logout can run to its end inside any test, and the number of forms
  // recorded is the number of logouts sent.
  content = new FakeContent(platform).on('doLogOutApiCall', () =>
    answer(ResponseLogin, 200, null, 'Logged out.'),
  );
  const db = freshDatabase();
  // Kept in a variable because the tests read the shopper's record through the same DAO the
  // presenter is given.
  login = new DaoLogin(new ResponseLogin(), db);
  view = recordingView<ProfileViewCallback>();
  log = view.log;
  // The array is passed through a function, so the road looks up the log of the current test when
  // it needs it.
  road = sessionRoad(platform, content, () => log);
  presenter = new ProfilePresenter(
    content.repository,
    road.auth,
    login,
    new DaoPages(new ResponsePages(), db),
    new DaoFaq(new ResponseFaq(), db),
    new DaoContact(new ResponseContact(), db),
    road.logout,
  );
  presenter.view = view;
  presenter.init();
});

/**
 * Settles the held request from outside. A refusal by the server is still an answer and resolves;
 * only a request that got no answer rejects.
 */
type Reply = (held: {
  resolve(value: ResponseFormat<ResponseLogin>): void;
  reject(error: unknown): void;
}) => void;

/**
 * The two rejections have the shapes fetch gives: a TypeError when the network fails, and a
 * DOMException named TimeoutError when a timeout signal fires.
 */
const replies: Array<[string, Reply]> = [
  ['a good answer', (held) => held.resolve(answer(ResponseLogin, 200, { userdetail: { name: 'Late' } }))],
  ['a 401', (held) => held.resolve(answer(ResponseLogin, 401, null, 'Unauthenticated.'))],
  ['a failure', (held) => held.reject(new TypeError('Failed to fetch'))],
  ['a time-out', (held) => held.reject(new DOMException('The request timed out.', 'TimeoutError'))],
];

/** What comes between the request and its answer. */
const moments: Array<[string, () => Promise<void>]> = [
  ['after the screen has gone', async () => presenter.dispose()],
  ['after a logout', () => road.logout.run(() => view)],
  ['after a new sign-in', () => road.storage.saveApiToken('second')],
];

// Both tables are built when the module loads, before any presenter or road exists. Their entries
// are functions, so they reach the ones belonging to the running test.
describe.each(moments)('a late answer %s', (moment, between) => {
  it.each(replies)(
    '%s writes nothing, shows nothing and ends no session but its own',
    async (reply, send) => {
      const held = content.hold<ResponseFormat<ResponseLogin>>('doProfileApiCall');
      // Not awaited, since the call is waiting for a reply that this test sends only further down.
      void presenter.doProfileApiCall();
      // The request must be on its way before the moment comes. Otherwise the test would cover a
      // load started after the screen had gone, not an answer arriving late.
      await expect.poll(() => content.formsOf('doProfileApiCall').length).toBe(1);
      await between();
      // Counted after the moment and before the reply. The moment 'after a logout' leaves log
      // entries and a request of its own, and these must not be charged to the late answer.
      const before = { logs: log.length, logouts: content.formsOf('doLogOutApiCall').length };
      send(held);
      await settle();

      // Written: no record of the shopper comes back into their store.
      expect((await login.getOne('')).value).toBeUndefined();
      expect(presenter.responseLogin.value).toBeUndefined();
      // Shown: nothing reaches the view, save the logout a refusal of the live session starts.
      const endsItsOwn = moment === 'after the screen has gone' && reply === 'a 401';
      // In one case of the twelve the slice is not empty: the screen is gone, but 'first' is still
      // the live token, so its 401 ends that session and the splash screen opens without the view.
      // After a logout or a new sign-in, the 401 speaks of a token no longer in use.
      expect(log.slice(before.logs)).toEqual(endsItsOwn ? [['splash']] : []);
      // Sent: one logout, and only for the session the refusal belonged to.
      expect(content.formsOf('doLogOutApiCall').length - before.logouts).toBe(endsItsOwn ? 1 : 0);
      const token = platform.secureStore.entries.get('api_token');
      if (moment === 'after a new sign-in') expect(token).toBe('second');
      if (endsItsOwn) expect(token).toBeUndefined();
    },
  );
});

describe('refusals of one session', () => {
  it('one the logout cannot end here goes on to the screen, which is not left waiting', async () => {
    // The logout request itself is answered well; it is dropping the token on the device that
    // fails, so the session cannot be ended here.
    platform.secureStore.remove = () => Promise.reject(new Error('keychain busy'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    content.on('doProfileApiCall', () => answer(ResponseLogin, 401, null, 'Unauthenticated.'));
    await presenter.doProfileApiCall();
    errors.mockRestore();
    expect(view.calls('showMessage')).toContainEqual([Strings.logoutFailed]);
    expect(view.calls('splash')).toEqual([]);
    // The refresh indicator has to be taken down by this path too, as no splash screen comes to
    // replace the page.
    expect(view.calls('refreshComplete').length).toBeGreaterThan(0);
    expect(platform.secureStore.entries.get('api_token')).toBe('first');
  });

  it('that come together or one after another start one logout, and the splash screen opens once', async () => {
    const first = content.hold<ResponseFormat<ResponseLogin>>('doProfileApiCall');
    void presenter.doProfileApiCall();
    await expect.poll(() => content.formsOf('doProfileApiCall').length).toBe(1);
    // Set up only once the first request has been seen, so each held reply belongs to its own
    // request and the two can be released in a chosen order.
    const second = content.hold<ResponseFormat<ResponseLogin>>('doProfileApiCall');
    void presenter.doProfileApiCall();
    await expect.poll(() => content.formsOf('doProfileApiCall').length).toBe(2);
    first.resolve(answer(ResponseLogin, 401, null, 'Unauthenticated.'));
    // The first refusal is followed through to the splash screen before the second is released, so
    // the second arrives when its session has already been ended.
    await expect.poll(() => log.filter(([op]) => op === 'splash').length).toBe(1);
    second.resolve(answer(ResponseLogin, 401, null, 'Unauthenticated.'));
    await settle();
    // No logout ran earlier in this test, so the whole count is compared, with no starting number
    // to subtract.
    expect(content.formsOf('doLogOutApiCall')).toHaveLength(1);
    expect(log.filter(([op]) => op === 'splash')).toHaveLength(1);
  });
});
