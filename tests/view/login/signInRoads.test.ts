import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocialSignInOutcome } from '../../../src/platform/SocialSignIn';
import { RequestChangePassword } from '../../../src/request/RequestChangePassword';
import { RequestForgotPassword } from '../../../src/request/RequestForgotPassword';
import { RequestLogin } from '../../../src/request/RequestLogin';
import { RequestSetPassword } from '../../../src/request/RequestSetPassword';
import { RequestSignUp } from '../../../src/request/RequestSignUp';
import { RequestSocialLogin } from '../../../src/request/RequestSocialLogin';
import { Strings } from '../../../src/string/Strings';
import { passwordLogin, presenters } from './presenters';
import { control, requests, scriptAnswer, useStandIn, world, type World } from './signInWorld';

// How the sign-in presenters judge what comes back: 201 before the success range on the
// login and the social login only, answers without what they promise, refusals, failures,
// and the providers' own outcomes.

useStandIn();

let w: World;
beforeEach(() => {
  w = world();
});

const user = { id: 9, name: 'Gita Karki', email: 'gita@example.com', mobileno: '9812345678' };
const TOKEN = 'a'.repeat(48);
const envelope = (status_code: number, data: unknown, message = `answer ${status_code}`) => ({
  status: 'success',
  status_code,
  message,
  data,
});
const full = { api_token: TOKEN, mobileno: user.mobileno, userdetail: user };

/** The view's calls that say where the screen went and what it said. */
const outcome = (log: Array<[string, ...unknown[]]>) =>
  log.filter(([op]) => !['onCheckInternetComplete', 'showProgress', 'hideProgress'].includes(op));

const social = new RequestSocialLogin({
  name: 'Gita Karki',
  email: 'gita@example.com',
  provider_key: 'g-9',
  provider_name: 'google',
});

type Road = [
  label: string,
  answer: { json?: unknown; status?: number; drop?: boolean },
  login: unknown[],
  social: unknown[],
];

const roads: Road[] = [
  [
    '200',
    { json: envelope(200, full) },
    [['showMessage', 'answer 200'], ['gotoLandingScreen']],
    [['showMessage', 'answer 200'], ['gotoLandingScreen']],
  ],
  [
    '299',
    { json: envelope(299, full) },
    [['showMessage', 'answer 299'], ['gotoLandingScreen']],
    [['showMessage', 'answer 299'], ['gotoLandingScreen']],
  ],
  [
    '201',
    { json: envelope(201, full) },
    [
      ['showMessage', 'answer 201'],
      ['gotoOtpScreen', user.mobileno, TOKEN],
    ],
    [
      ['showMessage', 'answer 201'],
      ['showPopMobilePopUp', TOKEN],
    ],
  ],
  ['300', { json: envelope(300, full) }, [['showMessage', 'answer 300']], [['showMessage', 'answer 300']]],
  ['400', { json: envelope(400, null) }, [['showMessage', 'answer 400']], [['showMessage', 'answer 400']]],
  [
    '200 without data',
    { json: envelope(200, null) },
    [['showMessage', 'answer 200']],
    [['showMessage', 'answer 200']],
  ],
  [
    '200 without a token',
    { json: envelope(200, { ...full, api_token: null }) },
    [['showMessage', 'answer 200']],
    [['showMessage', 'answer 200']],
  ],
  [
    '201 without a token',
    { json: envelope(201, { ...full, api_token: '' }) },
    [['showMessage', 'answer 201']],
    [['showMessage', 'answer 201']],
  ],
  [
    '201 without a number',
    { json: envelope(201, { ...full, userdetail: null }) },
    [['showMessage', 'answer 201']],
    [
      ['showMessage', 'answer 201'],
      ['showPopMobilePopUp', TOKEN],
    ],
  ],
  [
    'an empty message',
    { json: envelope(422, null, '') },
    [['showMessage', 'Please try again.']],
    [['showMessage', 'Please try again.']],
  ],
  [
    'a dropped connection',
    { drop: true },
    [['showMessage', 'Please try again.']],
    [['showMessage', 'Please try again.']],
  ],
];

describe('login and social login answers', () => {
  it.each(roads)('%s', async (label, answer, loginRoad, socialRoad) => {
    for (const [path, road, call] of [
      [
        'login',
        loginRoad,
        async () => {
          const { presenter, view } = await presenters(w).login();
          await presenter.doLoginApiCall(new RequestLogin({ email: 'gita@example.com', password: 'x' }));
          return { view };
        },
      ],
      [
        'login-socialmedia',
        socialRoad,
        async () => {
          const { presenter, view } = await presenters(w).login();
          await presenter.doSocialLoginApiCall(social);
          return { view };
        },
      ],
    ] as const) {
      w.platform.secureStore.entries.clear();
      await scriptAnswer(path, answer.json, { status: answer.status, drop: answer.drop });
      const { view } = await call();
      expect(outcome(view.log), `${path}, ${label}`).toEqual(road);
      // The overlay always goes, once, last.
      expect(view.log[view.log.length - 1]).toEqual(['hideProgress']);
      const signedIn = (road as unknown[][]).some(([op]) => op === 'gotoLandingScreen');
      expect(w.storedToken()).toBe(signedIn ? TOKEN : undefined);
    }
  });

  it('registration counts 201 as success and goes on to the code', async () => {
    await scriptAnswer('register', envelope(201, full));
    const { presenter, view } = await presenters(w).signUp();
    await presenter.doSignUpApiCall(
      new RequestSignUp({
        name: 'Gita Karki',
        email: 'gita@example.com',
        mobileno: '9812345678',
        password: 'x',
      }),
    );
    expect(outcome(view.log)).toEqual([
      ['showMessage', 'answer 201'],
      ['gotoOTPScreen', user.mobileno, TOKEN],
    ]);
    expect(w.storedToken()).toBeUndefined();
  });

  it('sends nothing while offline, and takes the overlay down again', async () => {
    const { presenter, view } = await presenters(w).login();
    w.platform.connectivity.set('none');
    await presenter.doLoginApiCall(new RequestLogin({ email: 'asha@example.com', password: 'Asha@1234' }));
    expect(outcome(view.log)).toEqual([]);
    expect(view.log.slice(-2)).toEqual([['showProgress'], ['hideProgress']]);
    expect(await requests('login')).toEqual([]);
  });
});

describe('Google and Facebook', () => {
  const signIn = (outcome: SocialSignInOutcome) => outcome;

  it.each([
    ['a cancelled Google sign-in says nothing', 'google', signIn({ status: 'cancelled' }), []],
    [
      'a failed Google sign-in says why',
      'google',
      signIn({ status: 'failed', message: 'No network' }),
      [['showMessage', 'No network']],
    ],
    [
      'a Google account without an id stops',
      'google',
      signIn({ status: 'signedIn', account: { name: 'X', email: 'x@example.com' } }),
      [['showMessage', 'Your account details could not be read. Please try again.']],
    ],
    [
      'a cancelled Facebook login says so',
      'facebook',
      signIn({ status: 'cancelled' }),
      [['showMessage', 'Action cancelled by User.']],
    ],
    [
      'a failed Facebook login says why',
      'facebook',
      signIn({ status: 'failed', message: 'Login failed' }),
      [['showMessage', 'Login failed']],
    ],
    [
      'an unknown Graph token stops before the social login',
      'facebook',
      signIn({ status: 'signedIn', account: { accessToken: 'not-a-token' } }),
      [['showMessage', 'Your account details could not be read. Please try again.']],
    ],
  ] as const)('%s', async (_label, provider, result, road) => {
    const memory = provider === 'google' ? w.platform.googleSignIn : w.platform.facebookLogin;
    memory.outcomes.push(result);
    const { presenter, view } = await presenters(w).login();
    await (provider === 'google' ? presenter.signInWithGoogle() : presenter.signInWithFacebook());
    expect(outcome(view.log)).toEqual(road);
    expect(await requests('login-socialmedia')).toEqual([]);
  });

  it('signs in with Facebook through the Graph profile, with the key and the name it gives', async () => {
    w.platform.facebookLogin.outcomes.push({ status: 'signedIn', account: { accessToken: 'fb-token-asha' } });
    const { presenter, view } = await presenters(w).login();
    await presenter.signInWithFacebook();
    const [graph] = await requests('/v2.12/me');
    expect(graph.query).toEqual([
      ['fields', 'name,first_name,last_name,email'],
      ['access_token', 'fb-token-asha'],
    ]);
    const [posted] = await requests('login-socialmedia');
    expect(posted.form).toEqual([
      ['name', 'Asha Gurung'],
      ['email', 'asha@example.com'],
      ['provider_key', 'fb-2001'],
      ['provider_name', 'facebook'],
    ]);
    expect(outcome(view.log)).toEqual([['showMessage', 'Login successful.'], ['gotoLandingScreen']]);
    expect(w.storedToken()).toMatch(/^[0-9a-f]{48}$/);
  });

  it.each([
    [
      'no e-mail',
      'fb-token-noemail',
      undefined,
      [
        ['name', 'Eklavya Joshi'],
        ['email', ''],
        ['provider_key', 'fb-5005'],
        ['provider_name', 'facebook'],
      ],
    ],
    ['an empty id', 'fb-token-asha', { name: 'Asha Gurung', id: '' }, undefined],
    ['a 200 answer that is an error', 'fb-token-asha', { error: { message: 'x' } }, undefined],
    ['HTTP 500 with a profile', 'fb-token-asha', { id: 'fb-2001', name: 'Asha Gurung' }, undefined],
  ] as const)('a Graph profile with %s posts no "null"', async (label, token, scripted, form) => {
    if (scripted)
      await control('script', {
        path: '/v2.12/me',
        json: scripted,
        status: label.startsWith('HTTP') ? 500 : 200,
      });
    w.platform.facebookLogin.outcomes.push({ status: 'signedIn', account: { accessToken: token } });
    const { presenter, view } = await presenters(w).login();
    await presenter.signInWithFacebook();
    const posted = await requests('login-socialmedia');
    if (form) expect(posted.map((r) => r.form)).toEqual([form]);
    else {
      expect(posted).toEqual([]);
      expect(outcome(view.log)).toEqual([
        ['showMessage', 'Your account details could not be read. Please try again.'],
      ]);
    }
  });

  it('signs out of the providers signed in when the dialog is left, and tells the server nothing', async () => {
    w.platform.googleSignIn.signedIn = true;
    const { presenter, view } = await presenters(w).login();
    await control('requests/clear', {});
    await presenter.onPopUpBackPressed();
    expect(w.platform.googleSignIn.signOuts).toBe(1);
    expect(w.platform.facebookLogin.signOuts).toBe(0);
    expect(view.log.slice(-2)).toEqual([['showProgress'], ['hideProgress']]);
    expect(await control('requests')).toEqual([]);
  });

  it('asks again for a number the server refuses, with its message', async () => {
    const { presenter, view } = await presenters(w).login();
    await presenter.doSocialLoginApiCall(
      new RequestSocialLogin({
        name: 'Dipa',
        email: 'dipa@example.com',
        provider_key: '30004',
        provider_name: 'facebook',
      }),
    );
    const dialogToken = String(view.calls('showPopMobilePopUp')[0][0]);
    await presenter.doMobileVerifySocialLogin(
      new RequestForgotPassword({ mobileno: '98000', otp_code: '' }),
      dialogToken,
    );
    expect(outcome(view.log).slice(-2)).toEqual([
      ['showPopMobilePopUp', dialogToken],
      ['showMessage', 'Please enter a valid 10-digit mobile number.'],
    ]);
  });
});

describe('one-time code', () => {
  it('shows why a code is refused, and stores nothing', async () => {
    const { presenter, view } = await presenters(w).otp();
    await presenter.doOtpVerificationApiCall(
      new RequestForgotPassword({ mobileno: '9800000002', otp_code: '000000' }),
      'signup',
    );
    expect(outcome(view.log)).toEqual([['showMessage', 'The verification code is not valid.']]);
    expect(w.storedToken()).toBeUndefined();
  });

  it('shows why a resend is refused, and starts no countdown', async () => {
    const { presenter, view } = await presenters(w).otp();
    await presenter.doOtpResendApiCall(
      new RequestForgotPassword({ mobileno: '9800000002', otp_code: '12' }),
      'unknown',
    );
    expect(outcome(view.log)).toEqual([['showMessage', 'Unauthenticated. Please login to your account.']]);
    const [sent] = await requests('resend-code');
    expect(sent.form).toEqual([
      ['mobileno', '9800000002'],
      ['otp_code', '12'],
    ]);
  });
});

describe('password screens', () => {
  it('a refused change, 401 included, only says why: the session stays', async () => {
    w.platform.secureStore.entries.set('api_token', 'stale');
    const { presenter, view } = await presenters(w).changePassword();
    await presenter.doChangePasswordApiCall(new RequestChangePassword({ oldpassword: 'a', password: 'b' }));
    expect(outcome(view.log)).toEqual([['showMessage', 'Unauthenticated. Please login to your account.']]);
    expect(w.storedToken()).toBe('stale');
  });

  it('an accepted change whose token cannot be removed here is still the outcome: said, then the logout failure, then the login screen', async () => {
    await passwordLogin(w, 'asha@example.com', 'Asha@1234');
    const { presenter, view } = await presenters(w).changePassword();
    w.platform.secureStore.remove = () => Promise.reject(new Error('keychain busy'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await presenter.doChangePasswordApiCall(
      new RequestChangePassword({ oldpassword: 'Asha@1234', password: 'Asha@5678' }),
    );
    log.mockRestore();
    expect(outcome(view.log)).toEqual([
      ['showMessage', expect.not.stringMatching(/^Please try again\.$/)],
      ['showMessage', Strings.logoutFailed],
      ['gotoLoginView'],
    ]);
    expect(await requests('changepassword')).toHaveLength(1);
  });

  it('offline, says so and sends nothing', async () => {
    const { presenter, view } = await presenters(w).setPassword();
    w.platform.connectivity.set('none');
    await presenter.doSetPasswordApiCall(new RequestSetPassword({ password: 'x' }));
    expect(outcome(view.log)).toEqual([['showMessage', 'Please check internet connection.']]);
    expect(await requests('updatepassword')).toEqual([]);
  });

  it('a refused reset says why', async () => {
    const { presenter, view } = await presenters(w).reset();
    await presenter.doResetPasswordApiCall(
      new RequestLogin({ email: '', password: 'Asha@5678' }),
      'used-token',
    );
    expect(outcome(view.log)).toEqual([['showMessage', 'Unauthenticated. Please login to your account.']]);
  });
});
