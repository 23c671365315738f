import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { config } from '../../../src/config';
import { DaoContact } from '../../../src/db/DaoContact';
import { DaoLogin } from '../../../src/db/DaoLogin';
import { FetchHttp } from '../../../src/platform/browser/FetchHttp';
import type { Http, HttpRequest } from '../../../src/platform/Http';
import { PlatformTokens } from '../../../src/platform/Platform';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { locator } from '../../../src/provider/Locator';
import { AuthRepositoryImpl } from '../../../src/repository/AuthRepositoryImpl';
import { ContentRepositoryImpl } from '../../../src/repository/ContentRepositoryImpl';
import { SecureStorageRepositoryImpl } from '../../../src/repository/SecureStorageRepositoryImpl';
import { ResponseContact } from '../../../src/response/ResponseContact';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import type { AccountPresenter } from '../../../src/view/login/AccountPresenter';
import type { AccountViewCallback } from '../../../src/view/login/AccountViewCallback';
import { startStandIn, type StandIn } from '../../../server/standIn';
import { freshDatabase, memoryLocator, recordingView, type RecordingView } from '../menu/storefrontFakes';

// The sign-in presenters against the stand-in marketplace, through the real REST client,
// secure storage in memory and local copies in fake IndexedDB.

let standIn: StandIn;

/** The app is built for the stand-in's default origin; send its requests to this run's port. */
class ToStandIn implements Http {
  private readonly inner = new FetchHttp();
  send(request: HttpRequest) {
    const from = new URL(config.apiBaseUrl).origin;
    return this.inner.send({ ...request, url: request.url.replace(from, standIn.origin) });
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  rawHeaders: Array<[string, string]>;
  form: Array<[string, string]>;
}

export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standIn.origin}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** What the app sent to one API path, oldest first. */
export const requests = (path: string) =>
  control(`requests?path=${encodeURIComponent(path)}`) as Promise<LoggedRequest[]>;

/** The token a request carried ("" for "Bearer " alone). */
export function bearerOf(request: LoggedRequest): string {
  const header = request.rawHeaders.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  expect(header).toMatch(/^Bearer ?/);
  return header!.replace(/^Bearer ?/, '');
}

/** Scripts the next answer of an API path with this envelope. */
export const scriptAnswer = (path: string, json: unknown, extra: Record<string, unknown> = {}) =>
  control('script', { path, json, ...extra });

/** A stand-in for the file, reset to its fixtures before each test. */
export function useStandIn(): void {
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await control('reset', {});
  });
}

export interface World {
  platform: MemoryPlatform;
  repo: ContentRepositoryImpl;
  secure: SecureStorageRepositoryImpl;
  auth: AuthRepositoryImpl;
  daoLogin: DaoLogin;
  daoContact: DaoContact;
  /** The stored session token, if any. */
  storedToken(): string | undefined;
}

export function world(): World {
  const platform = memoryLocator();
  locator.registerSingleton(PlatformTokens.http, () => new ToStandIn());
  locator.registerSingleton(PlatformTokens.secureStore, () => platform.secureStore);
  const db = freshDatabase();
  const secure = new SecureStorageRepositoryImpl(platform.secureStore);
  return {
    platform,
    repo: new ContentRepositoryImpl(),
    secure,
    auth: new AuthRepositoryImpl(secure, () => db.clearShopperData()),
    daoLogin: new DaoLogin(new ResponseLogin(), db),
    daoContact: new DaoContact(new ResponseContact(), db),
    storedToken: () => platform.secureStore.entries.get('api_token'),
  };
}

/** A presenter started over a recording view, once its connectivity test has answered. */
export async function started<V extends AccountViewCallback, P extends AccountPresenter<V>>(
  presenter: P,
): Promise<{ presenter: P; view: RecordingView<V> }> {
  const view = recordingView<V>();
  presenter.view = view;
  presenter.init();
  await expect.poll(() => view.calls('onCheckInternetComplete').length).toBe(1);
  return { presenter, view };
}
