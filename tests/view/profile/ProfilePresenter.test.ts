/*
 * Runs the profile tab's four loads (profile, FAQ, pages, contact) through one shared set of
 * cases, then the behaviour tied to being signed in or out. A good answer is stored in the local
 * database and shown; a failed or offline load falls back to the stored copy, and with none the
 * failure is kept for the tab to say. The presenter works on fake content, a fresh database and an
 * in-memory platform, which are rebuilt for each test. Just the profile request carries the
 * session, so only its 401 logs the shopper out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Dao } from '../../../src/db/Dao';
import { DaoContact } from '../../../src/db/DaoContact';
import { DaoFaq } from '../../../src/db/DaoFaq';
import { DaoLogin } from '../../../src/db/DaoLogin';
import { DaoPages } from '../../../src/db/DaoPages';
import type { ContentRepository } from '../../../src/domain/repository/ContentRepository';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import type { StorableAnswer } from '../../../src/response/json/ResponseUni';
import type { JsonValue } from '../../../src/response/json/Json';
import { ResponseContact } from '../../../src/response/ResponseContact';
import { ResponseFaq } from '../../../src/response/ResponseFaq';
import type { ResponseFormat } from '../../../src/response/ResponseFormat';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { ResponsePages } from '../../../src/response/ResponsePages';
import { Strings } from '../../../src/string/Strings';
import { ProfilePresenter } from '../../../src/view/profile/ProfilePresenter';
import type { ProfileViewCallback } from '../../../src/view/profile/ProfileViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
  settle,
  sessionRoad,
} from '../menu/storefrontFakes';

let platform: MemoryPlatform;
let content: FakeContent;
let daos: { login: DaoLogin; faq: DaoFaq; pages: DaoPages; contact: DaoContact };
let view: RecordingView<ProfileViewCallback>;
let presenter: ProfilePresenter;

beforeEach(() => {
  platform = memoryLocator();
  // Having this entry is what makes the shopper signed in here. The signed-out tests delete it,
  // and the 401 tests look at whether it is still there.
  platform.secureStore.entries.set('api_token', 'secret');
  content = new FakeContent(platform).on('doLogOutApiCall', () =>
    answer(ResponseLogin, 200, null, 'Logged out.'),
  );
  const db = freshDatabase();
  daos = {
    login: new DaoLogin(new ResponseLogin(), db),
    faq: new DaoFaq(new ResponseFaq(), db),
    pages: new DaoPages(new ResponsePages(), db),
    contact: new DaoContact(new ResponseContact(), db),
  };
  // The log is passed as a function because the view is created further down; reading view.log
  // here would fail.
  const { auth, logout } = sessionRoad(platform, content, () => view.log);
  presenter = new ProfilePresenter(
    content.repository,
    auth,
    daos.login,
    daos.pages,
    daos.faq,
    daos.contact,
    logout,
  );
  view = recordingView<ProfileViewCallback>();
  presenter.view = view;
  presenter.init();
});

/**
 * Describes one load in terms the shared cases can use: how to start it, how to build an answer
 * with a recognisable text, and where that text turns up in the presenter and in the database. A
 * new load of the tab gets all the cases by adding an entry.
 */
interface Load {
  name: string;
  op: keyof ContentRepository;
  run: (p: ProfilePresenter) => Promise<void>;
  /** A good answer whose shown text is `text`. */
  answer: (text: string, code: number) => ResponseFormat<StorableAnswer>;
  /** The slot of the presenter this load fills. */
  slot: (p: ProfilePresenter) => ResponseFormat<StorableAnswer>;
  /** The text of an answer that the test looks for. */
  read: (answer: never) => string | undefined;
  dao: () => Dao<StorableAnswer>;
  /** The request carries the session token. */
  carriesSession: boolean;
}

/**
 * Fixes the model and data and leaves the status code open, so the same body can be sent as a good
 * answer or a refused one. The cast drops the model's own type, which lets four different models
 * share one table.
 */
const envelope =
  <T extends StorableAnswer>(model: new () => T, data: JsonValue) =>
  (code: number) =>
    answer(model, code, data) as unknown as ResponseFormat<StorableAnswer>;

/**
 * The dao entries are functions because the table is built once, when the file loads, while daos
 * is assigned anew before each test. A direct reference would be read before it exists.
 */
const loads: Load[] = [
  {
    name: 'profile',
    op: 'doProfileApiCall',
    run: (p) => p.doProfileApiCall(),
    answer: (text, code) => envelope(ResponseLogin, { userdetail: { name: text } })(code),
    slot: (p) => p.responseLogin,
    read: (a: ResponseLogin) => a.data?.userdetail?.name,
    dao: () => daos.login as unknown as Dao<StorableAnswer>,
    carriesSession: true,
  },
  {
    name: 'FAQ',
    op: 'doFaqApiCall',
    run: (p) => p.doFaqApiCall(),
    answer: (text, code) => envelope(ResponseFaq, { list: [{ id: 1, title: text }] })(code),
    slot: (p) => p.responseFormatFaq,
    read: (a: ResponseFaq) => a.data?.list?.[0]?.title,
    dao: () => daos.faq as unknown as Dao<StorableAnswer>,
    carriesSession: false,
  },
  {
    name: 'pages',
    op: 'doPagesApiCall',
    run: (p) => p.doPagesApiCall(),
    answer: (text, code) => envelope(ResponsePages, { list: [{ title: text }] })(code),
    slot: (p) => p.responsePages,
    read: (a: ResponsePages) => a.data?.list?.[0]?.title,
    dao: () => daos.pages as unknown as Dao<StorableAnswer>,
    carriesSession: false,
  },
  {
    name: 'contact',
    op: 'doContactApiCall',
    run: (p) => p.doContactApiCall(),
    answer: (text, code) => envelope(ResponseContact, { email: text })(code),
    slot: (p) => p.responseFormatContact,
    read: (a: ResponseContact) => a.data?.email,
    dao: () => daos.contact as unknown as Dao<StorableAnswer>,
    carriesSession: false,
  },
];

describe.each(loads)('the $name load', (load) => {
  // Reads the text of a result that may hold no value. Undefined therefore stands for "nothing
  // shown" or "nothing stored" in the checks below.
  const text = (result: ResponseFormat<StorableAnswer>) =>
    result.value === undefined ? undefined : load.read(result.value as never);
  const shown = () => text(load.slot(presenter));
  // Puts a copy in the database without going through the presenter, so a test can tell a stored
  // text from one that was just fetched.
  const keep = (text: string) => load.dao().replace(load.answer(text, 200).value!, '');

  it('shows a good answer and keeps it as the local copy', async () => {
    // The older copy is there to be overwritten: finding 'fresh' in the database afterwards proves
    // a replacement, not just a first write.
    await keep('old');
    content.on(load.op, () => load.answer('fresh', 200));
    await load.run(presenter);
    await settle();
    expect(shown()).toBe('fresh');
    expect(text(await load.dao().getOne(''))).toBe('fresh');
    expect(view.calls('refreshComplete')).toHaveLength(1);
  });

  it.each([
    ['another status code', () => content.on(load.op, () => load.answer('refused', 500))],
    ['a transport failure', () => content.on(load.op, () => Promise.reject(new Error('offline')))],
    ['no connection', () => (platform.connectivity.current = 'none')],
  ])('on %s shows the local copy', async (_, arrange) => {
    await keep('stored');
    arrange();
    await load.run(presenter);
    await settle();
    // The refused answer has a readable body with the text 'refused', so seeing 'stored' shows
    // that the status code is checked before the body is used.
    expect(shown()).toBe('stored');
    // With a copy to show, the failure stays unset; the tab does not show both the content and an
    // error.
    expect(presenter.failure).toBeUndefined();
    expect(view.calls('refreshComplete')).toHaveLength(1);
    // None of these failures is a 401, so even the profile load must not end the session here.
    expect(content.formsOf('doLogOutApiCall')).toHaveLength(0);
  });

  it.each([
    [
      'another status code',
      () => content.on(load.op, () => load.answer('refused', 500)),
      'Please try again.',
    ],
    [
      'a transport failure',
      () => content.on(load.op, () => Promise.reject(new Error('down'))),
      'Please try again.',
    ],
    ['no connection', () => (platform.connectivity.current = 'none'), undefined],
  ])('on %s with no local copy says the failure on the tab (none offline)', async (_, arrange, said) => {
    // No copy was kept first, so there is nothing to fall back on.
    arrange();
    await load.run(presenter);
    await settle();
    expect(shown()).toBeUndefined();
    // Being offline leaves failure undefined, while a refusal or a broken request sets the retry
    // text.
    expect(presenter.failure).toBe(said);
    // The failure belongs to the tab itself, so it must not also appear as a message.
    expect(view.calls('showMessage')).toEqual([]);
  });

  it(
    load.carriesSession
      ? 'on 401 ends the session: the request carried it'
      : 'on 401 keeps the session: the request carried none',
    async () => {
      // A stored copy exists in both variants. The profile load must still show nothing after its
      // 401, since the session has ended, whereas the others fall back to the copy as for any
      // refusal.
      await keep('stored');
      content.on(load.op, () => load.answer('refused', 401));
      // An ended session leaves its load unfinished for good; a kept one finishes.
      const run = load.run(presenter);
      if (!load.carriesSession) await run;
      await settle();
      expect(content.formsOf('doLogOutApiCall')).toHaveLength(load.carriesSession ? 1 : 0);
      expect(view.calls('splash')).toHaveLength(load.carriesSession ? 1 : 0);
      // The token goes exactly when the request carried it. A 401 on a request without a session
      // says nothing about the token, so it must survive.
      expect(platform.secureStore.entries.has('api_token')).toBe(!load.carriesSession);
      // Ended, nothing of the refused answer is shown; kept, the local copy is.
      expect(shown()).toBe(load.carriesSession ? undefined : 'stored');
    },
  );
});

describe('signed out', () => {
  beforeEach(() => platform.secureStore.entries.delete('api_token'));

  it('the profile load only says so: no request, and the pull-down is left to the other loads', async () => {
    await presenter.doProfileApiCall();
    await settle();
    expect(view.calls('loadLogIn')).toEqual([[false]]);
    // The token is checked before anything is sent, so the log of requests stays empty.
    expect(content.calls).toEqual([]);
    expect(view.calls('refreshComplete')).toEqual([]);
  });

  it.each([
    ['gotoShippingAddressView'],
    ['gotoWishListView'],
    ['gotoOrderHistoryView'],
    ['gotoCancellationHistory'],
  ] as const)('%s asks the shopper to log in and opens the login screen instead', async (row) => {
    // The row name is used as the method name, so the four rows share one check: without a token,
    // the message comes first, then the login screen, and the row's own screen is never asked for.
    await presenter[row]();
    expect(view.log).toEqual([['showMessage', Strings.pleaseLogIn], ['gotoLoginView']]);
  });
});

describe('signed in', () => {
  it('the gated rows open their screens', async () => {
    await presenter.gotoWishListView();
    expect(view.log).toEqual([['gotoWishListView']]);
  });

  it('offers "Set Password" until a record says the account has a password', async () => {
    // With no record loaded yet the offer is already made.
    expect(presenter.offersSetPassword).toBe(true);
    // One presenter goes through all three answers, so each record must replace the effect of the
    // one before. Flag '1' keeps the offer; '0' and null both withdraw it, so a missing flag
    // counts as having a password.
    for (const [flag, offered] of [
      ['1', true],
      ['0', false],
      [null, false],
    ] as const) {
      content.on('doProfileApiCall', () =>
        answer(ResponseLogin, 200, { userdetail: { set_password: flag } }),
      );
      await presenter.doProfileApiCall();
      await settle();
      expect(presenter.offersSetPassword).toBe(offered);
    }
  });

  it('"Edit Profile" with no record held yet says so and asks for the record again', async () => {
    content.on('doProfileApiCall', () => answer(ResponseLogin, 200, { userdetail: { name: 'Asha' } }));
    // No load has run yet, so the value passed is undefined. The call has to report that and start
    // a new profile request itself, as the test never calls the load.
    presenter.gotoEditProfileView(presenter.responseLogin.value);
    expect(view.log).toEqual([['showMessage', Strings.pleaseTryAgain]]);
    // The record asked for again is kept, then held.
    await vi.waitFor(() => expect(presenter.responseLogin.value).toBeDefined());
    presenter.gotoEditProfileView(presenter.responseLogin.value);
    // Once the record is held, the same call opens the edit screen and hands over that very
    // record.
    expect(view.calls('gotoEditProfileView')).toEqual([[presenter.responseLogin.value]]);
  });

  it('an answer after the tab has gone changes nothing', async () => {
    const held = content.hold<ResponseFormat<ResponseLogin>>('doProfileApiCall');
    void presenter.doProfileApiCall();
    // Waits until the request has really gone out. Disposing earlier would test a load that never
    // started instead of an answer that comes too late.
    await vi.waitFor(() => expect(content.formsOf('doProfileApiCall')).toHaveLength(1));
    presenter.dispose();
    held.resolve(answer(ResponseLogin, 200, { userdetail: { name: 'Late' } }));
    await settle();
    expect(presenter.responseLogin.value).toBeUndefined();
    // Disposal has to stop the write to the database as well as the display; otherwise the late
    // record would appear the next time the tab falls back to its copy.
    expect((await daos.login.getOne('')).value).toBeUndefined();
    expect(view.calls('refreshComplete')).toEqual([]);
  });
});
