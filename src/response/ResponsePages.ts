/*
 * Decodes the information pages of an answer, each field as text.
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** An information page; title and body are rendered as HTML. */
export const PageLists = defineRecord('ResponsePages.Lists', {
  title: F.text('title'),
  image: F.text('image'),
  description: F.text('description'),
  publishedDate: F.text('published_date'),
});
export type PageLists = RecordType<typeof PageLists>;

/**
 * The pages sit under `list` inside a data object, so the answer extends ObjectAnswer; a
 * ListAnswer has the list itself as its data.
 */
export const PagesData = defineRecord('ResponsePages.Data', {
  list: F.list('list', PageLists),
});
export type PagesData = RecordType<typeof PagesData>;

export class ResponsePages extends ObjectAnswer<PagesData> {
  protected readonly schema = PagesData;
}
