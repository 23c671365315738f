import type { ContentRepository } from '../../../src/domain/repository/ContentRepository';
import { DaoDatabase } from '../../../src/db/DaoDatabase';
import { Status } from '../../../src/enum/StatusEnum';
import type { ConnectivityResult } from '../../../src/platform/Connectivity';
import { PlatformTokens } from '../../../src/platform/Platform';
import { memoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { locator } from '../../../src/provider/Locator';
import { ResponseFormat } from '../../../src/response/ResponseFormat';
import { parseJson, type JsonValue } from '../../../src/response/json/Json';
import type { ResponseUni } from '../../../src/response/json/ResponseUni';
import { Session } from '../../../src/repository/Session';
import { MemorySocialSignIn } from '../../../src/platform/memory/MemorySocialSignIn';
import { AuthRepositoryImpl } from '../../../src/repository/AuthRepositoryImpl';
import { LogoutSequence } from '../../../src/repository/LogoutSequence';
import { SecureStorageRepositoryImpl } from '../../../src/repository/SecureStorageRepositoryImpl';

/** A pending answer that the test settles when it chooses. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its continuations, IndexedDB work included. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** An answer as the REST client gives it: the JSON envelope decoded through the answer's model. */
export function answer<T extends ResponseUni>(
  model: new () => T,
  statusCode: number | null,
  data?: JsonValue,
  message = '',
): ResponseFormat<T> {
  const json = { status: 'success', message, status_code: statusCode, data: data ?? null };
  return ResponseFormat.of(Status.SUCCESS, new model().fromMap(parseJson(JSON.stringify(json))));
}

/** A product entry of a feed page; its card opens "p" + the number. */
export const product = (n: number) => ({
  id: String(n),
  product_name: `Product ${n}`,
  productdata: { id: `p${n}`, image: `/p/${n}.png`, price: '200', main_price: '150', is_offer: '1' },
});
export const productPage = (from: number, count: number) => ({
  list: Array.from({ length: count }, (_, i) => product(from + i)),
});

type Handler = (...args: never[]) => Promise<unknown>;

/**
 * The REST client, faked: every call is logged with its form, and answered by the
 * handler the test set for that operation (connectivity from the memory platform).
 */
export class FakeContent {
  readonly calls: Array<{ op: string; form?: Record<string, string> }> = [];
  private readonly handlers = new Map<string, Handler>();

  constructor(private readonly platform: MemoryPlatform) {}

  on(
    op: keyof ContentRepository,
    handler: (form: Record<string, string>) => Promise<unknown> | unknown,
  ): this {
    this.handlers.set(op, async (form?: Record<string, string>) => handler(form ?? {}));
    return this;
  }

  /** The next call of `op` waits for the test. */
  hold<T>(op: keyof ContentRepository): Deferred<T> {
    const d = deferred<T>();
    const previous = this.handlers.get(op);
    let used = false;
    this.handlers.set(op, (...args) => {
      if (used) return previous ? previous(...args) : Promise.reject(new Error(`no answer for ${op}`));
      used = true;
      return d.promise;
    });
    return d;
  }

  formsOf(op: string): Array<Record<string, string> | undefined> {
    return this.calls.filter((c) => c.op === op).map((c) => c.form);
  }

  get repository(): ContentRepository {
    return new Proxy({} as ContentRepository, {
      get: (_, op: string) => {
        if (op === 'checkConnection')
          return (): Promise<ConnectivityResult> => this.platform.connectivity.check();
        return (form?: Record<string, string>) => {
          this.calls.push({ op, form });
          const handler = this.handlers.get(op);
          return handler ? handler(form as never) : Promise.reject(new Error(`no answer for ${op}`));
        };
      },
    });
  }
}

let databases = 0;
/** A fresh database for each test, over fake IndexedDB. */
export function freshDatabase(): DaoDatabase {
  return new DaoDatabase({ name: `storefront-test-${++databases}` });
}

/** Resets the locator to a memory platform, as the presenters' base reaches it. */
export function memoryLocator(): MemoryPlatform {
  locator.reset();
  const platform = memoryPlatform();
  locator.registerSingleton(PlatformTokens.connectivity, () => platform.connectivity);
  locator.registerSingleton(Session, () => new Session());
  return platform;
}

/** A view that records each call by name with its arguments. */
export type RecordingView<V> = V & { log: Array<[string, ...unknown[]]>; calls(name: string): unknown[][] };
export function recordingView<V extends object>(): RecordingView<V> {
  const log: Array<[string, ...unknown[]]> = [];
  const calls = (name: string) => log.filter((e) => e[0] === name).map((e) => e.slice(1));
  const target: Record<string, unknown> = { log, calls };
  return new Proxy(target, {
    get: (t, name: string) => (name in t ? t[name] : (...args: unknown[]) => void log.push([name, ...args])),
  }) as RecordingView<V>;
}

/**
 * The session's road over the memory platform: the token store, which moves the locator's
 * session on as the app's does, and the logout sequence, whose opening of the splash screen
 * is written into `log()` as "splash".
 */
export function sessionRoad(
  platform: MemoryPlatform,
  content: FakeContent,
  log: () => Array<[string, ...unknown[]]>,
  clearShopperData: () => Promise<void> = async () => {},
): { storage: SecureStorageRepositoryImpl; auth: AuthRepositoryImpl; logout: LogoutSequence } {
  const storage = new SecureStorageRepositoryImpl(platform.secureStore, locator.get(Session));
  const auth = new AuthRepositoryImpl(storage, clearShopperData);
  const logout = new LogoutSequence(
    content.repository,
    auth,
    new MemorySocialSignIn(),
    new MemorySocialSignIn(),
    () => void log().push(['splash']),
  );
  return { storage, auth, logout };
}
