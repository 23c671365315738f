import type { LogoutScreen, LogoutSequence } from '../repository/LogoutSequence';
import type { Session } from '../repository/Session';
import { refusesSession } from './answers';

/** How a presenter's calls end the session when the server refuses it (status code 401). */
export interface SessionEnd {
  logout: LogoutSequence;
  /** The screen the logout shows itself on; none once it has gone. */
  screen: () => LogoutScreen | undefined;
  /** The calls whose refusal ends the session; every call when none are named. */
  calls?: readonly string[];
}

/**
 * What a presenter's requests are asked for: its screen, under the session of the moment.
 * - A screen that has gone sends nothing more.
 * - An answer, a failure or a time-out that comes once the session it was asked under has
 *   ended, or once the screen has gone, is held back for good: its promise never settles,
 *   so nothing written after it runs. No store is written, no screen opened, nothing shown.
 * - A refusal of the session (on the calls `SessionEnd` names) ends it through the logout
 *   road, whether or not the screen is still there, and goes no further; one from a session
 *   that has already ended ends nothing. When the logout cannot end the session here, the
 *   refusal goes on to the screen, which is then not left waiting for it.
 */
export class RequestScope {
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

  /**
   * `pending`, settled only while what it was begun for is current. `ends` sees a value of the
   * session it was asked under first, screen gone or not: a logout it starts holds the value
   * until that logout is over.
   */
  hold<T>(
    pending: PromiseLike<T>,
    ticket = this.begin(),
    ends?: (value: T) => Promise<void> | undefined,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const settle = (value: T) => {
        if (this.isCurrent(ticket)) resolve(value);
      };
      pending.then(
        (value) => {
          if (this.session().current !== ticket) return;
          const logout = ends?.(value);
          if (logout) void logout.then(() => settle(value));
          else settle(value);
        },
        (error: unknown) => {
          if (this.isCurrent(ticket)) reject(error);
        },
      );
    });
  }

  /** `repository`, each call of which is held for this scope from the moment it is made. */
  requests<R extends object>(repository: R, sessionEnd?: SessionEnd): R {
    const cache = new Map<PropertyKey, unknown>();
    return new Proxy(repository, {
      get: (target, key) => {
        const member: unknown = Reflect.get(target, key);
        if (typeof member !== 'function') return member;
        let call = cache.get(key);
        if (!call) {
          const ends =
            sessionEnd && (!sessionEnd.calls || sessionEnd.calls.includes(String(key)))
              ? (value: unknown) => this.endsSession(value, sessionEnd)
              : undefined;
          call = (...args: unknown[]) => {
            if (this.owner.isDisposed) return new Promise(() => {});
            const ticket = this.begin();
            const out: unknown = member.apply(target, args);
            return isThenable(out) ? this.hold(out, ticket, ends) : out;
          };
          cache.set(key, call);
        }
        return call;
      },
    });
  }

  private endsSession(value: unknown, end: SessionEnd): Promise<void> | undefined {
    return refusesSession(value) ? end.logout.run(end.screen) : undefined;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
