/**
 * The resend countdown: one timer with a one-second tick, timed by a stopwatch so a late
 * tick still shows the seconds really left. Starting it again restarts it.
 */
export class Countdown {
  private timer?: ReturnType<typeof setInterval>;

  /**
   * `onTick` gets the whole seconds left at each tick (the first, one second in, gets
   * `seconds` - 1), then none at the tick at which the time has run out.
   */
  constructor(
    private readonly seconds: number,
    private readonly onTick: (secondsLeft: number | undefined) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  start(): void {
    this.stop();
    const startedAt = this.now();
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      const elapsed = Math.max(ticks, Math.floor((this.now() - startedAt) / 1000));
      if (elapsed >= this.seconds) {
        this.stop();
        this.onTick(undefined);
      } else {
        this.onTick(this.seconds - elapsed);
      }
    }, 1000);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
