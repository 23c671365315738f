/*
 * Runs random and deliberately damaged JSON through the parsers and the answer models, and demands
 * the same result from each way of reading. The first group compares parseJson, parseJsonLossless
 * and JSON.parse on generated texts. The second takes sample answers, loaded once before the
 * tests, changes values in them and decodes the result on the fast road, on the exact road and
 * with plain field-by-field reading. A decode may fail only with one of the two typed errors, and
 * a decoded answer that can be stored must survive being written and read again.
 */
import '../../iteratorHelpers';
import * as fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { DecodeError } from '../../../src/response/json/DecodeError';
import { readingPlainly } from '../../../src/response/json/fields';
import {
  JsonNumber,
  JsonSyntaxError,
  isJsonObject,
  parseJson,
  parseJsonLossless,
  readJson,
  stringifyJson,
  type JsonValue,
} from '../../../src/response/json/Json';
import type { ResponseUni, StorableAnswer } from '../../../src/response/json/ResponseUni';
import { anyText, numberLexeme, RUNS, TIMEOUT } from './jsonTexts';
import { standInAnswers, type Sample } from './standInAnswers';

/** A decoded value as data: kept numbers as ["#", lexeme], objects as their entries in key order. */
function canonical(value: JsonValue | undefined): unknown {
  if (value instanceof JsonNumber) return ['#', value.lexeme];
  if (Array.isArray(value)) return value.map(canonical);
  // An array of entries makes key order part of the comparison, which toEqual ignores on plain
  // objects.
  if (isJsonObject(value)) return Object.keys(value).map((k) => [k, canonical(value[k])]);
  return value;
}

/** What JSON.parse would have made of a decoded value. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return Number(value.lexeme);
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) {
      // Generated keys include __proto__, which a plain assignment would take as the prototype
      // instead of an entry.
      Object.defineProperty(out, k, { value: plain(value[k]), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

type Outcome = { value: unknown } | { error: string };
/**
 * Keeps only the name of an error, so two roads may word a failure differently and still count as
 * equal.
 */
function outcome(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    return { error: error instanceof Error ? error.name : String(error) };
  }
}

const settings = { numRuns: RUNS };

describe('the JSON roads', () => {
  it(
    'the fast road reads every text as the character reader does: values, number forms and failures',
    { timeout: TIMEOUT },
    () => {
      fc.assert(
        fc.property(anyText, (text) => {
          expect(outcome(() => canonical(parseJson(text)))).toEqual(
            outcome(() => canonical(parseJsonLossless(text))),
          );
        }),
        settings,
      );
    },
  );

  it(
    'the character reader agrees with JSON.parse, and fails only with the typed error',
    { timeout: TIMEOUT },
    () => {
      fc.assert(
        fc.property(anyText, (text) => {
          const expected = outcome(() => JSON.parse(text) as unknown);
          const read = outcome(() => plain(parseJsonLossless(text)));
          // Where JSON.parse refuses a text, the character reader must refuse it too, but under
          // its own error name.
          if ('error' in expected) expect(read).toEqual({ error: 'JsonSyntaxError' });
          else expect(read).toEqual(expected);
        }),
        settings,
      );
    },
  );

  it(
    'keeps the lexeme of every number JSON.parse would change, and only those, and writes them back',
    { timeout: TIMEOUT },
    () => {
      fc.assert(
        fc.property(fc.array(numberLexeme, { maxLength: 8 }), (lexemes) => {
          const text = `[${lexemes.join(',')}]`;
          const expected = lexemes.map((lexeme) => {
            const n = Number(lexeme);
            // With a point or exponent, the form is lost when the double is whole or infinite: 5.0
            // gives 5 and 1e400 gives Infinity, while 4.50 stays an ordinary 4.5. Without one, the
            // digits are lost beyond the safe integers, and -0 loses its sign once it is written
            // out.
            const changed = /[.eE]/.test(lexeme)
              ? Number.isInteger(n) || !Number.isFinite(n)
              : !Number.isSafeInteger(n) || Object.is(n, -0);
            return changed ? ['#', lexeme] : n;
          });
          const value = parseJson(text);
          expect(canonical(value)).toEqual(expected);
          // A second parse of the written text must find the same kept lexemes, so writing may not
          // tidy 5.0 into 5.
          expect(canonical(parseJson(stringifyJson(value)))).toEqual(expected);
        }),
        settings,
      );
    },
  );

  it('reads any depth JSON.parse reads, and writes it back', { timeout: TIMEOUT }, () => {
    // Code that calls itself once per level would risk running out of stack at 200,000 levels, so
    // reading and writing both have to cope without that.
    for (const depth of [10_000, 200_000]) {
      const text = `${'['.repeat(depth)}5.0${']'.repeat(depth)}`;
      let value = parseJson(text);
      expect(stringifyJson(value)).toBe(text);
      value = parseJsonLossless(text);
      // The nesting is taken off in a loop because a recursive comparison of the whole value could
      // itself overflow the stack.
      for (let i = 0; i < depth; i++) value = (value as JsonValue[])[0];
      expect(value).toEqual(new JsonNumber('5.0'));
    }
  });
});

// Answers a broken or hostile server could send: the stand-in's own answers, changed.
// Each change puts in a fresh value, so no case changes another's.
const OTHER_KINDS: Array<() => JsonValue> = [
  () => '',
  () => 'text',
  () => 0,
  () => -7,
  () => 4.5,
  () => new JsonNumber('5.0'),
  () => new JsonNumber('-0'),
  () => new JsonNumber('2e2'),
  () => true,
  () => [],
  () => ({}),
  () => [{}],
  () => [1, 'a'],
  () => ({ id: 1 }),
];
/**
 * The long numbers go past what a double holds: some overflow to Infinity, others only lose
 * digits, as 1000000000000000000001 rounds to 1e21.
 */
const HUGE: Array<() => JsonValue> = [
  () => 'x'.repeat(200_000),
  () => new JsonNumber(`1${'0'.repeat(400)}`),
  () => new JsonNumber('123456789012345678901234567890'),
  () => new JsonNumber('1000000000000000000001'),
  () => new JsonNumber('-1e400'),
];
function deep(depth: number, make: (inner: JsonValue) => JsonValue): JsonValue {
  let v: JsonValue = null;
  for (let i = 0; i < depth; i++) v = make(v);
  return v;
}
/**
 * deep starts from null, so the innermost record gets an empty object as its child and each
 * further level wraps the one before.
 */
const DEEP: Array<() => JsonValue> = [
  () => deep(5_000, (inner) => [inner]),
  () => deep(400, (inner) => ({ id: 1, title: 'Node', child: [inner ?? {}] })),
];

type Change = { at: number; how: 'drop' | 'null' | 'kind' | 'huge' | 'deep'; pick: number };
/**
 * at and pick are unbounded numbers, brought into range by a remainder where they are used. 'kind'
 * stands twice in the list, which doubles its share.
 */
const change: fc.Arbitrary<Change> = fc.record({
  at: fc.nat(),
  how: fc.constantFrom('drop', 'null', 'kind', 'kind', 'huge', 'deep'),
  pick: fc.nat(),
});

/** Every place a value sits: [holder, key] pairs, outermost first. */
function places(root: JsonValue): Array<[JsonValue[] | Record<string, JsonValue>, string | number]> {
  const out: Array<[JsonValue[] | Record<string, JsonValue>, string | number]> = [];
  const open: JsonValue[] = [root];
  // The limit keeps very deep or large values from making the walk long. It is tested between
  // nodes, so one wide node can still push the list past 5,000.
  while (open.length > 0 && out.length < 5_000) {
    const node = open.pop()!;
    if (Array.isArray(node)) {
      node.forEach((v, i) => {
        out.push([node, i]);
        open.push(v);
      });
    } else if (isJsonObject(node)) {
      for (const k of Object.keys(node)) {
        out.push([node, k]);
        open.push(node[k]);
      }
    }
  }
  return out;
}

function changed(text: string, changes: Change[], duplicate: number | undefined): string {
  // The lossless parse keeps the number forms of the sample, so what was not changed is written
  // back with its own lexemes.
  const root = parseJsonLossless(text);
  for (const { at, how, pick } of changes) {
    // The places are collected anew for each change, because the one before may have removed or
    // replaced some. A later change can so land inside a value put in earlier.
    const all = places(root);
    if (all.length === 0) break;
    const [holder, key] = all[at % all.length];
    const set = (v: JsonValue) => ((holder as Record<string, JsonValue>)[key] = v);
    if (how === 'drop') {
      // splice closes the gap; delete on an array would leave a hole, which is not a JSON value.
      if (Array.isArray(holder)) holder.splice(key as number, 1);
      else delete holder[key as string];
    } else if (how === 'null') set(null);
    else if (how === 'kind') set(OTHER_KINDS[pick % OTHER_KINDS.length]());
    else if (how === 'huge') set(HUGE[pick % HUGE.length]());
    else set(DEEP[pick % DEEP.length]());
  }
  let out = stringifyJson(root);
  if (duplicate !== undefined) {
    // A key written twice; the last one counts, as JSON.parse has it.
    const braces = [...out.matchAll(/\{"([^"\\]*)":/g)];
    if (braces.length > 0) {
      // The pattern finds a key right after an opening brace, so it is an object's first key that
      // gets doubled. For {"a":1} the slice step gives {"a":"dup",1}, and the replace turns that
      // into {"a":"dup","a":1}, where the real value comes last.
      const hit = braces[duplicate % braces.length];
      const at = hit.index + hit[0].length;
      out = `${out.slice(0, at)}"dup",${out.slice(at)}`.replace(
        `{"${hit[1]}":"dup",`,
        `{"${hit[1]}":"dup","${hit[1]}":`,
      );
    }
  }
  return out;
}

let samples: Sample[];
beforeAll(async () => {
  samples = await standInAnswers();
});

/**
 * make is called for each decode, so no decode starts from an object that an earlier one has used.
 */
const decodeFast = (s: Sample, text: string) => readJson(text, (json) => s.make().fromMap(json));
const decodeExact = (s: Sample, text: string) => s.make().fromMap(parseJsonLossless(text));
// Every record read field by field, not by its generated reader.
const decodePlain = (s: Sample, text: string) =>
  readingPlainly(() => readJson(text, (json) => s.make().fromMap(json)));
/** The decoded answer, or the error with its message (a DecodeError names the field). */
function detailed(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
const isTyped = (error: unknown) => error instanceof DecodeError || error instanceof JsonSyntaxError;

describe('every answer model', () => {
  it('decodes each answer of the stand-in, on both roads alike', { timeout: TIMEOUT }, () => {
    // The fixed count makes the test fail when a model drops out of the samples, which the loop
    // below would not notice.
    expect(new Set(samples.map((s) => s.model)).size).toBe(28);
    for (const s of samples) {
      expect(decodeFast(s, s.text), s.model).toEqual(decodeExact(s, s.text));
      expect(decodeFast(s, s.text), s.model).toEqual(decodePlain(s, s.text));
    }
  });

  it(
    'decodes a changed answer or fails with the typed error, the same on both roads',
    { timeout: TIMEOUT },
    () => {
      fc.assert(
        fc.property(
          fc.nat(),
          fc.array(change, { minLength: 1, maxLength: 3 }),
          fc.option(fc.nat(), { nil: undefined }),
          (which, changes, duplicate) => {
            const s = samples[which % samples.length];
            const text = changed(s.text, changes, duplicate);
            const fast = outcome(() => decodeFast(s, text));
            if ('error' in fast) {
              let thrown: unknown;
              try {
                // outcome has kept only the error's name, so the text is decoded a second time to
                // get the error object itself for the type check.
                decodeFast(s, text);
              } catch (error) {
                thrown = error;
              }
              expect(isTyped(thrown), `${s.model}: ${String(thrown)}`).toBe(true);
            }
            expect(fast).toEqual(outcome(() => decodeExact(s, text)));
            // Against the plain reading the messages must match too, so a generated reader has to
            // name the same field. The exact road above is compared by error name only.
            expect(detailed(() => decodeFast(s, text))).toEqual(detailed(() => decodePlain(s, text)));
          },
        ),
        { numRuns: Math.max(20, Math.floor(RUNS / 4)) },
      );
    },
  );

  it('decodes any JSON text or fails with the typed error', { timeout: TIMEOUT }, () => {
    fc.assert(
      fc.property(fc.nat(), anyText, (which, text) => {
        const s = samples[which % samples.length];
        try {
          decodeFast(s, text);
        } catch (error) {
          expect(isTyped(error), `${s.model}: ${String(error)}`).toBe(true);
        }
        expect(detailed(() => decodeFast(s, text))).toEqual(detailed(() => decodePlain(s, text)));
      }),
      settings,
    );
  });

  it('reads back what it stores, as it was received', { timeout: TIMEOUT }, () => {
    fc.assert(
      fc.property(fc.nat(), fc.array(change, { maxLength: 2 }), (which, changes) => {
        const s = samples[which % samples.length];
        const answer = outcome(() => decodeFast(s, changed(s.text, changes, undefined)));
        // A changed answer that fails to decode, or decodes to nothing, has no stored form to
        // test, so the case passes.
        if (!('value' in answer) || answer.value === undefined) return;
        const kept = answer.value as StorableAnswer & ResponseUni;
        if (typeof kept.toMap !== 'function') return;
        const stored = stringifyJson(kept.toMap(kept)!);
        const back = readJson(stored, (json) => s.make().fromMap(json)) as StorableAnswer;
        // The two written forms are compared instead of the answers, so a field that is never
        // written cannot cause a difference. canonical makes the key order count as well.
        expect(canonical(back.toMap(back))).toEqual(canonical(kept.toMap(kept)));
      }),
      { numRuns: Math.max(20, Math.floor(RUNS / 4)) },
    );
  });
});
