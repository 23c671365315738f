/*
 * Checks that uploading the push token is attempted only with a connection and never fails its
 * caller. A hand-made repository supplies the connectivity result and records uploads; the
 * presenter gets it directly, while `Session` is registered in the shared locator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../src/provider/Locator';
import { Session } from '../../../src/repository/Session';
import type { ContentRepository } from '../../../src/domain/repository/ContentRepository';
import type { ConnectivityResult } from '../../../src/platform/Connectivity';
import { RequestFcmToken } from '../../../src/request/RequestFcmToken';
import { HomePresenter } from '../../../src/view/home/HomePresenter';

/**
 * An upload is recorded before it throws, so `uploads` counts attempts, not successes.
 */
function repository(connectivity: ConnectivityResult | Error, upload?: Error) {
  const uploads: unknown[] = [];
  const repo = {
    checkConnection: async () => {
      if (connectivity instanceof Error) throw connectivity;
      return connectivity;
    },
    doSendFcmTokenApiCall: async (body: unknown) => {
      uploads.push(body);
      if (upload) throw upload;
    },
  } as unknown as ContentRepository;
  return { repo, uploads };
}

describe('push token upload', () => {
  // The locator outlives a single test, so it is emptied and given a new `Session` each time.
  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(Session, () => new Session());
  });

  // A connectivity test that throws counts as offline: no upload. A failing upload is tried once
  // and not repeated.
  it.each<[string, ConnectivityResult | Error, Error | undefined, number]>([
    ['online', 'wifi', undefined, 1],
    ['offline', 'none', undefined, 0],
    ['the test fails', new Error('no service'), undefined, 0],
    ['the upload fails', 'mobile', new Error('reset'), 1],
  ])('%s', async (_, connectivity, failure, count) => {
    const { repo, uploads } = repository(connectivity, failure);
    const presenter = new HomePresenter(repo);
    await expect(
      presenter.doSendFcmTokenApiCall(new RequestFcmToken({ fcm_token: 'tok' })),
    ).resolves.toBeUndefined();
    expect(uploads).toEqual(Array(count).fill({ fcm_token: 'tok' }));
  });
});
