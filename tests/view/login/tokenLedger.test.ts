/*
 * Runs a table of sign-in scenarios through one shared checking body. Each row prepares state in
 * `given`, performs the call under test in `act`, and states the expected token movements as data.
 * The body reads the stored token between those two steps, so whatever the preparation left counts
 * as the starting state. It then compares the recorded request, the stored token and the view's
 * recorded calls with the row, and finally searches the kept shopper records for leaked tokens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestChangePassword } from '../../../src/request/RequestChangePassword';
import { RequestForgotPassword } from '../../../src/request/RequestForgotPassword';
import { RequestLogin } from '../../../src/request/RequestLogin';
import { RequestSetPassword } from '../../../src/request/RequestSetPassword';
import { RequestSignUp } from '../../../src/request/RequestSignUp';
import { RequestSocialLogin } from '../../../src/request/RequestSocialLogin';
import { handed, passwordLogin, presenters, verifyCode } from './presenters';
import { bearerOf, requests, useStandIn, world, type World } from './signInWorld';

// Which token each sign-in call carries, what it leaves in secure storage, and which
// token it hands to the next screen, read from what the stand-in received.

useStandIn();

/**
 * Does not match the 48 hex digits expected of an issued token, so the two kinds cannot be
 * confused in the checks below.
 */
const EARLIER = 'earlier-token';
/**
 * The account whose password login leads to the code screen instead of storing a token. Its number
 * is used again by the resend and verify rows.
 */
const bikash = { email: 'bikash@example.com', password: 'Bikash@1234', mobileno: '9800000002' };
const newFacebookShopper = new RequestSocialLogin({
  name: 'Dipa Shrestha',
  email: 'dipa@example.com',
  provider_key: '30004',
  provider_name: 'facebook',
});

/** What a row's steps before the call leave behind: the token handed to the screen under test. */
interface Given {
  /**
   * Must be set by rows whose bearer is 'handed', as their `act` passes it on with a non-null
   * assertion.
   */
  handed?: string;
}

interface Row {
  name: string;
  /** The endpoint whose request is checked. */
  call: string;
  /**
   * Runs before the stored token is read, so a login made here changes which token 'stored' means.
   */
  given?: (w: World) => Promise<Given>;
  /**
   * Must resolve with the view that the call reported to, because the handed-on token is read from
   * it.
   */
  act: (w: World, given: Given) => Promise<{ view: { calls(name: string): unknown[][] } }>;
  /** The token sent: the one stored at the time, or the one handed to the screen. */
  bearer: 'stored' | 'handed';
  /** "api_token" afterwards: untouched, the answer's token, or gone. */
  stores: 'nothing' | 'answer' | 'deleted';
  /** The view operation given the answer's token. */
  handsOn?: string;
}

/**
 * Each test starts with EARLIER in secure storage. A row with bearer 'stored' and no `given`, such
 * as the first, therefore expects EARLIER itself to be sent.
 */
const rows: Row[] = [
  {
    name: 'password login',
    call: 'login',
    act: (w) => passwordLogin(w, 'asha@example.com', 'Asha@1234'),
    bearer: 'stored',
    stores: 'answer',
  },
  {
    name: 'password login of a number not confirmed (201)',
    call: 'login',
    act: (w) => passwordLogin(w, bikash.email, bikash.password),
    bearer: 'stored',
    stores: 'nothing',
    handsOn: 'gotoOtpScreen',
  },
  {
    name: 'code resend',
    call: 'resend-code',
    // This login stores nothing, so EARLIER stays in storage beside the handed token. Sending the
    // stored one instead would fail the row.
    given: async (w) => ({
      handed: handed((await passwordLogin(w, bikash.email, bikash.password)).view, 'gotoOtpScreen'),
    }),
    act: async (w, given) => {
      const { presenter, view } = await presenters(w).otp();
      await presenter.doOtpResendApiCall(
        new RequestForgotPassword({ mobileno: bikash.mobileno, otp_code: '' }),
        given.handed!,
      );
      // The row names no `handsOn`, so the started timer is what shows that the answer reached the
      // view.
      expect(view.calls('startTimer')).toHaveLength(1);
      return { view };
    },
    bearer: 'handed',
    stores: 'nothing',
  },
  {
    name: 'code of a sign-in',
    call: 'mobile-code-verify',
    // The login hands a token to the code screen, yet the verify call is expected to carry the
    // stored one, which is still EARLIER.
    given: async (w) => ({
      handed: handed((await passwordLogin(w, bikash.email, bikash.password)).view, 'gotoOtpScreen'),
    }),
    // The last argument decides the outcome: with 'login' the answer's token is stored, while with
    // 'forgotpassword' in a later row it goes to the reset screen.
    act: (w) => verifyCode(w, bikash.mobileno, 'login'),
    bearer: 'stored',
    stores: 'answer',
  },
  {
    name: 'social login of an account without a confirmed number (201)',
    call: 'login-socialmedia',
    act: async (w) => {
      const { presenter, view } = await presenters(w).login();
      await presenter.doSocialLoginApiCall(newFacebookShopper);
      return { view };
    },
    bearer: 'stored',
    stores: 'nothing',
    handsOn: 'showPopMobilePopUp',
  },
  {
    name: 'mobile number of that social account',
    call: 'mobileno-verify',
    given: async (w) => {
      const { presenter, view } = await presenters(w).login();
      await presenter.doSocialLoginApiCall(newFacebookShopper);
      return { handed: handed(view, 'showPopMobilePopUp') };
    },
    act: async (w, given) => {
      const { presenter, view } = await presenters(w).login();
      await presenter.doMobileVerifySocialLogin(
        new RequestForgotPassword({ mobileno: '9811111111', otp_code: '' }),
        given.handed!,
      );
      // Checks the number given to the code screen; the token handed to the same operation is
      // checked by the shared body.
      expect(view.calls('gotoOtpScreen')[0][0]).toBe('9811111111');
      return { view };
    },
    bearer: 'handed',
    stores: 'nothing',
    handsOn: 'gotoOtpScreen',
  },
  {
    name: 'registration',
    call: 'register',
    // This view spells its operation `gotoOTPScreen`, unlike the `gotoOtpScreen` of the other
    // rows, and `handsOn` has to follow that spelling.
    act: async (w) => {
      const { presenter, view } = await presenters(w).signUp();
      await presenter.doSignUpApiCall(
        new RequestSignUp({
          name: 'Gita Karki',
          email: 'gita@example.com',
          mobileno: '9812345678',
          password: 'Gita@123',
        }),
      );
      return { view };
    },
    bearer: 'stored',
    stores: 'nothing',
    handsOn: 'gotoOTPScreen',
  },
  {
    name: 'forgotten password',
    call: 'forgotpassword',
    // The account is named by its email in the `mobileno` field; the recovery rows below put a
    // number in that same field.
    act: async (w) => {
      const { presenter, view } = await presenters(w).forgot();
      await presenter.doForgotPasswordApiCall(
        new RequestForgotPassword({ mobileno: 'asha@example.com', otp_code: '' }),
      );
      return { view };
    },
    bearer: 'stored',
    stores: 'nothing',
    handsOn: 'gotoOtpScreen',
  },
  {
    name: 'code of a password recovery',
    call: 'mobile-code-verify',
    given: async (w) => {
      const { presenter } = await presenters(w).forgot();
      await presenter.doForgotPasswordApiCall(
        new RequestForgotPassword({ mobileno: '9800000001', otp_code: '' }),
      );
      return {};
    },
    act: (w) => verifyCode(w, '9800000001', 'forgotpassword'),
    bearer: 'stored',
    stores: 'nothing',
    handsOn: 'gotoResetPasswordView',
  },
  {
    name: 'password reset',
    call: 'updatepassword',
    // The reset token takes two steps: asking for the recovery, then entering its code, which
    // hands the token to the reset screen.
    given: async (w) => {
      const { presenter } = await presenters(w).forgot();
      await presenter.doForgotPasswordApiCall(
        new RequestForgotPassword({ mobileno: '9800000001', otp_code: '' }),
      );
      return {
        handed: handed((await verifyCode(w, '9800000001', 'forgotpassword')).view, 'gotoResetPasswordView'),
      };
    },
    act: async (w, given) => {
      const { presenter, view } = await presenters(w).reset();
      await presenter.doResetPasswordApiCall(
        new RequestLogin({ email: '', password: 'Asha@5678' }),
        given.handed!,
      );
      expect(view.calls('gotoLoginView')).toHaveLength(1);
      return { view };
    },
    bearer: 'handed',
    stores: 'nothing',
  },
  {
    name: 'set password',
    call: 'updatepassword',
    // Whatever token this login leaves in storage is the one the call must send, as it is read
    // only afterwards.
    given: async (w) => {
      const { presenter } = await presenters(w).login();
      await presenter.doSocialLoginApiCall(
        new RequestSocialLogin({
          name: 'Chandra Rai',
          email: '',
          provider_key: 'google-1003',
          provider_name: 'google',
        }),
      );
      return {};
    },
    act: async (w) => {
      const { presenter, view } = await presenters(w).setPassword();
      await presenter.doSetPasswordApiCall(new RequestSetPassword({ password: 'Chandra@1' }));
      expect(view.calls('gotoLoginView')).toHaveLength(1);
      return { view };
    },
    bearer: 'stored',
    stores: 'deleted',
  },
  {
    name: 'change password',
    call: 'changepassword',
    // A real login leaves both a token and a shopper record, so that their absence afterwards
    // proves a removal.
    given: async (w) => {
      await passwordLogin(w, 'asha@example.com', 'Asha@1234');
      return {};
    },
    act: async (w) => {
      const { presenter, view } = await presenters(w).changePassword();
      await presenter.doChangePasswordApiCall(
        new RequestChangePassword({ oldpassword: 'Asha@1234', password: 'Asha@5678' }),
      );
      expect(view.calls('gotoLoginView')).toHaveLength(1);
      return { view };
    },
    bearer: 'stored',
    stores: 'deleted',
  },
];

let w: World;
beforeEach(() => {
  w = world();
  // A token from before, so that "stored" differs from no token at all.
  w.platform.secureStore.entries.set('api_token', EARLIER);
});

describe('token ledger', () => {
  // Pairing the name with the row lets %s print the name alone as the test title.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const given = (await row.given?.(w)) ?? {};
    // Has to be read before `act`, which may replace or delete the token that its own request
    // carried.
    const before = w.storedToken();
    const { view } = await row.act(w, given);
    const sent = await requests(row.call);
    const bearer = bearerOf(sent[sent.length - 1]);
    expect(bearer).toBe(row.bearer === 'handed' ? given.handed : (before ?? ''));

    const after = w.storedToken();
    // Compares with the earlier value rather than expecting absence, so a call that wrongly
    // deletes the token fails too.
    if (row.stores === 'nothing') expect(after).toBe(before);
    if (row.stores === 'deleted') expect(after).toBeUndefined();
    if (row.stores === 'answer') {
      expect(after).toMatch(/^[0-9a-f]{48}$/);
      expect(after).not.toBe(before);
      // The stored token is a live session.
      expect((await w.repo.doProfileApiCall()).value?.status_code).toBe(200);
    }

    // Drops missing and empty tokens. Every string contains the empty one, so keeping it would
    // make the `not.toContain` check below fail.
    const tokens = [bearer, before, after].filter((t): t is string => !!t);
    if (row.handsOn) {
      const next = handed(view, row.handsOn);
      expect(next).toMatch(/^[0-9a-f]{48}$/);
      // Handed on, never stored.
      expect([before, after]).not.toContain(next);
      tokens.push(next);
    }

    // No token rests in the document store; the shopper's record does, after a sign-in.
    const kept = await (await w.daoLogin.db).table('kestrovaLogin').toArray();
    // EARLIER was put straight into secure storage by the setup and never issued by an answer, so
    // it is left out. Searching the serialized table covers nested fields as well.
    for (const token of tokens.filter((t) => t !== EARLIER))
      expect(JSON.stringify(kept)).not.toContain(token);
    if (row.stores === 'answer') expect(kept).toHaveLength(1);
    // The record goes together with the token. Rows that store 'nothing' make no claim about the
    // number of records.
    if (row.stores === 'deleted') expect(kept).toHaveLength(0);
  });
});
