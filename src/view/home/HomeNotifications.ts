import type { Http } from '../../platform/Http';
import type { LocalNotifications, NoticePicture } from '../../platform/LocalNotifications';
import type { PushMessage, PushMessaging } from '../../platform/PushMessaging';
import { isWebUrl } from '../../platform/UrlOpener';
import type { Subscription } from '../../provider/Subscription';
import { plainText } from './plainText';

/** What the shell's event stream carries for each push arrival; the dashboard reacts to it. */
export const NOTIFICATION_EVENT = 'Kestrova Notification';

/** Every notice has this id, so each one replaces the one before. */
export const NOTICE_ID = 0;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface PushServices {
  messaging: PushMessaging;
  local: LocalNotifications;
  http: Http;
}

export interface PushHandlers {
  /** The push token arrived. */
  onToken(token: string): void;
  /** A message arrived in the foreground (before its notice is shown). */
  onForegroundMessage(): void;
}

/**
 * The picture of a big-picture message: only from a web address, only a 200 answer of
 * an image type within 5 MB. None otherwise, and the plain notice is shown.
 */
export async function downloadPicture(http: Http, url: string): Promise<NoticePicture | undefined> {
  if (!isWebUrl(url)) return undefined;
  try {
    const response = await http.send({ method: 'GET', url, headers: [] });
    const contentType = (response.headers['content-type'] ?? '').trim();
    if (response.status !== 200 || !/^image\//i.test(contentType)) return undefined;
    if (response.body.byteLength === 0 || response.body.byteLength > MAX_PICTURE_BYTES) return undefined;
    return { bytes: response.body, contentType };
  } catch {
    return undefined;
  }
}

/** Push messaging and the local notices of the tab shell. */
export class HomeNotifications {
  private latest = 0;

  constructor(
    private readonly services: PushServices,
    /** The application identifier: topic and channel. */
    private readonly appId: string,
  ) {}

  /**
   * Each step is started without waiting for the one before; a failing step fails alone.
   * The subscription ends the message handling.
   */
  setUp(handlers: PushHandlers): Subscription {
    const { messaging, local } = this.services;
    const quietly = (step: () => Promise<unknown>) => {
      try {
        void step().catch(() => undefined);
      } catch {
        // A step that throws at once fails alone too.
      }
    };
    quietly(() => messaging.setAutoInitEnabled(true));
    quietly(() => messaging.subscribeToTopic(this.appId));
    quietly(() => messaging.requestPermission());
    quietly(() => messaging.getToken().then((token) => handlers.onToken(token)));
    quietly(() => local.initialise({ id: this.appId, name: this.appId, description: this.appId }));
    return messaging.onForegroundMessage((message) => {
      handlers.onForegroundMessage();
      void this.show(message).catch(() => undefined);
    });
  }

  /** The notice of a foreground message: with its picture when it carries one that loads, else plain. */
  async show(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const turn = ++this.latest;
    const title = plainText(notification.title ?? '');
    const body = plainText(notification.body ?? '');
    const image = (message.data.image ?? '').trim();
    const picture = image === '' ? undefined : await downloadPicture(this.services.http, image);
    // A newer message got its notice while this picture loaded: the newer stays.
    if (turn !== this.latest) return;
    await this.services.local.show({
      id: NOTICE_ID,
      channelId: this.appId,
      title,
      body,
      bigPicture: picture && {
        picture,
        title: plainText(message.data.title ?? ''),
        summary: plainText(message.data.body ?? ''),
      },
    });
  }
}
