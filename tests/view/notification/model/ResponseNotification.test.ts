/*
 * Checks how one notification is decoded and encoded: a missing text becomes undefined when read
 * and null when written, while a value of the wrong type raises DecodeError instead of being
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../../src/response/json/DecodeError';
import { ResponseNotification } from '../../../../src/view/notification/model/ResponseNotification';

describe('ResponseNotification', () => {
  it('reads the texts, leaving what is missing without value', () => {
    const entry = ResponseNotification.fromJson({ title: 'Order shipped', description: '<p>On its way</p>' });
    expect(entry).toEqual({
      title: 'Order shipped',
      description: '<p>On its way</p>',
      insertedDatetime: undefined,
    });
    // The field insertedDatetime goes out under its wire name inserted_datetime, with an explicit
    // null rather than a left-out key.
    expect(ResponseNotification.toJson(entry)).toEqual({
      title: 'Order shipped',
      description: '<p>On its way</p>',
      inserted_datetime: null,
    });
  });

  it.each([
    ['a date that is a number', { inserted_datetime: 20250102 }],
    ['a title that is an object', { title: {} }],
    ['an entry that is not an object', 'Order shipped'],
  ])('fails on %s', (_, element) => {
    expect(() => ResponseNotification.fromJson(element)).toThrow(DecodeError);
  });
});
