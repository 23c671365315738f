/** One value of a wrong kind somewhere in an answer: the whole answer fails with this. */
export class DecodeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`Answer field ${path || '(root)'} is not ${expected}`);
    this.name = 'DecodeError';
  }

  /**
   * The error as seen from the value that holds the failing one: `prefix` ("data",
   * ".price", "[3]") goes before its path. Paths are built only when a decode fails.
   */
  static within(error: unknown, prefix: string): unknown {
    return error instanceof DecodeError ? new DecodeError(prefix + error.path, error.expected) : error;
  }
}
