/*
 * Checks how BasePresenter passes on changes of the connection, from init until dispose. The tests
 * drive a MemoryConnectivity, which the presenter finds through the locator, and a small subclass
 * records what arrives. Delivery has to be single for each presenter and has to end with dispose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BasePresenter } from '../../src/presenter/BasePresenter';
import { locator } from '../../src/provider/Locator';
import { PlatformTokens } from '../../src/platform/Platform';
import { MemoryConnectivity } from '../../src/platform/memory/memoryPlatform';
import { Session } from '../../src/repository/Session';

interface View {
  changed(connected: boolean): void;
}

class Probe extends BasePresenter<View> {
  readonly seen: boolean[] = [];
  override onConnectionChanged(connected: boolean): void {
    // Recorded before the view is told, so seen shows a delivery even when no view is set.
    this.seen.push(connected);
    this.view?.changed(connected);
  }
}

describe('BasePresenter', () => {
  let connectivity: MemoryConnectivity;
  beforeEach(() => {
    locator.reset();
    connectivity = new MemoryConnectivity();
    // The presenter takes its connectivity from the locator, so this is registered before a test
    // calls init.
    locator.registerSingleton(PlatformTokens.connectivity, () => connectivity);
    locator.registerSingleton(Session, () => new Session());
  });

  it('turns every change into connected or not, for every live presenter', () => {
    const a = new Probe();
    const b = new Probe();
    a.init();
    b.init();
    connectivity.set('mobile');
    connectivity.set('none');
    connectivity.set('wifi');
    expect(a.seen).toEqual([true, false, true]);
    expect(b.seen).toEqual([true, false, true]);
  });

  it('hears nothing after dispose and lets go of its view', () => {
    const calls: boolean[] = [];
    const p = new Probe();
    p.view = { changed: (c) => calls.push(c) };
    p.init();
    connectivity.set('none');
    p.dispose();
    connectivity.set('wifi');
    // The wifi change after dispose is missing here; had it arrived, the list would be [false,
    // true].
    expect(p.seen).toEqual([false]);
    expect(calls).toEqual([false]);
    expect(p.view).toBeUndefined();
  });

  it('keeps delivering once, however often delivery is resumed', () => {
    const p = new Probe();
    p.init();
    // init has already started the delivery, so a second subscription would make seen [true,
    // true].
    p.listenToConnectivityChanges();
    connectivity.set('wifi');
    expect(p.seen).toEqual([true]);
  });

  it.each([
    ['none', false],
    ['mobile', true],
    ['wifi', true],
  ] as const)('isConnection(%s) is %s', (result, connected) => {
    expect(new Probe().isConnection(result)).toBe(connected);
  });
});
