/**
 * The process-wide service locator. TypeScript types do not exist at run time, so
 * interfaces are keyed by a `Token`; classes (caches, presenters) by themselves.
 */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

export class MissingRegistrationError extends Error {
  constructor(what: string) {
    super(`Nothing is registered for ${what}`);
    this.name = 'MissingRegistrationError';
  }
}

export class DuplicateRegistrationError extends Error {
  constructor(what: string) {
    super(`${what} is already registered`);
    this.name = 'DuplicateRegistrationError';
  }
}

interface Entry {
  factory: () => unknown;
  singleton: boolean;
  made: boolean;
  instance?: unknown;
}

function describe(key: Key<unknown>, name?: string): string {
  const base = key instanceof Token ? key.name : key.name;
  return name === undefined ? base : `${base} "${name}"`;
}

export class Locator {
  private readonly entries = new Map<Key<unknown>, Map<string | undefined, Entry>>();

  /** The factory runs at the first lookup; every lookup returns that one object. */
  registerSingleton<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.add(key, name, { factory, singleton: true, made: false });
  }

  /** The factory runs at every lookup; the caller owns what it gets. */
  registerFactory<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.add(key, name, { factory, singleton: false, made: false });
  }

  get<T>(key: Key<T>, name?: string): T {
    const entry = this.entries.get(key)?.get(name);
    if (!entry) throw new MissingRegistrationError(describe(key, name));
    if (!entry.singleton) return entry.factory() as T;
    if (!entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
    }
    return entry.instance as T;
  }

  isRegistered(key: Key<unknown>, name?: string): boolean {
    return this.entries.get(key)?.has(name) ?? false;
  }

  /** Forget every registration; for tests, which build a fresh app each time. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: Key<unknown>, name: string | undefined, entry: Entry): void {
    let byName = this.entries.get(key);
    if (!byName) this.entries.set(key, (byName = new Map()));
    if (byName.has(name)) throw new DuplicateRegistrationError(describe(key, name));
    byName.set(name, entry);
  }
}

/** The app's one locator. */
export const locator = new Locator();
