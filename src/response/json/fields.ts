import { config } from '../../config';
import { DecodeError } from './DecodeError';
import {
  checkNested,
  checkPlainNumber,
  isJsonObject,
  isMarked,
  JsonNumber,
  markedNumber,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './Json';
import { generatedReaders } from './readers.generated';

/**
 * How one field of an answer record is read from JSON and written back.
 * `read` gets `undefined` for an absent key; `write` returns `undefined` to leave the key out.
 */
export interface FieldKind<T> {
  read(value: JsonValue | undefined, path: string): T;
  write(value: T): JsonValue | undefined;
}

/** A double's text as the marketplace's own clients print it: 5.0 stays "5.0", 4.50 is "4.5". */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /^-?[0-9]+$/.test(s) ? `${s}.0` : s;
}

/** The value's own text form; absent and null give "null". Never fails. */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return isMarked(value) ? lexemeText(value.slice(1)) : value;
  if (typeof value === 'number') {
    checkPlainNumber(value);
    // A plain number is a safe integer or a non-integral double: its own text is exact.
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return numberText(value);
  checkNested();
  return stringifyJson(value);
}

function numberText(value: JsonNumber): string {
  return lexemeText(value.lexeme);
}

/** The text of a kept number, from its lexeme. */
function lexemeText(lexeme: string): string {
  const dot = lexeme.indexOf('.');
  // The common one, a price such as 28999.0 or 5.00: the digits, then ".0".
  if (dot > 0 && dot < 16 && isIntegralDouble(lexeme, dot)) {
    return dot + 2 === lexeme.length ? lexeme : `${lexeme.slice(0, dot)}.0`;
  }
  if (/[.eE]/.test(lexeme)) return doubleText(Number(lexeme));
  return lexeme === '-0' ? '0' : lexeme;
}

/** Whether the lexeme is digits (after an optional minus), the point at `dot`, and zeros only. */
function isIntegralDouble(lexeme: string, dot: number): boolean {
  if (dot + 1 === lexeme.length) return false;
  for (let i = lexeme.charCodeAt(0) === 0x2d ? 1 : 0; i < dot; i++) {
    const c = lexeme.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  for (let i = dot + 1; i < lexeme.length; i++) if (lexeme.charCodeAt(i) !== 0x30) return false;
  return dot > (lexeme.charCodeAt(0) === 0x2d ? 1 : 0);
}

/** Made into text: every JSON value is accepted. */
export const textKind: FieldKind<string> = {
  read: (v) => textOf(v),
  write: (v) => v,
};

/** Taken as text: a JSON string, or no value for absent and null; anything else fails. */
export const stringKind: FieldKind<string | undefined> = {
  read(v, path) {
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string' || markedNumber(v) !== undefined) throw new DecodeError(path, 'a string');
    return v;
  },
  write: (v) => (v === undefined ? null : v),
};

/** Taken as integer: a JSON integer (200, not 200.0 nor "200"), or no value for absent and null. */
export const integerKind: FieldKind<number | undefined> = {
  read(v, path) {
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) {
      checkPlainNumber(v);
      return v + 0; // -0 is 0
    }
    const kept = typeof v === 'string' ? markedNumber(v) : v instanceof JsonNumber ? v : undefined;
    const n = kept === undefined || kept.isDouble ? NaN : Number(kept.lexeme) + 0; // -0 is 0
    // Too large for a double (400 digits) counts as no integer at all.
    if (Number.isFinite(n)) return n;
    throw new DecodeError(path, 'an integer');
  },
  // Beyond 2^53 an integer is written with all its digits (String would write 1e+21).
  write: (v) => (v === undefined ? null : Number.isSafeInteger(v) ? v : new JsonNumber(BigInt(v).toString())),
};

/** Made into text, with the placeholder picture for absent and null; "" stays "". */
export const imageKind: FieldKind<string> = {
  read: (v) => (v === undefined || v === null ? config.placeholderImageUrl : textOf(v)),
  write: (v) => v,
};

class DefaultedText implements FieldKind<string> {
  constructor(
    readonly fallback: string,
    readonly emptyToo: boolean,
  ) {}
  read(v: JsonValue | undefined): string {
    if (v === undefined || v === null) return this.fallback;
    const text = textOf(v);
    return this.emptyToo && text === '' ? this.fallback : text;
  }
  write(v: string): string {
    return v;
  }
}

/** Made into text with a fallback for absent, null, and (unless told otherwise) an empty text. */
export function defaultedText(fallback: string, emptyToo = true): FieldKind<string> {
  return new DefaultedText(fallback, emptyToo);
}

/** Prices and price ranges: "0" for absent, null and "". */
export const priceKind = defaultedText('0');

/** A screen-only mark: false after every read, whatever the JSON holds. */
export const flagKind: FieldKind<boolean> = {
  read: () => false,
  write: (v) => v,
};

export interface RecordSchema<R> {
  readonly name: string;
  /** Fills a new record from one JSON object; a value of a wrong kind fails with a DecodeError. */
  fromJson(json: JsonValue | undefined, path?: string): R;
  /** The record's map for the local copy: the fields written back, in the write order. */
  toJson(record: R): JsonObject;
  /** A record as an empty JSON object reads. */
  empty(): R;
  /** A record built directly from some values; the rest as an empty object reads. */
  create(values: Partial<R>): R;
}

type Lazy<R> = RecordSchema<R> | (() => RecordSchema<R>);
const resolve = <R>(s: Lazy<R>): RecordSchema<R> => (typeof s === 'function' ? s() : s);

class RecordKind<R> implements FieldKind<R | undefined> {
  constructor(readonly schema: Lazy<R>) {}
  read(v: JsonValue | undefined, path: string): R | undefined {
    if (v === undefined || v === null) return undefined;
    return resolve(this.schema).fromJson(v, path);
  }
  write(v: R | undefined): JsonObject | undefined {
    return v === undefined ? undefined : resolve(this.schema).toJson(v);
  }
}

/** A nested record: absent or null gives none; otherwise it must be a JSON object. */
export function recordKind<R>(schema: Lazy<R>): FieldKind<R | undefined> {
  return new RecordKind(schema);
}

function arrayAt(v: JsonValue, path: string): JsonValue[] {
  if (!Array.isArray(v)) throw new DecodeError(path, 'an array');
  return v;
}

/** Each element read by `read`; a failure names the element. */
function eachOf<T>(list: JsonValue[], path: string, read: (e: JsonValue) => T): T[] {
  const out = new Array<T>(list.length);
  let i = 0;
  try {
    for (; i < list.length; i++) out[i] = read(list[i]);
  } catch (error) {
    throw DecodeError.within(error, `${path}[${i}]`);
  }
  return out;
}

class ListKind<R> implements FieldKind<R[] | undefined> {
  constructor(readonly schema: Lazy<R>) {}
  read(v: JsonValue | undefined, path: string): R[] | undefined {
    if (v === undefined || v === null) return undefined;
    const s = resolve(this.schema);
    return eachOf(arrayAt(v, path), path, (e) => s.fromJson(e, ''));
  }
  write(v: R[] | undefined): JsonObject[] | undefined {
    return v === undefined ? undefined : v.map((e) => resolve(this.schema).toJson(e));
  }
}

/** A list of records: absent or null gives none; otherwise an array of JSON objects. */
export function listKind<R>(schema: Lazy<R>): FieldKind<R[] | undefined> {
  return new ListKind(schema);
}

/** A list of plain values, each read by `element`. */
export function valueListKind<T>(element: FieldKind<T>): FieldKind<T[] | undefined> {
  return {
    read(v, path) {
      if (v === undefined || v === null) return undefined;
      return eachOf(arrayAt(v, path), path, (e) => element.read(e, ''));
    },
    write: (v) => (v === undefined ? undefined : v.map((e) => element.write(e) ?? null)),
  };
}

export interface FieldDescription<T> {
  readonly key: string;
  readonly kind: FieldKind<T>;
  /** False for the fields the local copy leaves out. */
  readonly written: boolean;
}

/** Field builders. Each takes the JSON key; `.notWritten()` marks a field left out of `toJson`. */
class Field<T> implements FieldDescription<T> {
  constructor(
    readonly key: string,
    readonly kind: FieldKind<T>,
    readonly written = true,
  ) {}
  notWritten(): Field<T> {
    return new Field(this.key, this.kind, false);
  }
}

export const F = {
  text: (key: string) => new Field(key, textKind),
  string: (key: string) => new Field(key, stringKind),
  integer: (key: string) => new Field(key, integerKind),
  image: (key: string) => new Field(key, imageKind),
  price: (key: string) => new Field(key, priceKind),
  /** Made into text, `fallback` for absent, null and (by default) "". */
  defaulted: (key: string, fallback: string, emptyToo = true) =>
    new Field(key, defaultedText(fallback, emptyToo)),
  flag: (key: string) => new Field(key, flagKind),
  record: <R>(key: string, schema: Lazy<R>) => new Field(key, recordKind(schema)),
  list: <R>(key: string, schema: Lazy<R>) => new Field(key, listKind(schema)),
  values: <T>(key: string, element: FieldKind<T>) => new Field(key, valueListKind(element)),
  /** Any kind of our own. */
  of: <T>(key: string, kind: FieldKind<T>) => new Field(key, kind),
};

type Fields = Record<string, FieldDescription<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends FieldDescription<infer T> ? T : never;
};
export type RecordType<S> = S extends RecordSchema<infer R> ? R : never;

export interface RecordOptions {
  /** JSON keys in the order `toJson` writes them, when it differs from the read order. */
  writeOrder?: readonly string[];
}

// How deep records may nest in one answer (the category tree is the one record that
// holds itself); deeper, the answer fails as any answer of a wrong kind does.
const MAX_NESTING = 256;
let nesting = 0;

// The kinds a record reads inline, without a call; every other kind is called.
const OTHER = 0;
const TEXT = 1;
const IMAGE = 2;
const DEFAULTED = 3;
const STRING = 4;
const FLAG = 5;
const RECORD = 6;
const LIST = 7;
const INTEGER = 8;
// Their names, as the generated readers call them.
const READ_NAMES = ['other', 'text', 'image', 'defaulted', 'string', 'flag', 'record', 'list', 'integer'];

/** One JSON object read into its record. */
export type RecordReader = (json: JsonObject) => unknown;

export interface FieldRead {
  readonly field: string;
  readonly key: string;
  /** The key is also a property every object has ("constructor"): look at own keys only. */
  readonly ownOnly: boolean;
  readonly tag: number;
  readonly kind: FieldKind<unknown>;
  /** The nested record's schema (RECORD, LIST); a lazy one may hold itself, so its depth is counted. */
  readonly nested?: Lazy<unknown>;
  /** The nested record's reader, found on its first read (a lazy schema may not exist before). */
  reader?: RecordReader;
}

/** A schema as records read it: its fields, and its reader. */
interface Prepared {
  readonly reads: readonly FieldRead[];
  readonly reader: RecordReader;
  /** The generated reader, when the record's description matches it. */
  readonly fast?: RecordReader;
  readonly description: RecordDescription;
}

// Each schema's preparation, made on its first use: the app describes every record it may read
// as it starts, and reads few of them soon.
const preparations = new WeakMap<object, () => Prepared>();
const prepared = (schema: object): Prepared => preparations.get(schema)!();

function compile(field: string, description: FieldDescription<unknown>): FieldRead {
  const kind = description.kind;
  let tag = OTHER;
  let nested: Lazy<unknown> | undefined;
  if (kind === textKind) tag = TEXT;
  else if (kind === imageKind) tag = IMAGE;
  else if (kind instanceof DefaultedText) tag = DEFAULTED;
  else if (kind === stringKind) tag = STRING;
  else if (kind === flagKind) tag = FLAG;
  else if (kind === integerKind) tag = INTEGER;
  else if (kind instanceof RecordKind) [tag, nested] = [RECORD, kind.schema];
  else if (kind instanceof ListKind) [tag, nested] = [LIST, kind.schema];
  const ownOnly = description.key in Object.prototype;
  return { field, key: description.key, ownOnly, tag, kind, nested, reader: undefined };
}

/** `read` one level deeper, counted: a record that may hold itself stops at MAX_NESTING. */
function deeper(read: RecordReader, json: JsonObject): unknown {
  if (++nesting > MAX_NESTING) {
    nesting = 0;
    throw new DecodeError('', `nested at most ${MAX_NESTING} records deep`);
  }
  try {
    return read(json);
  } finally {
    if (nesting > 0) nesting--;
  }
}

/** One nested record; a schema that may hold itself counts how deep it goes. */
function readNested(json: JsonValue, nested: Lazy<unknown>): unknown {
  if (!isJsonObject(json)) throw new DecodeError('', 'an object');
  const reads = prepared(resolve(nested)).reads;
  if (typeof nested !== 'function') return readFields(json, reads);
  return deeper((j) => readFields(j, reads), json);
}

/** The fields of one record, read in their order. A failure names the key it failed at. */
function readFields(json: JsonObject, reads: readonly FieldRead[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let i = 0;
  try {
    for (; i < reads.length; i++) {
      const f = reads[i];
      const v = f.ownOnly ? ownValue(json, f.key) : json[f.key];
      switch (f.tag) {
        case TEXT:
          out[f.field] = typeof v === 'string' && !isMarked(v) ? v : textOf(v);
          break;
        case IMAGE:
          out[f.field] = v === undefined || v === null ? config.placeholderImageUrl : textOf(v);
          break;
        case DEFAULTED:
          out[f.field] = (f.kind as DefaultedText).read(v);
          break;
        case STRING:
          out[f.field] = stringKind.read(v, '');
          break;
        case FLAG:
          out[f.field] = false;
          break;
        case RECORD:
          out[f.field] = v === undefined || v === null ? undefined : readNested(v, f.nested!);
          break;
        case LIST:
          out[f.field] = v === undefined || v === null ? undefined : readList(v, f.nested!);
          break;
        default:
          out[f.field] = f.kind.read(v, '');
      }
    }
  } catch (error) {
    throw DecodeError.within(error, `.${reads[i].key}`);
  }
  return out;
}

function ownValue(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function readList(v: JsonValue, nested: Lazy<unknown>): unknown[] {
  if (!Array.isArray(v)) throw new DecodeError('', 'an array');
  const out = new Array<unknown>(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = readNested(v[i], nested);
  } catch (error) {
    throw DecodeError.within(error, `[${i}]`);
  }
  return out;
}

function nestedReader(f: FieldRead): RecordReader {
  return (f.reader = prepared(resolve(f.nested!)).reader);
}

/**
 * What the generated readers (readers.generated.ts) call for each field, the same as
 * `readFields` does. They build no paths: on a DecodeError the record is read again by
 * `readFields`, which names the field.
 */
const fieldReads = {
  text: (v: JsonValue | undefined): string => (typeof v === 'string' && !isMarked(v) ? v : textOf(v)),
  image: (v: JsonValue | undefined): string =>
    v === undefined || v === null ? config.placeholderImageUrl : textOf(v),
  defaulted: (v: JsonValue | undefined, f: FieldRead): string => (f.kind as DefaultedText).read(v),
  string: (v: JsonValue | undefined): string | undefined => stringKind.read(v, ''),
  integer: (v: JsonValue | undefined): number | undefined => integerKind.read(v, ''),
  record(v: JsonValue | undefined, f: FieldRead): unknown {
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) throw new DecodeError('', 'an object');
    const read = f.reader ?? nestedReader(f);
    return typeof f.nested === 'function' ? deeper(read, v) : read(v);
  },
  list(v: JsonValue | undefined, f: FieldRead): unknown[] | undefined {
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new DecodeError('', 'an array');
    const read = f.reader ?? nestedReader(f);
    const counted = typeof f.nested === 'function';
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (!isJsonObject(e)) throw new DecodeError('', 'an object');
      out[i] = counted ? deeper(read, e) : read(e);
    }
    return out;
  },
  own: ownValue,
};
export type FieldReads = typeof fieldReads;

/** A record's generated reader, made once the record is described. */
export interface GeneratedReader {
  /** A hash of the fields it was generated from (`fieldsHash`); a record described otherwise is read plainly. */
  readonly fields: string;
  readonly reader: (reads: FieldReads, fields: readonly FieldRead[]) => RecordReader;
}

/** The fields of a record in one line: field, JSON key and how it is read, for each. */
function fieldsSignature(reads: readonly FieldRead[]): string {
  return reads.map((f) => `${f.field}:${f.key}:${READ_NAMES[f.tag]}`).join(' ');
}

/** A short hash of a record's fields (FNV-1a), which the generated file holds instead of the fields. */
export function fieldsHash(signature: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < signature.length; i++) hash = Math.imul(hash ^ signature.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

/** A described record, as the reader generator sees it. */
export interface RecordDescription {
  readonly name: string;
  readonly fields: ReadonlyArray<{ field: string; key: string; ownOnly: boolean; read: string }>;
  readonly signature: string;
}

const described: Array<() => Prepared> = [];

/** Every record described so far, in the order described. */
export function describedRecords(): readonly RecordDescription[] {
  return described.map((prepare) => prepare().description);
}

// While true, records are read by `readFields` alone (the measure the generated readers are held to).
let plainOnly = false;

/** `work`, with every record read field by field rather than by its generated reader. */
export function readingPlainly<T>(work: () => T): T {
  const was = plainOnly;
  plainOnly = true;
  try {
    return work();
  } finally {
    plainOnly = was;
  }
}

/**
 * One ordered description of a record drives both `fromJson` and `toJson`.
 * The object's keys are the field names; each field names its JSON key and kind.
 * Fields are read in the order given, by the record's generated reader: after changing a
 * description, run `npm run generate:readers` (a unit test fails until then; meanwhile the
 * record is read field by field, as a record without a generated reader is).
 */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordSchema<RecordOf<F>> {
  const entries = Object.entries(fields);
  let writeEntries = entries.filter(([, f]) => f.written);
  if (options.writeOrder) {
    const byKey = new Map(writeEntries.map((e) => [e[1].key, e]));
    const ordered = options.writeOrder.map((k) => {
      const e = byKey.get(k);
      if (!e) throw new Error(`${name}: write order names ${k}, which is not a written field`);
      return e;
    });
    if (ordered.length !== writeEntries.length) throw new Error(`${name}: write order leaves out fields`);
    writeEntries = ordered;
  }

  let preparation: Prepared | undefined;
  const prepare = (): Prepared => {
    if (preparation) return preparation;
    const reads = entries.map(([field, description]) => compile(field, description));
    const signature = fieldsSignature(reads);
    const generated = Object.hasOwn(generatedReaders, name) ? generatedReaders[name] : undefined;
    const fast =
      generated?.fields === fieldsHash(signature) ? generated.reader(fieldReads, reads) : undefined;
    const plain: RecordReader = (json) => readFields(json, reads);
    const description = {
      name,
      signature,
      fields: reads.map((f) => ({ field: f.field, key: f.key, ownOnly: f.ownOnly, read: READ_NAMES[f.tag] })),
    };
    return (preparation = { reads, reader: fast ?? plain, description, fast });
  };
  const schema: RecordSchema<RecordOf<F>> = {
    name,
    fromJson(json, path = name) {
      if (!isJsonObject(json)) throw new DecodeError(path, 'an object');
      const { reads, fast } = prepare();
      if (fast !== undefined && !plainOnly) {
        try {
          return fast(json) as RecordOf<F>;
        } catch (error) {
          // Read again below, to name the field that failed.
          if (!(error instanceof DecodeError)) throw error;
        }
      }
      try {
        return readFields(json, reads) as RecordOf<F>;
      } catch (error) {
        throw DecodeError.within(error, path);
      }
    },
    toJson(record) {
      const out: JsonObject = {};
      for (const [field, description] of writeEntries) {
        const value = description.kind.write((record as Record<string, unknown>)[field]);
        if (value !== undefined) out[description.key] = value;
      }
      return out;
    },
    empty: () => schema.fromJson({}),
    create: (values) => ({ ...schema.empty(), ...values }),
  };
  preparations.set(schema, prepare);
  described.push(prepare);
  return schema;
}
