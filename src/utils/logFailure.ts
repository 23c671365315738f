/** Writes what failed and the failure's text to the log: never a request, a token or a body. */
export function logFailure(what: string, error: unknown): void {
  console.error(what, error instanceof Error ? error.message : String(error));
}
