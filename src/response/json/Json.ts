/**
 * Decoded JSON that keeps every number's form.
 *
 * `JSON.parse` is exact for most answers; it loses only integral values written
 * with a fraction or an exponent (5.0, 1e2), -0, and integers beyond 2^53. Texts
 * that may hold one of those go through the reader below, which keeps such numbers
 * as `JsonNumber` with their lexeme; every other number stays a plain `number`.
 */
export class JsonNumber {
  constructor(readonly lexeme: string) {}

  /** True when the lexeme has a fraction or an exponent (a double, not an integer). */
  get isDouble(): boolean {
    return /[.eE]/.test(this.lexeme);
  }

  toJSON(): number {
    return Number(this.lexeme);
  }
}

export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

// A number token that `JSON.parse` might not carry exactly: a fraction of zeros only
// (5.0), any exponent, 16 or more digits in a row, 16 or more digits around a point
// (123456789.0000001 rounds to an integer), or a minus zero. Fewer than 16 significant
// digits with a non-zero fraction can never round to an integer. Matches inside
// strings only cost the slower road.
const AROUND_POINT = Array.from({ length: 15 }, (_, i) => `[0-9]{${i + 1}}\\.[0-9]{${15 - i}}`).join('|');
const RISKY_NUMBER = new RegExp(`[0-9]\\.0+(?![0-9])|[0-9][eE]|[0-9]{16}|-0(?![.0-9])|${AROUND_POINT}`);

/** Decoded JSON; `JSON.parse` where it is exact, the lossless reader otherwise. */
export function parseJson(text: string): JsonValue {
  if (!RISKY_NUMBER.test(text)) return JSON.parse(text) as JsonValue;
  return parseJsonLossless(text);
}

/** Always the lossless reader; `parseJson` picks it only when it must. */
export function parseJsonLossless(text: string): JsonValue {
  return new LosslessReader(text).readDocument();
}

/** JSON text of a decoded value; `JsonNumber`s are written with their own lexeme. */
export function stringifyJson(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.lexeme;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${JSON.stringify(k)}:${stringifyJson(value[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

const NUMBER_AT = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

/** A strict RFC 8259 reader. Duplicate keys: the last one wins, as with JSON.parse. */
class LosslessReader {
  private pos = 0;
  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.readValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('Unexpected text after JSON');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipWhitespace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  private readValue(): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.readObject();
      case '[':
        return this.readArray();
      case '"':
        return this.readString();
      case 't':
        return this.readLiteral('true', true);
      case 'f':
        return this.readLiteral('false', false);
      case 'n':
        return this.readLiteral('null', null);
      default:
        return this.readNumber();
    }
  }

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private readObject(): JsonObject {
    const out: JsonObject = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.readString();
      this.skipWhitespace();
      if (this.text[this.pos] !== ':') this.fail("Expected ':'");
      this.pos++;
      this.skipWhitespace();
      // defineProperty keeps "__proto__" an own key, as JSON.parse does.
      Object.defineProperty(out, key, {
        value: this.readValue(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') this.fail("Expected ',' or '}'");
    }
  }

  private readArray(): JsonValue[] {
    const out: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      out.push(this.readValue());
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === ']') return out;
      if (c !== ',') this.fail("Expected ',' or ']'");
    }
  }

  private readString(): string {
    const t = this.text;
    const start = this.pos;
    let end = start + 1;
    // Find the closing quote, stepping over escapes, then let JSON.parse decode it.
    for (;;) {
      if (end >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(end);
      if (c === 0x22) break;
      if (c === 0x5c) end += 2;
      else if (c < 0x20) {
        this.pos = end;
        this.fail('Control character in string');
      } else end++;
    }
    this.pos = end + 1;
    try {
      return JSON.parse(t.slice(start, end + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('Bad string escape');
    }
  }

  private readNumber(): number | JsonNumber {
    NUMBER_AT.lastIndex = this.pos;
    const match = NUMBER_AT.exec(this.text);
    if (!match) this.fail('Unexpected token');
    const lexeme = match[0];
    this.pos += lexeme.length;
    const n = Number(lexeme);
    const isDouble = /[.eE]/.test(lexeme);
    if (isDouble) {
      // A non-integral double prints back the same from a JS number.
      return Number.isInteger(n) || !Number.isFinite(n) ? new JsonNumber(lexeme) : n;
    }
    return Number.isSafeInteger(n) && !Object.is(n, -0) ? n : new JsonNumber(lexeme);
  }
}
