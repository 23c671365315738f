/*
 * Checks that CapacitorToast draws through the app's web toast on all three platforms, for 1000 ms
 * on iOS and 2000 ms on Android and the web.
 */
import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'web', shown: [] as Array<[string, number]> }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('../../src/platform/browser/webToast', () => ({
  prepareWebToast: () => undefined,
  showWebToast: (message: string, durationMs: number) => platform.shown.push([message, durationMs]),
}));

const { CapacitorToast } = await import('../../src/platform/capacitor/CapacitorToast');

describe('CapacitorToast', () => {
  it.each([
    ['ios', 1000],
    ['android', 2000],
    ['web', 2000],
  ])("on %s draws the app's own black toast for %i ms", (name, durationMs) => {
    platform.name = name;
    // A new array for each case, so one show must give exactly one toast.
    platform.shown = [];
    new CapacitorToast().show('Saved');
    expect(platform.shown).toEqual([['Saved', durationMs]]);
  });
});
