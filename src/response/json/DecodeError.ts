/** One value of a wrong kind somewhere in an answer: the whole answer fails with this. */
export class DecodeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`Answer field ${path || '(root)'} is not ${expected}`);
    this.name = 'DecodeError';
  }
}
