import '../../iteratorHelpers';
import * as fc from 'fast-check';

/** How many cases each property tries: a few seconds in CI; KESTROVA_PROPERTY_RUNS=100000 for a long run. */
export const RUNS = Number(process.env.KESTROVA_PROPERTY_RUNS ?? 200);
/** Time for a property of RUNS cases, on a busy machine. */
export const TIMEOUT = Math.max(30_000, RUNS * 20);

/** A JSON document as written: every number keeps the lexeme it was written with. */
export type Written =
  | { kind: 'number'; lexeme: string }
  | { kind: 'string'; literal: string }
  | { kind: 'literal'; text: 'true' | 'false' | 'null' }
  | { kind: 'array'; items: Written[] }
  | { kind: 'object'; entries: Array<[string, Written]> };

const digits = (min: number, max: number) =>
  fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((d) => d.join(''));
const integerPart = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 22)).map(([a, b]) => a + b),
);

/** Numbers as servers write them, with weight on the forms JSON.parse changes. */
export const numberLexeme: fc.Arbitrary<string> = fc
  .tuple(
    fc.boolean(),
    integerPart,
    fc.oneof(
      fc.constant(''),
      digits(1, 3).map((d) => `.${d}`),
      digits(1, 4).map((d) => `.${'0'.repeat(d.length)}`),
      fc.constantFrom(
        '.0',
        '.00',
        '.5',
        '.10',
        '.9999999999999999',
        '.99999999999999999',
        '.0000000000000001',
      ),
      digits(1, 20).map((d) => `.${d}`),
    ),
    fc.oneof(
      { weight: 4, arbitrary: fc.constant('') },
      fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)).map((p) => p.join('')),
    ),
  )
  .map(([minus, int, fraction, exponent]) => `${minus ? '-' : ''}${int}${fraction}${exponent}`);

// Texts that look like numbers or marks, to catch a search that forgets it is inside a string.
const tricky = [
  ':5.0,',
  '[1e2]',
  '-0',
  ',0.9]',
  '\\"',
  '\\\\',
  '\\u007f',
  '\u007f',
  '\\u0000',
  'é',
  '😀',
  '\\n',
  '\\/',
  '\\u00e9',
  'price 28999.0',
];
/** A JSON string literal, quotes included. */
export const stringLiteral: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      fc.string({ maxLength: 6 }).map((plain) => JSON.stringify(plain).slice(1, -1)),
      // Already JSON string content.
      fc.constantFrom(...tricky),
    ),
    { maxLength: 4 },
  )
  .map((parts) => `"${parts.join('')}"`);

const key = fc.oneof(
  stringLiteral,
  fc.constantFrom(
    '"status_code"',
    '"data"',
    '"list"',
    '"price"',
    '"__proto__"',
    '"constructor"',
    '"1"',
    '"0"',
  ),
);

export const written: fc.Arbitrary<Written> = fc.letrec<{ value: Written }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLexeme.map((lexeme): Written => ({ kind: 'number', lexeme })),
    stringLiteral.map((literal): Written => ({ kind: 'string', literal })),
    fc.constantFrom('true', 'false', 'null').map((text): Written => ({ kind: 'literal', text })),
    fc.array(tie('value'), { maxLength: 5 }).map((items): Written => ({ kind: 'array', items })),
    fc
      .array(fc.tuple(key, tie('value')), { maxLength: 5 })
      .map((entries): Written => ({ kind: 'object', entries })),
  ),
})).value;

const blank = fc.constantFrom('', '', '', ' ', '\n', '\t ', '\r\n');

/** The text of a document, with blanks between its tokens. */
export function render(w: Written, space: (i: number) => string = () => ''): string {
  let n = 0;
  const s = () => space(n++);
  const go = (v: Written): string => {
    switch (v.kind) {
      case 'number':
        return v.lexeme;
      case 'string':
        return v.literal;
      case 'literal':
        return v.text;
      case 'array':
        return `[${s()}${v.items.map((e) => `${go(e)}${s()}`).join(`,${s()}`)}]`;
      case 'object':
        return `{${s()}${v.entries.map(([k, e]) => `${k}${s()}:${s()}${go(e)}${s()}`).join(`,${s()}`)}}`;
    }
  };
  return `${s()}${go(w)}${s()}`;
}

/** A valid JSON text and the document it was written from. */
export const jsonText: fc.Arbitrary<string> = fc
  .tuple(written, fc.array(blank, { minLength: 64, maxLength: 64 }))
  .map(([w, spaces]) => render(w, (i) => spaces[i % spaces.length]));

/** A text broken in one place, or not at all: a character dropped, added or changed, or the end cut off. */
export const brokenText: fc.Arbitrary<string> = fc
  .tuple(
    jsonText,
    fc.nat(),
    fc.constantFrom('drop', 'insert', 'cut'),
    fc.constantFrom(...',:[]{}"\\.e-+0 x\u007f'),
  )
  .map(([text, at, how, c]) => {
    const i = text.length === 0 ? 0 : at % text.length;
    if (how === 'drop') return text.slice(0, i) + text.slice(i + 1);
    if (how === 'insert') return text.slice(0, i) + c + text.slice(i);
    return text.slice(0, i);
  });

/** Texts of both kinds, about one broken in three. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: jsonText },
  { weight: 1, arbitrary: brokenText },
);
