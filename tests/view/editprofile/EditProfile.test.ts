/*
 * Exercises the path of a profile edit: a login record becomes form text, the form becomes a
 * request, and the presenter sends it. The first two groups call plain functions on fixed values
 * and share nothing. The presenter group gets a fresh platform, fake content, login store and view
 * before each test. A scripted reply goes into the fake content, the presenter is run, and the
 * outcome is read from the view's ordered log and from the record left in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoLogin } from '../../../src/db/DaoLogin';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { RequestEditProfile } from '../../../src/request/RequestEditProfile';
import type { JsonValue } from '../../../src/response/json/Json';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { Strings } from '../../../src/string/Strings';
import { dobBounds, dobInitial, dobText, pickedDay } from '../../../src/view/editprofile/dateOfBirth';
import { EditProfilePresenter } from '../../../src/view/editprofile/EditProfilePresenter';
import type { EditProfileViewCallback } from '../../../src/view/editprofile/EditProfileViewCallback';
import { formFrom, genderLabel, requestFrom } from '../../../src/view/editprofile/profileForm';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
  settle,
} from '../menu/storefrontFakes';

/**
 * The details go through a `ResponseLogin` answer instead of being built by hand, so the form is
 * tested on what a record reads after parsing. The `!` only satisfies the compiler.
 */
const record = (userdetail: { [key: string]: JsonValue }) =>
  answer(ResponseLogin, 200, { userdetail }).value!;

describe('the form on a record', () => {
  it('prefills empty what the server lacked, asks for the missing e-mail, and sends the ticked gender', () => {
    // Absent, null and "" all read "N/A" in the record.
    const form = formFrom(record({ name: 'Asha', email: '', address: null, gender_id: null }));
    expect(form).toMatchObject({ name: 'Asha', email: '', address: '', dateOfBirth: '', asksEmail: true });
    // A null gender already counts as Male in the form, which is why the request below carries '1'
    // although nobody picked it.
    expect(genderLabel(form.genderId)).toBe('Male');
    const filled = { ...form, email: 'asha@example.com', address: 'Thamel', dateOfBirth: '1990-03-05' };
    expect(requestFrom(filled).toMap()).toEqual({
      name: 'Asha',
      address: 'Thamel',
      date_of_birth: '1990-03-05',
      gender_id: '1',
      email: 'asha@example.com',
    });
  });

  it('an unfilled form sends no "N/A" anywhere', () => {
    const map = requestFrom(formFrom(record({}))).toMap();
    // Looks at the values whatever their key, so a field added later cannot leak the placeholder
    // unnoticed.
    expect(Object.values(map)).not.toContain(Strings.na);
    expect(map).toEqual({ name: '', address: '', date_of_birth: '', gender_id: '1', email: '' });
  });

  it('a record with an e-mail address sends it unchanged and does not ask for it', () => {
    // The gender comes in as the number 3 and must leave as the string '3'.
    const form = formFrom(record({ name: 'Asha', email: 'asha@example.com', gender_id: 3 }));
    expect(form.asksEmail).toBe(false);
    // The typed address replaces `form.email`, yet the record's address is expected. So while
    // `asksEmail` is false, `requestFrom` must not take the e-mail from the editable field.
    expect(requestFrom({ ...form, email: 'typed@elsewhere.example' }).toMap()).toMatchObject({
      email: 'asha@example.com',
      gender_id: '3',
    });
  });

  // Ids 1 to 3 have labels of their own; the neighbours on both sides, 0 and 4, and the
  // placeholder text fall back to Male, so one option is ticked in each of these cases.
  it.each([
    ['1', 'Male'],
    ['2', 'Female'],
    ['3', 'Others'],
    ['0', 'Male'],
    ['4', 'Male'],
    ['N/A', 'Male'],
  ])('gender id %j opens with %s ticked', (id, label) => {
    expect(genderLabel(formFrom(record({ gender_id: id })).genderId)).toBe(label);
  });

  it.each([
    ['0000-00-00', ''],
    ['N/A', ''],
    ['1990-03-05', '1990-03-05'],
  ])('date of birth %j prefills %j', (stored, shown) => {
    // The 'N/A' row passes null, because null is what reads as "N/A" in the record.
    expect(formFrom(record({ date_of_birth: stored === 'N/A' ? null : stored })).dateOfBirth).toBe(shown);
  });
});

describe('the date-of-birth picker', () => {
  // Months count from zero, so 4 is May and this is 17 May 2026. A fixed day keeps the expected
  // bounds independent of the clock.
  const today = new Date(2026, 4, 17);

  it('offers 1 January 100 years back up to today, and writes a picked day in full', () => {
    // 2026 - 100 gives 1926, and the lower bound starts at 1 January of that year, not at 17 May.
    expect(dobBounds(today)).toEqual({ min: '1926-01-01', max: '2026-05-17' });
    expect(dobText(new Date(1990, 2, 5))).toBe('1990-03-05');
    expect(pickedDay('1990-03-05T10:20:00')).toBe('1990-03-05');
    // A list is not reduced to its first entry, even when it holds a single valid day.
    expect(pickedDay(['1990-03-05'])).toBeUndefined();
  });

  // Text that is not a usable year-month-day date opens on today. A real date is held inside the
  // bounds: 1990-03-05 stays, 1890-06-01 moves up to 1926-01-01, and 2030-01-01 moves down to
  // today.
  it.each([
    ['', '2026-05-17'],
    ['N/A', '2026-05-17'],
    ['0000-00-00', '2026-05-17'],
    ['05/03/1990', '2026-05-17'],
    ['1990-03-05', '1990-03-05'],
    ['1890-06-01', '1926-01-01'],
    ['2030-01-01', '2026-05-17'],
  ])('opens on %j at %s', (stored, day) => {
    expect(dobInitial(stored, today)).toBe(day);
  });
});

describe('EditProfilePresenter', () => {
  let platform: MemoryPlatform;
  let content: FakeContent;
  let daoLogin: DaoLogin;
  let view: RecordingView<EditProfileViewCallback>;
  let presenter: EditProfilePresenter;
  const request = new RequestEditProfile({
    name: 'Asha Gurung',
    address: 'Thamel',
    date_of_birth: '1990-03-05',
    gender_id: '2',
    email: 'asha@example.com',
  });

  // The new database matters as much as the new presenter: the failure cases below assert that no
  // record was stored, which a leftover from an earlier test would break.
  beforeEach(() => {
    platform = memoryLocator();
    content = new FakeContent(platform);
    daoLogin = new DaoLogin(new ResponseLogin(), freshDatabase());
    presenter = new EditProfilePresenter(content.repository, daoLogin);
    view = recordingView<EditProfileViewCallback>();
    presenter.view = view;
    presenter.init();
  });

  it('keeps the answer as the shopper record, says so and closes', async () => {
    content.on('doEditProfileApiCall', () =>
      answer(ResponseLogin, 200, { api_token: 'secret', userdetail: { name: 'Asha Gurung' } }, 'Saved'),
    );
    await presenter.doEditProfileApiCall(request);
    expect(content.formsOf('doEditProfileApiCall')).toEqual([request.toMap()]);
    // The overlay goes before the message, and closing comes last, after the message has been
    // handed over.
    expect(view.log.map((e) => e[0])).toEqual([
      'showProgress',
      'hideProgress',
      'showMessage',
      'onBackPressed',
    ]);
    // The server's own text, 'Saved', is not what the shopper sees on success; on a refusal,
    // below, it is.
    expect(view.calls('showMessage')).toEqual([[Strings.profileUpdated]]);
    const kept = (await daoLogin.getOne('')).value;
    expect(kept?.data?.userdetail?.name).toBe('Asha Gurung');
    // The answer carried a token, but the kept record holds the four-letter text 'null' in its
    // place, so the token itself does not reach this store.
    expect(kept?.data?.apiToken).toBe('null');
  });

  // Two rows have an answer whose text is shown as it came. The third rejects and so has no server
  // text, which leaves the general retry message.
  it.each([
    [
      'a refusal',
      () => answer(ResponseLogin, 422, null, 'Please enter your name.'),
      'Please enter your name.',
    ],
    ['a 401', () => answer(ResponseLogin, 401, null, 'Unauthenticated.'), 'Unauthenticated.'],
    ['a transport failure', () => Promise.reject(new Error('reset')), Strings.pleaseTryAgain],
  ])('on %s says why and stays open', async (_, reply, message) => {
    content.on('doEditProfileApiCall', reply);
    await presenter.doEditProfileApiCall(request);
    // Lets work still queued run first; otherwise a late close or store would slip past the checks
    // that neither happened.
    await settle();
    expect(view.calls('showMessage')).toEqual([[message]]);
    expect(view.calls('onBackPressed')).toEqual([]);
    expect(view.log.map((e) => e[0])).toEqual(['showProgress', 'hideProgress', 'showMessage']);
    expect((await daoLogin.getOne('')).value).toBeUndefined();
  });

  it('offline sends nothing and says so, with the offline notice', async () => {
    platform.connectivity.current = 'none';
    await presenter.doEditProfileApiCall(request);
    expect(content.calls).toEqual([]);
    // Compares the whole log with arguments: the view hears `false` while the overlay is still up,
    // and the overlay must go even though no request was made.
    expect(view.log).toEqual([
      ['showProgress'],
      ['onCheckInternetComplete', false],
      ['hideProgress'],
      ['showMessage', Strings.noInternetConnection],
    ]);
  });
});
