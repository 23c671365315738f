import type { DaoLogin } from '../../db/DaoLogin';
import type { SecureStorageRepository } from '../../domain/repository/SecureStorageRepository';
import { signInToken } from '../../repository/signInToken';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { Strings } from '../../string/Strings';

/** The answer of a login or social login whose account still has to confirm its mobile number. */
export const NUMBER_NOT_CONFIRMED = 201;

/** An account answer in the success range (201 included, except where a call tests for it first). */
export function isSuccess(answer: ResponseLogin): boolean {
  const code = answer.status_code;
  return code !== undefined && code >= 200 && code <= 299;
}

/** The answer's message, or a general one when it brings none. */
export function failureMessage(answer: ResponseLogin | undefined): string {
  return answer?.message ? answer.message : Strings.pleaseTryAgain;
}

/** A mobile number an answer names, or none: absent reads "null", or "N/A" in the user record. */
export function answerNumber(number: string | undefined): string | undefined {
  return number === undefined || number === '' || number === 'null' || number === Strings.na
    ? undefined
    : number;
}

/** The token and number a one-time code screen goes on with; none when the answer lacks either. */
export function codeHandOver(
  answer: ResponseLogin,
  number: string | undefined,
): { mobileno: string; apiToken: string } | undefined {
  const apiToken = signInToken(answer);
  const mobileno = answerNumber(number);
  return apiToken !== undefined && mobileno !== undefined ? { mobileno, apiToken } : undefined;
}

/** Makes the answer the shopper's record ("kestrovaLogin"), when it carries one. */
export async function keepLoginRecord(daoLogin: DaoLogin, answer: ResponseLogin): Promise<void> {
  if (answer.data !== undefined) await daoLogin.replace(answer, '');
}

/**
 * Keeps a successful sign-in: the record, then the token in secure storage, both written
 * before anything opens. False, with nothing written, for an answer without a usable token.
 */
export async function keepSession(
  daoLogin: DaoLogin,
  storage: SecureStorageRepository,
  answer: ResponseLogin,
): Promise<boolean> {
  const token = signInToken(answer);
  if (token === undefined) return false;
  await keepLoginRecord(daoLogin, answer);
  await storage.saveApiToken(token);
  return true;
}
