/*
 * Describes the FAQ answer, an object whose `list` key holds the entries. Because of that wrapper
 * it extends `ObjectAnswer` with `FaqData`, not `ListAnswer` with the entry record.
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** A question (`title`) and its answer (`description`), both rendered as HTML. */
export const FaqLists = defineRecord('ResponseFaq.Lists', {
  id: F.text('id'),
  title: F.text('title'),
  description: F.text('description'),
});
export type FaqLists = RecordType<typeof FaqLists>;

export const FaqData = defineRecord('ResponseFaq.Data', {
  list: F.list('list', FaqLists),
});
export type FaqData = RecordType<typeof FaqData>;

export class ResponseFaq extends ObjectAnswer<FaqData> {
  protected readonly schema = FaqData;
}
