/**
 * A screen's sending actions, one at a time: while one runs, another press sends nothing.
 * It is taken at the press itself, before anything is awaited, so the second activation of
 * a double press or a fast double click in the same task already finds it taken; the
 * progress overlay, drawn a frame later, cannot stop that one.
 */
export class OneAtATime {
  private running = false;

  /** `changed` hears each start and end, for a page that shows the control as busy. */
  constructor(private readonly changed?: () => void) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running; a press meanwhile is dropped and gives undefined. */
  async run<R>(action: () => Promise<R> | R): Promise<R | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.changed?.();
    try {
      return await action();
    } finally {
      this.running = false;
      this.changed?.();
    }
  }
}
