/*
 * Pins how a Locator hands out objects: a singleton is built at its first lookup and then shared,
 * a factory runs again at every lookup, and a class handed to make is built by the recipe
 * registered under its ClassKey. The app helper wires a fresh locator for each test that calls it,
 * so neither registrations nor counts carry over. Failures are checked by message or error class,
 * both for lookups that find nothing and for a second registration under the same key.
 */
import { describe, expect, it } from 'vitest';
import {
  ClassKey,
  DuplicateRegistrationError,
  Locator,
  MissingRegistrationError,
  Token,
} from '../../src/provider/Locator';

class Repo {}
class Cache {}
class Presenter {
  constructor(
    readonly repo: Repo,
    readonly cache: Cache,
  ) {}
}

function app() {
  const locator = new Locator();
  // Counts runs of the Repo factory, which shows both that registering builds nothing and that two
  // presenters cost one Repo.
  let reposMade = 0;
  const RepoToken = new Token<Repo>('Repo');
  locator.registerSingleton(RepoToken, () => {
    reposMade++;
    return new Repo();
  });
  locator.registerSingleton(Cache, () => new Cache());
  // The lookups sit inside the factory, so they run at each request for a Presenter: the Presenter
  // is new, its Repo and Cache are the shared ones.
  locator.registerFactory(Presenter, () => new Presenter(locator.get(RepoToken), locator.get(Cache)));
  return { locator, RepoToken, reposMade: () => reposMade };
}

describe('Locator', () => {
  it('makes a singleton at its first lookup only, and a new factory object at every lookup', () => {
    const { locator, reposMade } = app();
    expect(reposMade()).toBe(0);
    const a = locator.get(Presenter);
    const b = locator.get(Presenter);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(a.cache).toBe(b.cache);
    expect(reposMade()).toBe(1);
  });

  it('makes a class handed over later as its registration says, anew each time', () => {
    const { locator, RepoToken } = app();
    const key = new ClassKey<typeof Presenter>('Presenter');
    expect(() => locator.make(key, Presenter)).toThrow('Nothing is registered for Presenter');
    locator.registerClass(key, (Made) => new Made(locator.get(RepoToken), new Cache()));
    const a = locator.make(key, Presenter);
    const b = locator.make(key, Presenter);
    expect(a).toBeInstanceOf(Presenter);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(() => locator.registerClass(key, (Made) => new Made(new Repo(), new Cache()))).toThrow(
      'Presenter is already registered',
    );
  });

  it('keys texts by name', () => {
    const locator = new Locator();
    const Text = new Token<string>('String');
    // The name is part of the key: the lookup with 'base_url' finds the text, while the same token
    // without a name finds nothing.
    locator.registerFactory(Text, () => 'https://api.example/public/api/', 'base_url');
    expect(locator.get(Text, 'base_url')).toBe('https://api.example/public/api/');
    expect(() => locator.get(Text)).toThrow(MissingRegistrationError);
  });

  it('refuses a missing or duplicate registration with a clear error', () => {
    const { locator, RepoToken } = app();
    expect(() => locator.get(new Token<Repo>('Other'))).toThrow('Nothing is registered for Other');
    expect(() => locator.registerFactory(RepoToken, () => new Repo())).toThrow(DuplicateRegistrationError);
    expect(() => locator.registerSingleton(Cache, () => new Cache())).toThrow('Cache is already registered');
  });
});
