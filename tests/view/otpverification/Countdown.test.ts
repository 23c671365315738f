/*
 * Drives a 120-second countdown under fake timers and records what its callback is handed. Ticks
 * arrive once a second, but the number shown comes from the clock function passed in, so timer and
 * clock can be moved together or apart. A run ends by handing over undefined, never 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from '../../../src/view/otpverification/Countdown';

describe('resend countdown', () => {
  let shown: Array<number | undefined>;
  let countdown: Countdown;

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    // Fake timers also replace Date.now, so this clock moves in step with advanceTimersByTime.
    countdown = new Countdown(
      120,
      (left) => shown.push(left),
      () => Date.now(),
    );
  });
  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });

  it('shows nothing until the first tick, then 119 down to 1, then ends at 120 s without showing 0', () => {
    countdown.start();
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([119]);
    vi.advanceTimersByTime(118_000);
    expect(shown.at(-1)).toBe(1);
    expect(shown).toEqual(Array.from({ length: 119 }, (_, i) => 119 - i));
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBeUndefined();
    expect(shown).not.toContain(0);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    // 119 numbers plus the closing undefined make 120 entries; the ten extra seconds added none.
    expect(shown).toHaveLength(120);
  });

  it('restarts from 119 when started again: one timer, never two', () => {
    countdown.start();
    vi.advanceTimersByTime(30_000);
    expect(shown.at(-1)).toBe(90);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe(119);
    // A second start must replace the running interval; a leftover one would push extra values.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('shows the seconds really left after a late tick', () => {
    let now = 0;
    const late = new Countdown(
      120,
      (left) => shown.push(left),
      () => now,
    );
    late.start();
    now = 45_500; // the page slept
    vi.advanceTimersByTime(1000);
    // 120 − 45.5 leaves 74.5 s, shown rounded up as 75, in one entry with no catching up.
    expect(shown).toEqual([75]);
    now = 200_000;
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBeUndefined();
    expect(late.running).toBe(false);
  });

  it('stops for good when the screen goes', () => {
    countdown.start();
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
