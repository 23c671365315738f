import type { SecureStorageRepository } from '../domain/repository/SecureStorageRepository';
import type { ResponseLogin } from '../response/ResponseLogin';

/** The token a sign-in answer carries, or none: an absent token reads as the text "null". */
export function signInToken(answer: ResponseLogin | undefined): string | undefined {
  const token = answer?.data?.apiToken;
  return token === undefined || token === '' || token === 'null' ? undefined : token;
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
