import type { LocalNotice, LocalNotifications, NotificationChannel } from '../LocalNotifications';

/** The notification shade in memory: one notice per id, the latest shown replacing the one before. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Every notice posted, oldest first. */
  readonly posted: LocalNotice[] = [];
  initialised = 0;

  async initialise(channel: NotificationChannel): Promise<void> {
    this.initialised++;
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.posted.push(notice);
  }

  /** What the shade shows: the latest notice of each id. */
  get shown(): LocalNotice[] {
    const byId = new Map<number, LocalNotice>();
    for (const n of this.posted) byId.set(n.id, n);
    return [...byId.values()];
  }
}
