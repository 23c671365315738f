import type { ResponseFormat } from '../response/ResponseFormat';
import { Strings } from '../string/Strings';

/** An answer of a result that the server judged good (status code 200 to 299), else none. */
export function goodAnswer<T extends { status_code?: number }>(result: ResponseFormat<T>): T | undefined {
  const code = result.value?.status_code;
  return code !== undefined && code >= 200 && code <= 299 ? result.value : undefined;
}

/** The server's reason for a refusal; a refusal without one still says the request failed. */
export function refusalMessage(result: ResponseFormat<{ message?: string }>): string {
  const message = result.value?.message ?? result.message;
  return message && message !== 'null' ? message : Strings.pleaseTryAgain;
}

const UNAUTHORIZED = 401;

/** Whether a call's result is the server refusing the session the request carried. */
export function refusesSession(result: unknown): boolean {
  const value = (result as Partial<ResponseFormat<{ status_code?: number }>> | null | undefined)?.value;
  return value?.status_code === UNAUTHORIZED;
}
