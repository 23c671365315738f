import { fixture } from './fixtures';

export interface NotificationEntry {
  title?: string | null;
  description?: string | null;
  inserted_datetime?: string | null;
}

/** Everything the stand-in remembers; `reset` puts it back to the fixtures. */
export class StandInState {
  notifications: NotificationEntry[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.notifications = fixture<NotificationEntry[]>('notifications');
  }

  /**
   * Test control: `{count}` takes that many entries (the fixtures repeated as needed),
   * `{entries}` or a bare array sets them as given. Gives the count, or what was wrong.
   */
  setNotifications(input: unknown): number | string {
    if (Array.isArray(input)) return this.setNotifications({ entries: input });
    if (typeof input !== 'object' || input === null) return 'expected {count} or {entries}';
    const { count, entries } = input as { count?: unknown; entries?: unknown };
    if (Array.isArray(entries)) {
      if (!entries.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e)))
        return '"entries" must be an array of objects';
      this.notifications = entries as NotificationEntry[];
    } else if (typeof count === 'number' && Number.isInteger(count) && count >= 0) {
      const base = fixture<NotificationEntry[]>('notifications');
      this.notifications = Array.from({ length: count }, (_, i) => {
        const e = base[i % base.length];
        return i < base.length ? e : { ...e, title: `${e.title} (${Math.floor(i / base.length) + 1})` };
      });
    } else {
      return 'expected {count} (an integer >= 0) or {entries} (an array)';
    }
    return this.notifications.length;
  }
}
