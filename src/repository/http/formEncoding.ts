const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || // 0-9
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f || // _
    b === 0x7e // ~
  );
}

function encodeComponent(text: string): string {
  let out = '';
  for (const b of utf8.encode(text)) {
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/**
 * The form text of a body: UTF-8, percent-encoded, a blank as "+", pairs joined by "&"
 * in the order of the map. A value that is not a text fails.
 */
export function encodeForm(body: Readonly<Record<string, unknown>>): string {
  return Object.entries(body)
    .map(([key, value]) => {
      if (typeof value !== 'string') throw new TypeError('A form value is not a text');
      return `${encodeComponent(key)}=${encodeComponent(value)}`;
    })
    .join('&');
}
