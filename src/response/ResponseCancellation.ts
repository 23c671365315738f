/*
 * Describes what a cancel form shows: the reasons to choose from and one policy text.
 * `CancellationData` joins the two and is the schema of `ResponseCancellation`.
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { ColorDetail } from './ResponseCart';

/** A reason to cancel: an id with its title. */
export const CancelList = ColorDetail;
/**
 * Value and type share one name, and both are the cart's `ColorDetail`, so a field added there
 * also reaches the reasons.
 */
export type CancelList = ColorDetail;

export const CancelPolicy = defineRecord('ResponseCancellation.CancelPolicy', {
  id: F.text('id'),
  title: F.text('title'),
  /** HTML. */
  description: F.text('description'),
  image: F.text('image'),
});
export type CancelPolicy = RecordType<typeof CancelPolicy>;

export const CancellationData = defineRecord('ResponseCancellation.Data', {
  cancelList: F.list('cancellist', CancelList),
  cancelPolicy: F.record('cancelpolicy', CancelPolicy),
});
export type CancellationData = RecordType<typeof CancellationData>;

export class ResponseCancellation extends ObjectAnswer<CancellationData> {
  protected readonly schema = CancellationData;
}
