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

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isExponent = (c: number) => c === 0x65 || c === 0x45;

/**
 * Whether the text may hold a number that `JSON.parse` would not carry exactly: a
 * fraction of zeros only (5.0), any exponent, 16 or more digits (past 2^53, or a
 * fraction fine enough to round to an integer: 123456789.0000001), or a minus zero.
 * With fewer than 16 digits a non-zero fraction never rounds away. One pass over the
 * characters; digits inside strings count too, which only costs the slower road.
 */
export function needsLosslessRead(text: string): boolean {
  const n = text.length;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c === 0x2d) {
      // "-0" not followed by a fraction or more digits
      if (text.charCodeAt(i + 1) === 0x30) {
        const next = text.charCodeAt(i + 2);
        if (next !== 0x2e && !isDigit(next)) return true;
      }
      continue;
    }
    if (!isDigit(c)) continue;
    const start = i;
    while (i < n && isDigit((c = text.charCodeAt(i)))) i++;
    let digits = i - start;
    if (digits >= 16 || (i < n && isExponent(c))) return true;
    if (i < n && c === 0x2e) {
      const fraction = ++i;
      let zeros = true;
      while (i < n && isDigit((c = text.charCodeAt(i)))) {
        if (c !== 0x30) zeros = false;
        i++;
      }
      if (i > fraction) {
        digits += i - fraction;
        if (zeros || digits >= 16 || (i < n && isExponent(c))) return true;
      }
    }
    i--; // the loop steps onto the character after the number
  }
  return false;
}

/** Decoded JSON; `JSON.parse` where it is exact, the lossless reader otherwise. */
export function parseJson(text: string): JsonValue {
  return needsLosslessRead(text) ? parseJsonLossless(text) : (JSON.parse(text) as JsonValue);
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
      const value = this.readValue();
      // defineProperty keeps "__proto__" an own key, as JSON.parse does.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        out[key] = value;
      }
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
    let escaped = false;
    // Find the closing quote, stepping over escapes; only a text with escapes needs decoding.
    for (;;) {
      if (end >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(end);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        end += 2;
      } else if (c < 0x20) {
        this.pos = end;
        this.fail('Control character in string');
      } else end++;
    }
    this.pos = end + 1;
    if (!escaped) return t.slice(start + 1, end);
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
