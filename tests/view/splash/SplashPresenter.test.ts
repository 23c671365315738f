/*
 * Runs the splash presenter through its start-up roads and compares the ordered log of what its
 * view is told. Each road is run twice, once with the presenter asking the platform itself and
 * once with a first start that has already begun the connectivity test and the update check. Log
 * and counts must be the same both ways, which shows that an early result is taken over and not
 * asked for again. Two further tests cover a later start with the same first start object and
 * connectivity changes during the splash.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NetworkRepository } from '../../../src/domain/repository/NetworkRepository';
import { PlatformTokens } from '../../../src/platform/Platform';
import { memoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { locator } from '../../../src/provider/Locator';
import { FirstStart } from '../../../src/view/splash/FirstStart';
import { SplashPresenter } from '../../../src/view/splash/SplashPresenter';
import type { SplashViewCallback } from '../../../src/view/splash/SplashViewCallback';
import { Session } from '../../../src/repository/Session';

let platform: MemoryPlatform;

beforeEach(() => {
  // The locator outlives a single test, so it is emptied before the new platform's services are
  // registered.
  locator.reset();
  platform = memoryPlatform();
  locator.registerSingleton(PlatformTokens.connectivity, () => platform.connectivity);
  locator.registerSingleton(Session, () => new Session());
  locator.registerSingleton(PlatformTokens.appUpdate, () => platform.appUpdate);
});

/** Records what the splash is told, in order. */
function recordingView(): SplashViewCallback & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    onCheckInternetComplete: (c) => log.push(`connected:${c}`),
    gotoHomeView: (offline) => log.push(offline ? 'home+offline notice' : 'home'),
    showMessage: (m) => log.push(`message:${m}`),
    onError: (e) => log.push(`error:${(e as Error).message}`),
    showProgress: () => log.push('progress'),
    hideProgress: () => log.push('hide'),
  };
}

/**
 * Built once for all tests, yet it reads the platform variable at each call and so reaches the
 * platform made for the current test.
 */
const network: NetworkRepository = { checkConnection: () => platform.connectivity.check() };

/** The app's first start as main begins it; its dashboard loads are not looked at here. */
function firstStart(): FirstStart {
  // The dashboard load and the stored read never settle, so neither can affect the log under test.
  const start = new FirstStart(
    network,
    platform.appUpdate,
    { doDashBoardApiCall: () => new Promise(() => undefined) } as never,
    { getOne: () => new Promise(() => undefined) } as never,
  );
  start.begin();
  return start;
}

async function startUp(start?: FirstStart): Promise<string[]> {
  const presenter = new SplashPresenter(network, start);
  const view = recordingView();
  presenter.view = view;
  // The view is attached before init, because init sets off the steps that report to it.
  presenter.init();
  // A zero timer fires after the promise steps already queued, so the start-up has run its course
  // before the presenter is disposed of and the log is returned.
  await new Promise((r) => setTimeout(r, 0));
  presenter.dispose();
  return view.log;
}

describe.each([
  ['asking itself', false],
  ["taking the first start's test and check", true],
])('start-up roads, %s', (_, early) => {
  it.each<[string, (p: MemoryPlatform) => void, string[], { checks: number; updates: number }]>([
    [
      'offline',
      (p) => (p.connectivity.current = 'none'),
      ['connected:false', 'home+offline notice'],
      { checks: 0, updates: 0 },
    ],
    ['online, no update', () => undefined, ['connected:true', 'home'], { checks: 1, updates: 0 }],
    [
      'the check fails (no in-app update on this platform)',
      (p) => (p.appUpdate.checkFailure = new Error('No in-app update on this platform')),
      ['connected:true', 'home'],
      { checks: 1, updates: 0 },
    ],
    [
      'an update, done',
      (p) => (p.appUpdate.available = true),
      ['connected:true', 'home'],
      { checks: 1, updates: 1 },
    ],
    [
      'an update, refused',
      (p) => {
        // With both set, the update is offered and begun, so it counts as one update, but its
        // refusal ends the road with a message and home is not opened.
        p.appUpdate.available = true;
        p.appUpdate.updateFailure = new Error('The update was cancelled.');
      },
      ['connected:true', 'message:The update was cancelled.'],
      { checks: 1, updates: 1 },
    ],
    [
      'the connectivity test fails',
      (p) => (p.connectivity.failure = new Error('No network service')),
      ['error:No network service'],
      { checks: 0, updates: 0 },
    ],
  ])('%s', async (_, arrange, expected, counts) => {
    arrange(platform);
    expect(await startUp(early ? firstStart() : undefined)).toEqual(expected);
    // The counts hold for both runs of the table: with an early start the single check was made by
    // the start, and the presenter adds no second one.
    expect({ checks: platform.appUpdate.checks, updates: platform.appUpdate.updates }).toEqual(counts);
  });
});

describe('start-up', () => {
  it('asks again at a later start (after a logout) once the first start was taken', async () => {
    const start = firstStart();
    expect(await startUp(start)).toEqual(['connected:true', 'home']);
    // The first run used up the results of the start. The second has to test the connection anew
    // and find none; reusing the old result would log connected:true again.
    platform.connectivity.current = 'none';
    expect(await startUp(start)).toEqual(['connected:false', 'home+offline notice']);
    // Still one, since the offline run goes home without looking for an update.
    expect(platform.appUpdate.checks).toBe(1);
  });

  it('ignores connectivity changes while it stands', async () => {
    const presenter = new SplashPresenter(network);
    const view = recordingView();
    presenter.view = view;
    // A promise that never resolves keeps the presenter waiting after its connectivity test, so
    // the splash is still standing when the connection changes twice below.
    platform.appUpdate.hold = new Promise(() => undefined);
    presenter.init();
    await new Promise((r) => setTimeout(r, 0));
    platform.connectivity.set('none');
    platform.connectivity.set('wifi');
    expect(view.log).toEqual(['connected:true']);
  });
});
