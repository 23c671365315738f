/**
 * Decoded JSON that keeps every number's form.
 *
 * `JSON.parse` is exact for most numbers; it loses only integral values written with a
 * fraction or an exponent (5.0, 1e2), -0, numbers too large for a double (1e400), and
 * integers beyond 2^53. Those are kept as `JsonNumber` with their lexeme; every other
 * number stays a plain `number`.
 */
export class JsonNumber {
  constructor(readonly lexeme: string) {}

  /** True when the lexeme has a fraction or an exponent (a double, not an integer). */
  get isDouble(): boolean {
    return /[.eE]/.test(this.lexeme);
  }

  /** Its value; inside `stringifyJson`, a tagged text that becomes the lexeme again. */
  toJSON(): number | string {
    return numberTag === '' ? Number(this.lexeme) : numberTag + this.lexeme;
  }
}

// What stands for a kept number while `stringifyJson` runs: a start no text of an answer has.
let numberTag = '';

export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** A text that is not JSON; `position` is where the reader gave up (-1 when unknown). */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(position >= 0 && !message.includes('position') ? `${message} at position ${position}` : message);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Decoded JSON, with the form of every number kept (see `readJson` for the road it takes).
 * Any depth `JSON.parse` reads is read; a text that is not JSON fails with a JsonSyntaxError.
 */
export function parseJson(text: string): JsonValue {
  const fast = readMarked(text);
  if (fast === undefined) return parseExact(text);
  let exactNeeded = false;
  const value = unmark(fast, () => (exactNeeded = true));
  return exactNeeded ? parseExact(text) : value;
}

/**
 * Reads a JSON text into what `read` makes of it (an answer's `fromMap`), on the fast
 * road where it can: the few number lexemes that `JSON.parse` would change are found
 * by native searches for the traits they must have (a fraction starting with 0 or 9,
 * an exponent), marked as texts, and read by `JSON.parse`; the field
 * readers (fields.ts) take a mark for the number it stands for. A number of 16 digits
 * or more that a reader meets, or a text the searches cannot settle, is read again on
 * the exact road. What `read` gets is the same on both roads.
 */
export function readJson<T>(text: string, read: (value: JsonValue) => T): T {
  const fast = readMarked(text);
  if (fast !== undefined) {
    marking = true;
    try {
      return read(fast);
    } catch (error) {
      if (error !== EXACT_READ_NEEDED) throw error;
    } finally {
      marking = false;
    }
  }
  return read(parseExact(text));
}

/** The strict reader of our own, one character at a time: the measure `parseJson` is held to. */
export function parseJsonLossless(text: string): JsonValue {
  return new LosslessReader(text).readDocument();
}

// A kept number on the fast road: a text of U+007F followed by the lexeme. U+007F may
// stand unescaped in a JSON string; a text that holds it takes the exact road.
const MARK = '\x7F';
const MARK_CODE = 0x7f;
let marking = false;
const EXACT_READ_NEEDED = new Error('The exact road is needed');

/** On the fast road, the number a marked text stands for; none for any other value. */
export function markedNumber(value: string): JsonNumber | undefined {
  return marking && value.charCodeAt(0) === MARK_CODE ? new JsonNumber(value.slice(1)) : undefined;
}

/** Whether `value` is, on the fast road, a marked text standing for a number. */
export function isMarked(value: string): boolean {
  return marking && value.charCodeAt(0) === MARK_CODE;
}

/**
 * On the fast road, a plain number of 16 digits or more may have been rounded by
 * `JSON.parse` (an integer beyond 2^53, or a fraction of one): its reader asks for the
 * exact road. Plain numbers are exact below 1e15 once the searches have run (a minus
 * zero, which they leave, every reader takes as zero).
 */
export function checkPlainNumber(value: number): void {
  if (marking && !(value < 1e15 && value > -1e15)) throw EXACT_READ_NEEDED;
}

/** On the fast road, a value inside an answer is written out as text on the exact road only. */
export function checkNested(): void {
  if (marking) throw EXACT_READ_NEEDED;
}

function parseNative(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const at = /position (\d+)/.exec(message);
    throw new JsonSyntaxError(message, at ? Number(at[1]) : -1);
  }
}

function holdsMark(text: string): boolean {
  return text.includes(MARK) || (text.includes('\\u007') && /\\u007[fF]/.test(text));
}

/** `text` with each listed lexeme (start and end pairs, in order) turned into a marked text. */
function withMarks(text: string, marks: readonly number[]): string {
  // Added up rather than joined: the engine links the pieces and copies them once, when
  // JSON.parse reads the text, where a join of many pieces costs a third of a parse.
  let out = '';
  let from = 0;
  for (let i = 0; i < marks.length; i += 2) {
    out += text.slice(from, marks[i]) + '"' + MARK + text.slice(marks[i], marks[i + 1]) + '"';
    from = marks[i + 1];
  }
  return out + text.slice(from);
}

/** The fast road's value, with marks; none when the exact road must decide. */
function readMarked(text: string): JsonValue | undefined {
  if (holdsMark(text)) return undefined;
  const marks = candidateMarks(text);
  try {
    return JSON.parse(marks.length === 0 ? text : withMarks(text, marks)) as JsonValue;
  } catch {
    // Not JSON, or a mark fell inside a string: the exact road tells which.
    return undefined;
  }
}

/** Every lexeme found by a step over the whole text, outside strings: slower, and always right. */
function parseExact(text: string): JsonValue {
  const marks = exactMarks(text);
  if (marks.length === 0) return parseNative(text);
  if (holdsMark(text)) return parseJsonLossless(text);
  let value: JsonValue;
  try {
    value = JSON.parse(withMarks(text, marks)) as JsonValue;
  } catch {
    return parseNative(text);
  }
  return unmark(value, () => undefined);
}

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const NUMBER_AT = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

// The traits a lexeme that JSON.parse changes must have, below 16 digits: a fraction
// starting with 0 (5.0, 1.00000000000000001) or 9 (0.99999999999999999), or an
// exponent (a minus zero reads the same either way in every field reader). Literal
// searches, which the engine runs far faster than any pattern starting with a class.
const FRACTIONS = ['.0', '.9'];
const EXPONENT = /[0-9][eE][-+0-9]/g;

/**
 * The lexemes the searches find that stand where a value stands (after ":", "," or "[",
 * before ",", "}" or "]") and that JSON.parse would change, as start and end pairs in
 * order. One inside a string can pass for a value; its mark then breaks the string, and
 * the exact road takes over.
 */
function candidateMarks(text: string): number[] {
  const found: number[] = [];
  let kinds = 0;
  for (const fraction of FRACTIONS) {
    const before = found.length;
    for (let at = text.indexOf(fraction); at >= 0; at = text.indexOf(fraction, at + 2)) take(text, at, found);
    if (found.length > before) kinds++;
  }
  const before = found.length;
  EXPONENT.lastIndex = 0;
  for (let hit = EXPONENT.exec(text); hit !== null; hit = EXPONENT.exec(text)) take(text, hit.index, found);
  if (found.length > before) kinds++;
  if (kinds <= 1) return found;
  // In text order, each once (1.0e5 has two traits).
  const pairs: Array<[number, number]> = [];
  for (let i = 0; i < found.length; i += 2) pairs.push([found[i], found[i + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  const marks: number[] = [];
  for (const [start, end] of pairs) {
    if (marks.length === 0 || start >= marks[marks.length - 1]) marks.push(start, end);
  }
  return marks;
}

/** Lists the lossy lexeme around `at`, if there is one. */
function take(text: string, at: number, found: number[]): void {
  const lexeme = lexemeAround(text, at);
  if (lexeme !== undefined) found.push(lexeme[0], lexeme[1]);
}

const isLexemeChar = (c: number) =>
  isDigit(c) || c === 0x2e || c === 0x2d || c === 0x2b || c === 0x65 || c === 0x45;
const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The lossy number lexeme around `at`, standing where a value stands; none otherwise. */
function lexemeAround(text: string, at: number): [number, number] | undefined {
  let start = at;
  while (start > 0 && isLexemeChar(text.charCodeAt(start - 1))) start--;
  let end = at + 1;
  while (end < text.length && isLexemeChar(text.charCodeAt(end))) end++;
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const b = before < 0 ? 0x2c : text.charCodeAt(before);
  if (b !== 0x3a && b !== 0x2c && b !== 0x5b) return undefined;
  let after = end;
  while (after < text.length && isBlank(text.charCodeAt(after))) after++;
  const a = after === text.length ? 0x2c : text.charCodeAt(after);
  if (a !== 0x2c && a !== 0x7d && a !== 0x5d) return undefined;
  if (isIntegralDouble(text, start, end)) return [start, end];
  // The characters must make one valid JSON number, and one JSON.parse would change.
  const marks: number[] = [];
  return readNumber(text, start, end, marks) === end && marks.length === 2 ? [start, end] : undefined;
}

/**
 * Whether the characters are a number written as digits, a point and zeros only (28999.0,
 * -5.00), the most common lexeme JSON.parse changes: settled without reading the number.
 */
function isIntegralDouble(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === 0x2d) i++;
  const intStart = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  const intDigits = i - intStart;
  if (intDigits === 0 || (intDigits > 1 && text.charCodeAt(intStart) === 0x30)) return false;
  if (text.charCodeAt(i) !== 0x2e || i + 1 === end) return false;
  for (i++; i < end; i++) if (text.charCodeAt(i) !== 0x30) return false;
  return true;
}

/** Whether JSON.parse would not carry this (valid) number lexeme exactly. */
function isLossy(lexeme: string): boolean {
  const v = Number(lexeme);
  // A double that is not integral prints back the same from a JS number.
  if (/[.eE]/.test(lexeme)) return Number.isInteger(v) || !Number.isFinite(v);
  return !Number.isSafeInteger(v) || Object.is(v, -0);
}

/**
 * Start and end of each lossy number lexeme, outside strings, as pairs in one flat list:
 * strings are stepped over whole. Only valid JSON number lexemes are listed, so that
 * marking them never makes a broken text whole.
 */
function exactMarks(text: string): number[] {
  const marks: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const quote = text.indexOf('"', i);
    const end = quote < 0 ? n : quote;
    while (i < end) {
      const c = text.charCodeAt(i);
      if (isDigit(c) || c === 0x2d) i = readNumber(text, i, end, marks);
      else i++;
    }
    if (quote < 0) break;
    let close = quote;
    for (;;) {
      close = text.indexOf('"', close + 1);
      // An open string: the text is broken, and JSON.parse says so.
      if (close < 0) return marks;
      let back = close - 1;
      while (text.charCodeAt(back) === 0x5c) back--;
      if ((close - 1 - back) % 2 === 0) break;
    }
    i = close + 1;
  }
  return marks;
}

/** Reads the number lexeme at `start`; lists it when it is lossy. Returns where it ends. */
function readNumber(text: string, start: number, end: number, marks: number[]): number {
  let i = start;
  if (text.charCodeAt(i) === 0x2d) i++;
  const intStart = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  const intDigits = i - intStart;
  if (intDigits === 0) return i === start ? start + 1 : i;
  let valid = intDigits === 1 || text.charCodeAt(intStart) !== 0x30;
  let exact = true;
  let c = text.charCodeAt(i);
  if (c === 0x2e) {
    const fraction = ++i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    if (i === fraction) valid = false;
    exact = false;
    c = text.charCodeAt(i);
  }
  if (c === 0x65 || c === 0x45) {
    i++;
    c = text.charCodeAt(i);
    if (c === 0x2b || c === 0x2d) i++;
    const digits = i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    if (i === digits) valid = false;
    exact = false;
  }
  if (!valid) return i;
  // Up to 15 digits an integer is exact; "-0" is not.
  if (
    exact &&
    intDigits < 16 &&
    !(intDigits === 1 && start < intStart && text.charCodeAt(intStart) === 0x30)
  ) {
    return i;
  }
  if (isLossy(text.slice(start, i))) marks.push(start, i);
  return i;
}

/**
 * Turns the marked texts of a parsed value back into numbers, without recursion; calls
 * `large` for a plain number of 16 digits or more (which the fast road may have rounded).
 */
function unmark(root: JsonValue, large: () => void): JsonValue {
  const fix = (v: JsonValue): JsonValue => {
    if (typeof v === 'string') return v.charCodeAt(0) === MARK_CODE ? new JsonNumber(v.slice(1)) : v;
    if (typeof v === 'number' && (!(v < 1e15 && v > -1e15) || Object.is(v, -0))) large();
    return v;
  };
  if (typeof root !== 'object' || root === null) return fix(root);
  const open: Array<JsonValue[] | JsonObject> = [root as JsonValue[] | JsonObject];
  while (open.length > 0) {
    const node = open.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v = node[i];
        if (typeof v === 'object' && v !== null) open.push(v as JsonValue[] | JsonObject);
        else {
          const fixed = fix(v);
          if (fixed !== v) node[i] = fixed;
        }
      }
    } else {
      for (const key of Object.keys(node)) {
        const v = node[key];
        if (typeof v === 'object' && v !== null) open.push(v as JsonValue[] | JsonObject);
        else {
          const fixed = fix(v);
          if (fixed !== v) setOwn(node, key, fixed);
        }
      }
    }
  }
  return root;
}

/** Sets an own key; "__proto__" stays a key, as JSON.parse keeps it. */
function setOwn(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/** JSON text of a decoded value; `JsonNumber`s are written with their own lexeme. At any depth. */
export function stringifyJson(value: JsonValue): string {
  const tag = `\u0000${Math.random().toString(36).slice(2)}:`;
  let text: string;
  numberTag = tag;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    // Nested deeper than JSON.stringify goes.
    if (error instanceof RangeError) return stringifyDeep(value);
    throw error;
  } finally {
    numberTag = '';
  }
  if (!text.includes('\\u0000')) return text;
  const written = JSON.stringify(tag).slice(1, -1);
  return text.replace(new RegExp(`"${escapeRegExp(written)}([^"]*)"`, 'g'), '$1');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Text to copy as it is, among the values `stringifyDeep` writes. */
class Raw {
  constructor(readonly text: string) {}
}

/** The same text, written without recursion. */
function stringifyDeep(root: JsonValue): string {
  const out: string[] = [];
  // What is still to write, last first.
  const todo: Array<JsonValue | Raw> = [root];
  while (todo.length > 0) {
    const item = todo.pop()!;
    if (item instanceof Raw) out.push(item.text);
    else if (item instanceof JsonNumber) out.push(item.lexeme);
    else if (Array.isArray(item)) {
      todo.push(new Raw(']'));
      for (let i = item.length - 1; i >= 0; i--) {
        todo.push(item[i]);
        if (i > 0) todo.push(new Raw(','));
      }
      out.push('[');
    } else if (isJsonObject(item)) {
      const keys = Object.keys(item);
      todo.push(new Raw('}'));
      for (let i = keys.length - 1; i >= 0; i--) {
        todo.push(item[keys[i]], new Raw(`${JSON.stringify(keys[i])}:`));
        if (i > 0) todo.push(new Raw(','));
      }
      out.push('{');
    } else out.push(JSON.stringify(item));
  }
  return out.join('');
}

type Open = { array: JsonValue[] } | { object: JsonObject; key: string };

/**
 * A strict RFC 8259 reader, without recursion, so any depth reads as with JSON.parse.
 * Duplicate keys: the last one wins, as with JSON.parse.
 */
class LosslessReader {
  private pos = 0;
  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readTree();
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

  private readTree(): JsonValue {
    const open: Open[] = [];
    for (;;) {
      this.skipWhitespace();
      let value: JsonValue;
      const c = this.text[this.pos];
      if (c === '{') {
        this.pos++;
        this.skipWhitespace();
        if (this.text[this.pos] === '}') {
          this.pos++;
          value = {};
        } else {
          open.push({ object: {}, key: this.readKey() });
          continue;
        }
      } else if (c === '[') {
        this.pos++;
        this.skipWhitespace();
        if (this.text[this.pos] === ']') {
          this.pos++;
          value = [];
        } else {
          open.push({ array: [] });
          continue;
        }
      } else {
        value = this.readScalar();
      }
      // Put the value into the containers it ends, as many as close after it.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) return value;
        this.skipWhitespace();
        const next = this.text[this.pos++];
        if ('array' in top) {
          top.array.push(value);
          if (next === ',') break;
          if (next !== ']') this.fail("Expected ',' or ']'");
          value = top.array;
        } else {
          setOwn(top.object, top.key, value);
          if (next === ',') {
            top.key = this.readKey();
            break;
          }
          if (next !== '}') this.fail("Expected ',' or '}'");
          value = top.object;
        }
        open.pop();
      }
    }
  }

  /** A key and its colon. */
  private readKey(): string {
    this.skipWhitespace();
    if (this.text[this.pos] !== '"') this.fail('Expected a key');
    const key = this.readString();
    this.skipWhitespace();
    if (this.text[this.pos] !== ':') this.fail("Expected ':'");
    this.pos++;
    return key;
  }

  private readScalar(): JsonValue {
    switch (this.text[this.pos]) {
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
    if (/[.eE]/.test(lexeme)) {
      // A non-integral double prints back the same from a JS number.
      return Number.isInteger(n) || !Number.isFinite(n) ? new JsonNumber(lexeme) : n;
    }
    return Number.isSafeInteger(n) && !Object.is(n, -0) ? n : new JsonNumber(lexeme);
  }
}
