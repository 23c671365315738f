import { defineRecord, F, type RecordType } from '../../../response/json/fields';

/** One entry of the notification list; the list shows a missing text as "". */
export const ResponseNotification = defineRecord('ResponseNotification', {
  title: F.string('title'),
  /** Rendered as HTML. */
  description: F.string('description'),
  insertedDatetime: F.string('inserted_datetime'),
});
export type ResponseNotification = RecordType<typeof ResponseNotification>;
