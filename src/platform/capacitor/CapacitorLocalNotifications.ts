import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotifications, NotificationChannel } from '../LocalNotifications';

/**
 * Local notifications over the Capacitor plugin. The plugin draws no picture on Android
 * and attaches only files on iOS, so a big-picture notice is shown without its picture:
 * on Android expanded as a big text with the picture's title and summary, on iOS as a
 * plain notification.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  async initialise(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await Plugin.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await Plugin.createChannel({ ...channel, importance: 3, lights: false, vibration: true });
  }

  async show(notice: LocalNotice): Promise<void> {
    const schema: LocalNotificationSchema = {
      id: notice.id,
      channelId: notice.channelId,
      title: notice.title,
      body: notice.body,
      autoCancel: true,
    };
    const big = notice.bigPicture;
    if (big && Capacitor.getPlatform() === 'android') {
      const expanded = [big.title, big.summary].filter((t) => t !== '').join('\n');
      if (expanded !== '') schema.largeBody = expanded;
    }
    await Plugin.schedule({ notifications: [schema] });
  }
}
