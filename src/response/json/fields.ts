import { config } from '../../config';
import { DecodeError } from './DecodeError';
import { isJsonObject, JsonNumber, stringifyJson, type JsonObject, type JsonValue } from './Json';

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
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) {
    if (value.isDouble) return doubleText(Number(value.lexeme));
    return value.lexeme === '-0' ? '0' : value.lexeme;
  }
  return stringifyJson(value);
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
    if (typeof v !== 'string') throw new DecodeError(path, 'a string');
    return v;
  },
  write: (v) => (v === undefined ? null : v),
};

/** Taken as integer: a JSON integer (200, not 200.0 nor "200"), or no value for absent and null. */
export const integerKind: FieldKind<number | undefined> = {
  read(v, path) {
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (v instanceof JsonNumber && !v.isDouble) return Number(v.lexeme) + 0; // -0 is 0
    throw new DecodeError(path, 'an integer');
  },
  write: (v) => (v === undefined ? null : v),
};

/** Made into text, with the placeholder picture for absent and null; "" stays "". */
export const imageKind: FieldKind<string> = {
  read: (v) => (v === undefined || v === null ? config.placeholderImageUrl : textOf(v)),
  write: (v) => v,
};

/** Made into text with a fallback for absent, null, and (unless told otherwise) an empty text. */
export function defaultedText(fallback: string, emptyToo = true): FieldKind<string> {
  return {
    read(v) {
      if (v === undefined || v === null) return fallback;
      const text = textOf(v);
      return emptyToo && text === '' ? fallback : text;
    },
    write: (v) => v,
  };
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

/** A nested record: absent or null gives none; otherwise it must be a JSON object. */
export function recordKind<R>(schema: Lazy<R>): FieldKind<R | undefined> {
  return {
    read(v, path) {
      if (v === undefined || v === null) return undefined;
      return resolve(schema).fromJson(v, path);
    },
    write: (v) => (v === undefined ? undefined : resolve(schema).toJson(v)),
  };
}

function arrayAt(v: JsonValue, path: string): JsonValue[] {
  if (!Array.isArray(v)) throw new DecodeError(path, 'an array');
  return v;
}

/** A list of records: absent or null gives none; otherwise an array of JSON objects. */
export function listKind<R>(schema: Lazy<R>): FieldKind<R[] | undefined> {
  return {
    read(v, path) {
      if (v === undefined || v === null) return undefined;
      const s = resolve(schema);
      return arrayAt(v, path).map((e, i) => s.fromJson(e, `${path}[${i}]`));
    },
    write: (v) => (v === undefined ? undefined : v.map((e) => resolve(schema).toJson(e))),
  };
}

/** A list of plain values, each read by `element`. */
export function valueListKind<T>(element: FieldKind<T>): FieldKind<T[] | undefined> {
  return {
    read(v, path) {
      if (v === undefined || v === null) return undefined;
      return arrayAt(v, path).map((e, i) => element.read(e, `${path}[${i}]`));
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

/**
 * One ordered description of a record drives both `fromJson` and `toJson`.
 * The object's keys are the field names; each field names its JSON key and kind.
 * Fields are read in the order given.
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

  const schema: RecordSchema<RecordOf<F>> = {
    name,
    fromJson(json, path = name) {
      if (!isJsonObject(json)) throw new DecodeError(path, 'an object');
      const out: Record<string, unknown> = {};
      for (const [field, description] of entries) {
        const has = Object.prototype.hasOwnProperty.call(json, description.key);
        out[field] = description.kind.read(
          has ? json[description.key] : undefined,
          `${path}.${description.key}`,
        );
      }
      return out as RecordOf<F>;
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
  return schema;
}
