import type { SecureStorageRepository } from '../domain/repository/SecureStorageRepository';
import type { ResponseLogin } from '../response/ResponseLogin';

/**
 * Printable ASCII, not starting or ending in a blank: what an "Authorization" header carries as
 * it is on every transport. A token with a line break or a control character could not be sent,
 * and one with blanks around it would be sent trimmed.
 */
const HEADER_SAFE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/**
 * The token a sign-in answer carries, or none: an absent token reads as the text "null", and a
 * blank one or one a header cannot carry is no token.
 */
export function signInToken(answer: ResponseLogin | undefined): string | undefined {
  const token = answer?.data?.apiToken;
  return token === undefined || token === 'null' || !HEADER_SAFE.test(token) ? undefined : token;
}

/**
 * Keeps the session of a successful sign-in answer. An answer without a usable token
 * leaves the shopper signed out (an earlier token is removed, not kept for someone else).
 * Completes with whether a token was stored.
 */
export async function saveSignInToken(
  storage: SecureStorageRepository,
  answer: ResponseLogin | undefined,
): Promise<boolean> {
  const token = signInToken(answer);
  await storage.saveApiToken(token);
  return token !== undefined;
}
