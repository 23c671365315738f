import type { HttpResponse } from '../../platform/Http';

export class BodyDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BodyDecodeError';
  }
}

interface MediaType {
  type: string;
  subtype: string;
  parameters: Map<string, string>;
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** RFC 9110 media type: type "/" subtype, then "; name=value" with token or quoted values. */
function parseMediaType(text: string): MediaType {
  const fail = (): never => {
    throw new BodyDecodeError('Unreadable content type');
  };
  let pos = 0;
  const skipSpace = () => {
    while (text[pos] === ' ' || text[pos] === '\t') pos++;
  };
  const token = (): string => {
    const start = pos;
    while (pos < text.length && TOKEN.test(text[pos])) pos++;
    if (pos === start) fail();
    return text.slice(start, pos);
  };
  skipSpace();
  const type = token();
  if (text[pos++] !== '/') fail();
  const subtype = token();
  const parameters = new Map<string, string>();
  skipSpace();
  while (pos < text.length) {
    if (text[pos++] !== ';') fail();
    skipSpace();
    if (pos === text.length) break;
    const name = token().toLowerCase();
    if (text[pos++] !== '=') fail();
    let value = '';
    if (text[pos] === '"') {
      pos++;
      for (;;) {
        if (pos >= text.length) fail();
        const c = text[pos++];
        if (c === '"') break;
        value += c === '\\' ? (text[pos++] ?? fail()) : c;
      }
    } else {
      value = token();
    }
    parameters.set(name, value);
    skipSpace();
  }
  return { type: type.toLowerCase(), subtype: subtype.toLowerCase(), parameters };
}

const UTF8_NAMES = ['utf-8', 'csutf8', 'unicode-1-1-utf-8', 'unicode-2-0-utf-8'];
// ISO-8859-1 and its aliases need no list: every other name means it too.
const ASCII_NAMES = [
  'us-ascii',
  'ascii',
  'us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
];

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

function charsetOf(contentType: string | undefined): Charset {
  if (contentType === undefined) return 'iso-8859-1';
  const media = parseMediaType(contentType);
  const name = media.parameters.get('charset')?.toLowerCase();
  if (name === undefined) {
    // JSON has no charset parameter of its own: it is UTF-8 by definition.
    const json =
      (media.type === 'application' && media.subtype === 'json') || media.subtype.endsWith('+json');
    return json ? 'utf-8' : 'iso-8859-1';
  }
  if (UTF8_NAMES.includes(name)) return 'utf-8';
  if (ASCII_NAMES.includes(name)) return 'us-ascii';
  return 'iso-8859-1';
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

/**
 * The answer's body as text, by the charset of its content type: UTF-8 (malformed bytes
 * fail), US-ASCII (a byte above 127 fails) or ISO-8859-1, which is also what an unknown
 * charset, a missing one (JSON types aside) and a missing content type mean.
 */
export function decodeBodyText(response: Pick<HttpResponse, 'headers' | 'body'>): string {
  const charset = charsetOf(response.headers['content-type']);
  const bytes = response.body;
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new BodyDecodeError('Answer is not valid UTF-8');
    }
  }
  if (charset === 'us-ascii' && bytes.some((b) => b > 127)) {
    throw new BodyDecodeError('Answer is not valid US-ASCII');
  }
  return latin1(bytes);
}
