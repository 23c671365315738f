/**
 * The shopper's session on this device, counted: every sign-in and every logout (asked for or
 * forced by the server) moves it on, as the stored token changes. A request remembers the count
 * it was begun under, so an answer from a session that has ended can be told from a current one.
 */
export class Session {
  private count = 0;

  get current(): number {
    return this.count;
  }

  moveOn(): void {
    this.count++;
  }
}
