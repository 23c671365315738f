/*
 * Checks the field kinds that turn parsed JSON values into record fields, the records built from
 * them, and the envelope around them. Single kinds are tried through a one-field record, so one
 * table of lexemes and expected values covers them. The same kind of description is then used for
 * writing, and written text is read again to show that both directions agree. The envelope tests
 * wrap one small record as single data and as list data, where absent or empty data is accepted
 * but a wrong type fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../src/config';
import { DecodeError } from '../../../src/response/json/DecodeError';
import { defineRecord, F, textKind, type FieldDescription } from '../../../src/response/json/fields';
import { parseJson, stringifyJson } from '../../../src/response/json/Json';
import { ListAnswer, ObjectAnswer } from '../../../src/response/json/ResponseUni';
import { ResponseDashBoard } from '../../../src/response/ResponseDashBoard';

/**
 * Since id is made into text, an empty object is already a valid Leaf: {} reads as { id: 'null' }.
 * Several cases below use {} as a good element for that reason.
 */
const Leaf = defineRecord('Leaf', { id: F.text('id') });

/** Reads `{"v": <lexeme>}` (or `{}` for an absent key) through one field of the given kind. */
function readAs(field: FieldDescription<unknown>, lexeme: string | undefined): unknown {
  const schema = defineRecord('Probe', { v: field });
  return schema.fromJson(parseJson(lexeme === undefined ? '{}' : `{"v":${lexeme}}`)).v;
}

/**
 * JSON cannot yield a symbol, so this mark cannot be confused with a real expected value,
 * undefined included.
 */
const FAILS = Symbol('fails');
type Case = [label: string, field: FieldDescription<unknown>, lexeme: string | undefined, expected: unknown];

/**
 * Inputs are lexemes because the written form decides the result. As text, 1e2 becomes 100.0 since
 * it was written with an exponent, while 4.50 becomes 4.5. 123456789.000000001 lies nearest to the
 * double 123456789 and so shows as 123456789.0. As integers, 200.0 and 2e2 fail by their form
 * although their value is whole, and a 1 with 400 zeros fails because it overflows a double.
 */
const cases: Case[] = [
  // made into text: the value's own form, never a failure
  ['text of a string', F.text('v'), '"abc"', 'abc'],
  ['text of 5', F.text('v'), '5', '5'],
  ['text of 5.0', F.text('v'), '5.0', '5.0'],
  ['text of 4.50', F.text('v'), '4.50', '4.5'],
  ['text of 1e2', F.text('v'), '1e2', '100.0'],
  ['text of -0', F.text('v'), '-0', '0'],
  ['text of -0.0', F.text('v'), '-0.0', '-0.0'],
  ['text of a digit run past 2^53', F.text('v'), '12345678901234567890', '12345678901234567890'],
  ['text of a fraction too small to survive', F.text('v'), '123456789.000000001', '123456789.0'],
  ['text of 0.1', F.text('v'), '0.1', '0.1'],
  ['text of true', F.text('v'), 'true', 'true'],
  ['text of null', F.text('v'), 'null', 'null'],
  ['text of an absent key', F.text('v'), undefined, 'null'],
  ['text of an object', F.text('v'), '{"a":5.0}', '{"a":5.0}'],
  // taken as text
  ['string of a string', F.string('v'), '"abc"', 'abc'],
  ['string of null', F.string('v'), 'null', undefined],
  ['string of an absent key', F.string('v'), undefined, undefined],
  ['string of a number', F.string('v'), '5', FAILS],
  ['string of true', F.string('v'), 'true', FAILS],
  // taken as integer
  ['integer of 200', F.integer('v'), '200', 200],
  ['integer of 200.0', F.integer('v'), '200.0', FAILS],
  ['integer of 2e2', F.integer('v'), '2e2', FAILS],
  ['integer of 4.5', F.integer('v'), '4.5', FAILS],
  ['integer of "200"', F.integer('v'), '"200"', FAILS],
  ['integer of -0', F.integer('v'), '-0', 0],
  ['integer past 2^53', F.integer('v'), '1000000000000000000001', 1e21],
  ['integer too large for a double', F.integer('v'), `1${'0'.repeat(400)}`, FAILS],
  ['integer of null', F.integer('v'), 'null', undefined],
  ['integer of an absent key', F.integer('v'), undefined, undefined],
  // defaults
  ['image absent', F.image('v'), undefined, config.placeholderImageUrl],
  ['image null', F.image('v'), 'null', config.placeholderImageUrl],
  ['image ""', F.image('v'), '""', ''],
  ['price absent', F.price('v'), undefined, '0'],
  ['price ""', F.price('v'), '""', '0'],
  ['price 12.50 as text', F.price('v'), '"12.50"', '12.50'],
  ['price 12.50 as number', F.price('v'), '12.50', '12.5'],
  ['defaulted ""', F.defaulted('v', 'N/A'), '""', 'N/A'],
  ['defaulted 0', F.defaulted('v', 'N/A'), '0', '0'],
  ['defaulted "" kept when told', F.defaulted('v', 'N/A', false), '""', ''],
  ['flag ignores the JSON', F.flag('v'), 'true', false],
  // nested records and lists
  ['record absent', F.record('v', Leaf), undefined, undefined],
  ['record null', F.record('v', Leaf), 'null', undefined],
  ['record {}', F.record('v', Leaf), '{}', { id: 'null' }],
  ['record []', F.record('v', Leaf), '[]', FAILS],
  ['record of a text', F.record('v', Leaf), '"x"', FAILS],
  ['list null', F.list('v', Leaf), 'null', undefined],
  ['list []', F.list('v', Leaf), '[]', []],
  ['list of records', F.list('v', Leaf), '[{"id":7},{}]', [{ id: '7' }, { id: 'null' }]],
  ['list with a number', F.list('v', Leaf), '[{"id":7},1]', FAILS],
  ['list of an object', F.list('v', Leaf), '{}', FAILS],
  ['values made into text', F.values('v', textKind), '[1,5.0,"a",null]', ['1', '5.0', 'a', 'null']],
  ['values of a text', F.values('v', textKind), '"a"', FAILS],
];

describe('decoding kinds', () => {
  it.each(cases)('%s', (_label, field, lexeme, expected) => {
    if (expected === FAILS) expect(() => readAs(field, lexeme)).toThrow(DecodeError);
    else expect(readAs(field, lexeme)).toEqual(expected);
  });

  it('names the place of a wrong value in its error', () => {
    const Outer = defineRecord('Outer', { items: F.list('items', Leaf) });
    // The empty object at index 0 decodes, so the error must point at index 1, where an array
    // stands in place of a record.
    expect(() => Outer.fromJson(parseJson('{"items":[{},[]]}'))).toThrow(/Outer\.items\[1\]/);
  });
});

describe('one description drives both directions', () => {
  // The write order names each written field and leaves out picked, which notWritten takes out of
  // the output.
  const Item = defineRecord(
    'Item',
    {
      id: F.text('id'),
      name: F.string('name'),
      price: F.price('price'),
      picked: F.flag('picked').notWritten(),
      tags: F.values('tags', textKind),
      leaf: F.record('leaf', Leaf),
    },
    { writeOrder: ['name', 'id', 'price', 'tags', 'leaf'] },
  );

  it('writes in the write order, null for a scalar without value, nothing for an absent record or list', () => {
    // Only id is given. name has no value and is written as null, price has already taken its
    // default "0", and tags and leaf leave no key at all.
    const item = Item.fromJson(parseJson('{"id":5.0}'));
    expect(JSON.stringify(Item.toJson(item))).toBe('{"name":null,"id":"5.0","price":"0"}');
  });

  it('reads back what it wrote', () => {
    // The first read already changes the input: the empty price becomes '0', 2.0 becomes the text
    // '2.0' and the null id becomes 'null'. Reading the written form must then change nothing
    // more.
    const item = Item.fromJson(parseJson('{"id":1,"name":"a","price":"","tags":[2.0],"leaf":{"id":null}}'));
    expect(Item.fromJson(parseJson(JSON.stringify(Item.toJson(item))))).toEqual(item);
  });

  it('refuses a write order that names an unknown field or leaves one out', () => {
    // Both mistakes throw when the record is defined, before any JSON is read.
    expect(() => defineRecord('X', { a: F.text('a') }, { writeOrder: ['b'] })).toThrow();
    expect(() => defineRecord('X', { a: F.text('a'), b: F.text('b') }, { writeOrder: ['a'] })).toThrow();
  });
});

/**
 * Note carries one record as its data and Notes a list of the same record, so differences between
 * the two come from the envelope class and not from the schema.
 */
class Note extends ObjectAnswer<{ id: string }> {
  protected readonly schema = Leaf;
}
class Notes extends ListAnswer<{ id: string }> {
  protected readonly schema = Leaf;
}
function decode<T extends Note | Notes>(prototype: T, text: string): T | undefined {
  return prototype.fromMap(parseJson(text)) as T | undefined;
}

describe('the envelope', () => {
  it('gives none for none, and "0" as key for every fresh answer', () => {
    expect(new Note().fromMap(undefined)).toBeUndefined();
    expect(new Note().fromMap(null)).toBeUndefined();
    const empty = decode(new Note(), '{}')!;
    expect(empty).toMatchObject({ key: '0', status: undefined, status_code: undefined, message: undefined });
    expect(empty.data).toBeUndefined();
    // Without data, a list answer holds an empty list where an object answer holds undefined.
    expect(decode(new Notes(), '{}')!.data).toEqual([]);
    expect(empty.getPrimaryKey()).toBe('');
  });

  it('reads object data sent as an empty array as no data', () => {
    // Only an empty array passes as missing data; an array with a record in it fails in the cases
    // below.
    expect(decode(new Note(), '{"status_code":200,"data":[]}')!.data).toBeUndefined();
  });

  it.each([
    ['status_code as text', '{"status_code":"200"}'],
    ['status_code with a fraction', '{"status_code":200.0}'],
    ['status as a number', '{"status":1}'],
    ['message as a boolean', '{"message":false}'],
    ['object data as an array of records', '{"data":[{"id":1}]}'],
    ['object data as a text', '{"data":"x"}'],
    ['a wrong value deep inside', '{"data":{"id":1},"status_code":2.5}'],
  ])('fails the whole answer on %s', (_label, text) => {
    // One wrong envelope value is enough, even when data itself decodes, as in the last case where
    // status_code is 2.5.
    expect(() => decode(new Note(), text)).toThrow(DecodeError);
  });

  it.each([
    ['[]', []],
    ['""', []],
    ['{}', []],
    ['null', []],
    ['[{"id":1}]', [{ id: '1' }]],
  ])('reads list data %s', (data, expected) => {
    // An empty text and an empty object count as an empty list here. A text or an object with
    // something in it is refused by the next group.
    expect(decode(new Notes(), `{"data":${data}}`)!.data).toEqual(expected);
  });

  it.each(['[1]', '"x"', '{"id":1}', 'false'])('fails list data %s', (data) => {
    expect(() => decode(new Notes(), `{"data":${data}}`)).toThrow(DecodeError);
  });

  it('names the failing element of list data, and the field inside a record read by its generated reader', () => {
    // Two good elements stand before the 7, so the index in the message must be 2, counted from
    // zero.
    expect(() => decode(new Notes(), '{"data":[{},{},7]}')).toThrow('Answer field data[2] is not an object');
    // The bad value is productdata, an array where an object is due, in the second entry of the
    // inner list. The expected path has to carry both indexes and the names between them.
    const broken = '{"data":{"scrolllist":[{"list":[{},{"productdata":[]}]}]}}';
    expect(() => new ResponseDashBoard().fromMap(parseJson(broken))).toThrow(
      'Answer field data.scrolllist[0].list[1].productdata is not an object',
    );
  });

  it('fails a root that is not an object', () => {
    expect(() => decode(new Note(), '[]')).toThrow(DecodeError);
  });

  it('keeps status, message, status_code, data in that order, data null when absent', () => {
    const answer = decode(new Note(), '{"data":null,"status_code":404,"status":"x"}')!;
    // The input has its keys in another order, so the order here comes from the writer. toMap also
    // puts null for the missing message and data.
    expect(JSON.stringify(new Note().toMap(answer))).toBe(
      '{"status":"x","message":null,"status_code":404,"data":null}',
    );
    // toJson has its own order, with status_code before message, and shows no data key when there
    // is no data.
    expect(JSON.stringify(answer.toJson())).toBe('{"status":"x","status_code":404,"message":null}');
    expect(new Note().toMap(undefined)).toBeUndefined();
  });

  it('writes list data only when present, an empty list included', () => {
    expect(new Notes().toMap(decode(new Notes(), '{"data":[]}'))!.data).toEqual([]);
    const none = new Notes();
    // A decoded list answer holds at least an empty list, so the state without data has to be set
    // by hand, past the type.
    (none as { data?: unknown }).data = undefined;
    expect(new Notes().toMap(none)).not.toHaveProperty('data');
  });

  it('stores an integer past 1e21 with all its digits, so the copy reads back', () => {
    // The double nearest to this integer is 1e21, which JSON.stringify would write as 1e+21. An
    // integer field refuses exponent forms, so the stored text must spell out the digits: a 1 and
    // 21 zeros.
    const answer = decode(new Note(), '{"status_code":1000000000000000000001}')!;
    const stored = stringifyJson(new Note().toMap(answer)!);
    expect(stored).toContain('"status_code":1000000000000000000000');
    expect(decode(new Note(), stored)!.status_code).toBe(answer.status_code);
  });

  it('refuses to write an answer of another class', () => {
    // The cast only quiets the compiler; the refusal happens at run time and is a TypeError, not a
    // DecodeError.
    expect(() => new Note().toMap(new Notes() as unknown as Note)).toThrow(TypeError);
  });
});
