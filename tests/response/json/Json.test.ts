/*
 * Checks the JSON parser against JSON.parse and against the number forms that JSON.parse drops.
 * Each valid document is read by parseJson and by parseJsonLossless, and the results are turned
 * back into ordinary values for comparison. Further cases follow a number through textOf to the
 * text shown for it, and broken texts must be refused on both roads.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from '../../../src/response/json/fields';
import {
  JsonNumber,
  parseJson,
  parseJsonLossless,
  readJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../../src/response/json/Json';

/** What JSON.parse would have made of it. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return Number(value.lexeme);
  if (Array.isArray(value)) return value.map(plain);
  // typeof null is 'object' as well, so null has to be kept out before Object.keys.
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      // A plain assignment to the key __proto__ would set the prototype instead of adding a key,
      // and the document with that key would then lose an entry.
      Object.defineProperty(out, key, { value: plain(value[key]), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

const documents = [
  '{"status":"ok","status_code":200,"message":"Done","data":{"price":"1,500.00","rate":4.5,"n":-12}}',
  ' [ 1 , -0.5 , 1.25e-3 , 5.0 , 100 , -0 , 1E+2 , 9007199254740993 ] ',
  '{"a":{"b":[{"c":[]},{}]},"e":"","t":true,"f":false,"z":null}',
  '{"esc":"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00","raw":"é😀"}',
  '{"dup":1,"other":2,"dup":3}',
  '{"__proto__":{"x":1},"constructor":5.0}',
  '{"2":"b","1":"a","x":"c"}',
  '"just a text"',
  '12.0',
  'null',
];

describe('the JSON reader', () => {
  it.each(documents)('reads %s as JSON.parse does, on both roads', (text) => {
    const expected = JSON.parse(text) as unknown;
    for (const value of [parseJson(text), parseJsonLossless(text)]) {
      expect(plain(value)).toStrictEqual(expected);
      // the same key order, and the same last-wins for duplicates
      expect(JSON.stringify(plain(value))).toBe(JSON.stringify(expected));
    }
  });

  it('keeps the form of numbers JSON.parse would lose', () => {
    // A number is kept as a JsonNumber when its double no longer shows how it was written: 5.0
    // would turn into 5. 4.50 stays an ordinary 4.5, as it is still a fraction.
    const value = parseJson('[5.0, 4.50, 1e2, -0, 12345678901234567890, 4.5, 7]') as JsonValue[];
    expect(value.map((v) => (v instanceof JsonNumber ? `#${v.lexeme}` : v))).toEqual([
      '#5.0',
      4.5,
      '#1e2',
      '#-0',
      '#12345678901234567890',
      4.5,
      7,
    ]);
  });

  it.each([
    ['a price', '{"p":28999.0}', '28999.0'],
    ['zeros', '{"p":5.000}', '5.0'],
    ['an exponent', '{"p":1E+2}', '100.0'],
    ['a fraction rounding to an integer', '{"p":0.99999999999999999}', '1.0'],
    ['a minus zero', '{"p":-0}', '0'],
    ['a large integer', '{"p":12345678901234567890}', '12345678901234567890'],
    ['a fraction of a large integer', '{"p":4503599627370496.5}', '4503599627370496.0'],
    ['a string that looks like a value', '{"s":"x:5.0,","p":5.0}', '5.0'],
    ['a text holding the mark', '{"s":"\u007f5.0","p":5.0}', '5.0'],
  ])('reads %s the same on the fast road as on the exact one', (_, text, shown) => {
    const exact = textOf((parseJsonLossless(text) as JsonObject).p);
    expect(exact).toBe(shown);
    // readJson hands the parsed value to the callback and returns the callback's result. It is
    // held to the same literal text as the exact road, so the two cannot agree on a wrong answer.
    expect(readJson(text, (json) => textOf((json as JsonObject).p))).toBe(shown);
    expect(textOf((parseJson(text) as JsonObject).p)).toBe(shown);
    // Only the cases with a decoy string have an s. That string must come through unchanged,
    // although it holds something like :5.0, that a search for numbers could hit.
    if ('s' in (JSON.parse(text) as object)) {
      expect(readJson(text, (json) => textOf((json as JsonObject).s))).toBe(JSON.parse(text).s);
    }
  });

  it('writes kept numbers back with their own form', () => {
    const text = '{"a":5.0,"b":[1e2,-0],"c":"x"}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '{"a" 1}',
    '{a:1}',
    '01',
    '1.',
    '.5',
    '+1',
    '"\\x"',
    '"tab\there"',
    '"open',
    'nul',
    '[1] 2',
    'NaN',
  ])('rejects %j on both roads', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
    // Wrapping the text in an array next to 5.0 puts a number whose form must be kept into the
    // same input, and the error must still surface.
    expect(() => parseJson(`[${text}, 5.0]`)).toThrow(SyntaxError);
  });
});
