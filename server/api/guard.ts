/*
 * Puts a session check in front of a handler, so handlers can use the shopper without testing for
 * one. The wrapper resolves the request's token on each call and either refuses with 401 in the
 * envelope or passes on the account and token.
 */
import type { Handler, ApiRequest } from './router';
import { fail, type ApiAnswer } from './envelope';
import type { Shopper, StandInState } from '../state';

export interface SignedIn {
  shopper: Shopper;
  token: string;
}

export const UNAUTHENTICATED = 'Unauthenticated. Please login to your account.';

/** Endpoints of a signed-in shopper: a missing, unknown or not yet verified token gets 401. */
export function signedIn(
  state: StandInState,
  handler: (request: ApiRequest, who: SignedIn) => ApiAnswer | Promise<ApiAnswer>,
): Handler {
  return (request) => {
    const session = state.session(request.token);
    // Finding the token is not enough: an entry of any other kind than "session" is refused too.
    if (!session || session.kind !== 'session') return fail(401, UNAUTHENTICATED);
    return handler(request, { shopper: session.account, token: request.token! });
  };
}
