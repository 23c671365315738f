import type { Session } from '../repository/Session';

/**
 * What a presenter's requests are asked for: its screen, under the session of the moment. An
 * answer, a failure or a time-out that comes once the screen is disposed, or once the session it
 * was asked under has ended, is held back for good: its promise never settles, so nothing written
 * after it runs. No store is written, no logout started, no screen opened and nothing shown.
 */
export class RequestScope {
  private readonly wrapped = new WeakMap<object, Map<PropertyKey, unknown>>();

  constructor(
    private readonly owner: { readonly isDisposed: boolean },
    private readonly session: () => Session,
  ) {}

  /** The session a request begun now belongs to. */
  begin(): number {
    return this.session().current;
  }

  /** Whether what was begun under `ticket` may still act: the screen lives and the session is the same. */
  isCurrent(ticket: number): boolean {
    return !this.owner.isDisposed && this.session().current === ticket;
  }

  /** `pending`, settled only while what it was begun for is current. */
  hold<T>(pending: PromiseLike<T>, ticket = this.begin()): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      pending.then(
        (value) => {
          if (this.isCurrent(ticket)) resolve(value);
        },
        (error: unknown) => {
          if (this.isCurrent(ticket)) reject(error);
        },
      );
    });
  }

  /** `repository`, each call of which is held for this scope from the moment it is made. */
  requests<R extends object>(repository: R): R {
    let members = this.wrapped.get(repository);
    if (!members) this.wrapped.set(repository, (members = new Map()));
    const cache = members;
    return new Proxy(repository, {
      get: (target, key) => {
        const member: unknown = Reflect.get(target, key);
        if (typeof member !== 'function') return member;
        let call = cache.get(key);
        if (!call) {
          call = (...args: unknown[]) => {
            const ticket = this.begin();
            const out: unknown = member.apply(target, args);
            return isThenable(out) ? this.hold(out, ticket) : out;
          };
          cache.set(key, call);
        }
        return call;
      },
    });
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
