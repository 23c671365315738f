import type { ApiRouter, ApiRequest } from './router';
import { fail, ok, type ApiAnswer } from './envelope';
import { signedIn, UNAUTHENTICATED } from './guard';
import type { Shopper, StandInState } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly ten digits; a country prefix or inner spaces are refused.
 */
const MOBILE = /^[0-9]{10}$/;
const MIN_PASSWORD = 6;

/** The user record of the login answer; an empty value reads "N/A" in the app. */
export function userDetail(s: Shopper): Record<string, unknown> {
  // Flags travel as the strings "1" and "0". Note the sense of set_password: "1" means the account
  // has no password yet, as after a social sign-up.
  return {
    id: Number(s.id),
    name: s.name,
    email: s.email,
    mobileno: s.mobileno,
    date_of_birth: s.dateOfBirth ?? null,
    gender_id: s.genderId ?? null,
    address: s.address ?? '',
    mobileno_verify: s.mobileVerified ? '1' : '0',
    email_verify: s.emailVerified ? '1' : '0',
    set_password: s.password === null ? '1' : '0',
  };
}

function loginData(token: string, s: Shopper) {
  return { api_token: token, mobileno: s.mobileno, userdetail: userDetail(s) };
}

/** Why a new password is refused, if it is. */
function passwordProblem(password: string | undefined): string | undefined {
  if (!password) return 'Please enter a password.';
  if (password.length < MIN_PASSWORD) return `The password must be at least ${MIN_PASSWORD} characters.`;
  return undefined;
}

/**
 * Adds the routes to the router. The handlers close over the one state object, so what one call
 * changes the next call sees.
 */
export function registerAccount(api: ApiRouter, state: StandInState): void {
  const session = (s: Shopper) => state.issueToken(s, 'session');
  const pending = (s: Shopper) => state.issueToken(s, 'pending');
  // Built by hand because it carries status code 201 inside a "success" body, together with a
  // pending token. Login and social login both use it while the number is unconfirmed.
  const verifyFirst = (s: Shopper, message: string): ApiAnswer => ({
    body: { status: 'success', status_code: 201, message, data: loginData(pending(s), s) },
  });

  api.post('login', (request) => {
    const { email = '', password = '' } = request.form;
    const s = state.shopperBySignIn(email);
    // A null password marks an account made through a social provider. It is tested by itself so
    // that such an account gets the more helpful message below.
    if (!s || s.password === null || s.password !== password) {
      if (s && s.password === null)
        return fail(422, 'This account signs in with Google or Facebook. Use that, or set a password.');
      return fail(422, 'Invalid e-mail address, mobile number or password.');
    }
    // A number not yet confirmed: the app goes on to the one-time-code screen.
    if (!s.mobileVerified)
      return verifyFirst(s, `Please verify your mobile number. A code has been sent to ${s.mobileno}.`);
    return ok(loginData(session(s), s), 'Login successful.');
  });

  api.post('register', (request) => {
    const name = (request.form.name ?? '').trim();
    const email = (request.form.email ?? '').trim();
    const mobileno = (request.form.mobileno ?? '').trim();
    const { password } = request.form;
    if (!name) return fail(422, 'Please enter your name.');
    if (!EMAIL.test(email)) return fail(422, 'Please enter a valid e-mail address.');
    if (!MOBILE.test(mobileno)) return fail(422, 'Please enter a valid 10-digit mobile number.');
    const problem = passwordProblem(password);
    if (problem) return fail(422, problem);
    // The same lookup serves e-mail addresses and mobile numbers, so each is checked for an
    // existing owner before the record is made.
    if (state.shopperBySignIn(email)) return fail(422, 'The e-mail address has already been taken.');
    if (state.shopperBySignIn(mobileno)) return fail(422, 'The mobile number has already been taken.');
    // The non-null assertion holds because passwordProblem has already turned away a missing
    // password.
    const s = newShopper(state, { name, email, mobileno, password: password! });
    return ok(loginData(pending(s), s), `Registration successful. Enter the code sent to ${mobileno}.`);
  });

  api.post('login-socialmedia', (request) => {
    const { name = '', email = '', provider_key: key = '', provider_name: provider = '' } = request.form;
    if (provider !== 'google' && provider !== 'facebook') return fail(422, 'Unknown sign-in provider.');
    if (!key) return fail(422, 'The provider account is missing.');
    // Provider and key must match on the same link; the same key under the other provider is a
    // different account.
    let s = state.shoppers.find((x) => x.social.some((l) => l.provider === provider && l.key === key));
    if (!s && email) {
      s = state.shopperBySignIn(email);
      s?.social.push({ provider, key });
    }
    // Reached only when neither the link nor the e-mail found an account. The new one has no
    // number, so the check below answers 201 with a pending token.
    s ??= newShopper(state, {
      name: name || 'New shopper',
      email,
      mobileno: '',
      password: null,
      social: { provider, key },
    });
    // An account without a confirmed number first asks for it ("mobileno-verify").
    if (!s.mobileVerified) return verifyFirst(s, 'Please confirm your mobile number.');
    return ok(loginData(session(s), s), 'Login successful.');
  });

  // The number of a social account, sent with the token of the 201 answer.
  api.post('mobileno-verify', (request) => {
    const who = state.session(request.token);
    if (!who) return fail(401, UNAUTHENTICATED);
    const mobileno = (request.form.mobileno ?? '').trim();
    if (!MOBILE.test(mobileno)) return fail(422, 'Please enter a valid 10-digit mobile number.');
    const owner = state.shopperBySignIn(mobileno);
    // Sending one's own number again is allowed; only another account's number is refused.
    if (owner && owner !== who.account) return fail(422, 'The mobile number has already been taken.');
    who.account.mobileno = mobileno;
    // A number just entered is unconfirmed, even if the previous one was confirmed;
    // mobile-code-verify sets this back to true.
    who.account.mobileVerified = false;
    return ok(loginData(request.token!, who.account), `A verification code has been sent to ${mobileno}.`);
  });

  api.post('mobile-code-verify', (request) => {
    const s = state.shopperBySignIn(request.form.mobileno ?? '');
    if (!s || !s.mobileno) return fail(404, 'No account has this mobile number.');
    // The code is compared with a single value held by the state, not one kept per shopper.
    if ((request.form.otp_code ?? '').trim() !== state.otp)
      return fail(422, 'The verification code is not valid.');
    s.mobileVerified = true;
    // After "forgotpassword" the token only serves the password reset.
    const token = state.resetting.delete(s.id) ? pending(s) : session(s);
    return ok(loginData(token, s), 'Mobile number verified.');
  });

  // Changes nothing in the state: it checks the token and that a number exists, then returns the
  // same token.
  api.post('resend-code', (request) => {
    const who = state.session(request.token);
    if (!who) return fail(401, UNAUTHENTICATED);
    if (!who.account.mobileno) return fail(422, 'Please enter your mobile number first.');
    return ok(loginData(request.token!, who.account), `A new code has been sent to ${who.account.mobileno}.`);
  });

  api.post('forgotpassword', (request) => {
    const s = state.shopperBySignIn(request.form.mobileno ?? '');
    if (!s) return fail(404, 'No account has this e-mail address or mobile number.');
    if (!s.mobileno) return fail(422, 'This account has no mobile number to send a code to.');
    // Must be recorded before the code is entered, since mobile-code-verify picks the kind of
    // token by it.
    state.resetting.add(s.id);
    return ok(loginData(pending(s), s), `A verification code has been sent to ${s.mobileno}.`);
  });

  // The reset (token of the one-time code, "email" empty) and the set password (session token).
  api.post('updatepassword', (request) => {
    const who = state.session(request.token);
    if (!who) return fail(401, UNAUTHENTICATED);
    const problem = passwordProblem(request.form.password);
    if (problem) return fail(422, problem);
    who.account.password = request.form.password!;
    // A reset token is spent once the password is stored, while a session token stays valid after
    // setting a password.
    if (who.kind === 'pending') state.endSession(request.token!);
    return ok(loginData(request.token!, who.account), 'Your password has been updated. Please login.');
  });

  api.post(
    'changepassword',
    signedIn(state, (request, { shopper }) => {
      // An account without a password is refused here whatever it sends; its first password is set
      // through updatepassword.
      if (shopper.password === null || shopper.password !== request.form.oldpassword)
        return fail(422, 'Your current password is not correct.');
      const problem = passwordProblem(request.form.password);
      if (problem) return fail(422, problem);
      shopper.password = request.form.password!;
      return ok(loginData(request.token!, shopper), 'Your password has been changed. Please login again.');
    }),
  );

  api.post(
    'myprofile',
    signedIn(state, (request, { shopper }) => ok(loginData(request.token!, shopper), 'Profile')),
  );

  api.post(
    'updateprofile',
    signedIn(state, (request, { shopper }) => {
      const f = request.form;
      const name = (f.name ?? '').trim();
      const email = (f.email ?? '').trim();
      if (!name) return fail(422, 'Please enter your name.');
      if (email && !EMAIL.test(email)) return fail(422, 'Please enter a valid e-mail address.');
      // An empty e-mail skips both the format check and the search for an owner, and is then
      // stored as empty. Keeping one's own address passes, as the owner is the shopper itself.
      const owner = email ? state.shopperBySignIn(email) : undefined;
      if (owner && owner !== shopper) return fail(422, 'The e-mail address has already been taken.');
      shopper.name = name;
      shopper.email = email;
      // Only a field missing from the form keeps its old value; one sent empty overwrites it. Name
      // and e-mail are replaced on every update.
      shopper.address = f.address ?? shopper.address;
      shopper.dateOfBirth = f.date_of_birth ?? shopper.dateOfBirth;
      shopper.genderId = f.gender_id ?? shopper.genderId;
      return ok(loginData(request.token!, shopper), 'Profile updated successfully.');
    }),
  );

  api.post(
    'logout',
    signedIn(state, (request, { shopper }) => {
      state.endSession(request.token!);
      return ok({ api_token: null, mobileno: shopper.mobileno }, 'Logged out successfully.');
    }),
  );

  api.post(
    'postfcmtoken',
    signedIn(state, (request, { shopper }) => {
      const token = request.form.fcm_token ?? '';
      // Saving the same device token twice leaves one entry, and an empty token is accepted but
      // not stored.
      if (token && !shopper.fcmTokens.includes(token)) shopper.fcmTokens.push(token);
      return ok({ api_token: request.token, mobileno: shopper.mobileno }, 'Token saved.');
    }),
  );

  // The Graph API profile after Facebook Login; no envelope, like Facebook's own answer.
  api.get('/v2.12/me', (request: ApiRequest): ApiAnswer => {
    const profile = state.facebookProfiles.find((p) => p.accessToken === request.query.access_token);
    if (!profile) {
      return {
        httpStatus: 400,
        body: { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
      };
    }
    // Only requested fields that have a value are returned, plus the id in any case: "name,email"
    // gives id, name and email, or just id and name if the profile has no e-mail.
    const wanted = (request.query.fields ?? 'id,name').split(',').map((f) => f.trim());
    const out: Record<string, unknown> = { id: profile.id };
    for (const key of wanted) {
      const value = (profile as unknown as Record<string, unknown>)[key];
      // The access token sits in the same record, so it is left out even when asked for by name.
      if (key !== 'accessToken' && value !== undefined) out[key] = value;
    }
    return { body: out };
  });
}

/**
 * Creates the record and adds it to the state at once, so callers must validate first. Number and
 * e-mail start unconfirmed, which is why both ways of signing up lead to the code screen. A null
 * password means sign-in through the social link only.
 */
function newShopper(
  state: StandInState,
  fields: {
    name: string;
    email: string;
    mobileno: string;
    password: string | null;
    social?: Shopper['social'][number];
  },
): Shopper {
  const id = state.newId();
  const s: Shopper = {
    id,
    userCode: `KST-U${id}`,
    name: fields.name,
    email: fields.email,
    mobileno: fields.mobileno,
    password: fields.password,
    mobileVerified: false,
    emailVerified: false,
    social: fields.social ? [fields.social] : [],
    addresses: [],
    wishlist: [],
    cart: [],
    fcmTokens: [],
  };
  state.shoppers.push(s);
  return s;
}
