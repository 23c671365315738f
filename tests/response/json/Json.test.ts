import { describe, expect, it } from 'vitest';
import {
  JsonNumber,
  needsLosslessRead,
  parseJson,
  parseJsonLossless,
  stringifyJson,
  type JsonValue,
} from '../../../src/response/json/Json';

/** What JSON.parse would have made of it. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return Number(value.lexeme);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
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
    '5.0',
    '[5.00]',
    '1e2',
    '2E-3',
    '-0',
    '[-0]',
    '12345678901234567',
    '123456789.0000001',
    '0.1234567890123456',
  ])('takes the lossless road for %s', (text) => expect(needsLosslessRead(text)).toBe(true));

  it.each(['4.5', '-0.5', '-1', '0', '5.10', '123456789012345', '0.000001', '{"a":[1,2,3],"b":"x"}'])(
    'takes the fast road for %s',
    (text) => expect(needsLosslessRead(text)).toBe(false),
  );

  it('sends no number down the fast road that JSON.parse would change', () => {
    const ints = [
      '0',
      '5',
      '99',
      ...[3, 9, 12, 15, 16, 17, 19].flatMap((n) => ['9'.repeat(n), `1${'0'.repeat(n - 1)}`]),
    ];
    const fractions = [
      '',
      ...[1, 2, 5, 8, 12, 14, 15, 16, 18].flatMap((n) => [
        '0'.repeat(n),
        `${'0'.repeat(n - 1)}1`,
        '9'.repeat(n),
        `5${'0'.repeat(n - 1)}`,
      ]),
    ];
    for (const sign of ['', '-']) {
      for (const int of ints) {
        for (const fraction of fractions) {
          const lexeme = `${sign}${int}${fraction ? `.${fraction}` : ''}`;
          const n = Number(lexeme);
          const lost = fraction ? Number.isInteger(n) : !Number.isSafeInteger(n) || Object.is(n, -0);
          if (lost) expect(needsLosslessRead(lexeme), lexeme).toBe(true);
        }
      }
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
    expect(() => parseJson(`[${text}, 5.0]`)).toThrow(SyntaxError);
  });
});
