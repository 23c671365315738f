/** A notification channel (Android); other platforms have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** The picture of a big-picture notification, downloaded and checked. */
export interface NoticePicture {
  bytes: Uint8Array;
  contentType: string;
}

/** One local notification; texts are plain (no HTML). */
export interface LocalNotice {
  /** A new notice with the same id replaces the one shown. */
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Present for a big-picture notification: the picture and the texts of its expanded form. */
  bigPicture?: { picture: NoticePicture; title: string; summary: string };
}

/** Notifications the app itself posts. */
export interface LocalNotifications {
  /** Sets up the client and creates the channel when it does not exist yet. */
  initialise(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
