/**
 * The process-wide service locator. TypeScript types do not exist at run time, so
 * interfaces are keyed by a `Token`; classes (caches) by themselves, and classes whose
 * code loads later (presenters) by a `ClassKey`.
 */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = unknown> = new (...args: any[]) => T;

/**
 * Key of a class that is not loaded when the locator is filled: its registration says how
 * to make one from the class, which whoever asks hands over (a screen's presenter comes with
 * the screen's own code, so the start loads no presenter it does not show).
 */
export class ClassKey<C extends Constructor> {
  declare private readonly _class: C;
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
  factory: (cls?: Constructor) => unknown;
  singleton: boolean;
  made: boolean;
  instance?: unknown;
}

type AnyKey = Key<unknown> | ClassKey<Constructor>;

function describe(key: AnyKey, name?: string): string {
  const base = key.name;
  return name === undefined ? base : `${base} "${name}"`;
}

export class Locator {
  private readonly entries = new Map<AnyKey, Map<string | undefined, Entry>>();

  /** The factory runs at the first lookup; every lookup returns that one object. */
  registerSingleton<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.add(key, name, { factory, singleton: true, made: false });
  }

  /** The factory runs at every lookup; the caller owns what it gets. */
  registerFactory<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.add(key, name, { factory, singleton: false, made: false });
  }

  /** `factory` runs at every `make`, given the class the caller hands over. */
  registerClass<C extends Constructor>(key: ClassKey<C>, factory: (cls: C) => InstanceType<C>): void {
    this.add(key, undefined, { factory: (cls) => factory(cls as C), singleton: false, made: false });
  }

  /** A new object of `cls`, made as its registration says. */
  make<C extends Constructor>(key: ClassKey<C>, cls: C): InstanceType<C> {
    const entry = this.entries.get(key)?.get(undefined);
    if (!entry) throw new MissingRegistrationError(describe(key));
    return entry.factory(cls) as InstanceType<C>;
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

  isRegistered(key: AnyKey, name?: string): boolean {
    return this.entries.get(key)?.has(name) ?? false;
  }

  /** Forget every registration; for tests, which build a fresh app each time. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: AnyKey, name: string | undefined, entry: Entry): void {
    let byName = this.entries.get(key);
    if (!byName) this.entries.set(key, (byName = new Map()));
    if (byName.has(name)) throw new DuplicateRegistrationError(describe(key, name));
    byName.set(name, entry);
  }
}

/** The app's one locator. */
export const locator = new Locator();
