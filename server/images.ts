/*
 * Makes pictures in memory from a few parameters. svgPicture writes a coloured card with a title
 * as SVG text, and colourFor can supply a fill that depends on the name alone. placeholderPng
 * builds a PNG byte by byte: a header, the pixel rows deflated into one data chunk, and an end
 * chunk, each wrapped by pngChunk.
 */
import { crc32, deflateSync } from 'node:zlib';

const xmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the & of an inserted entity is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => xmlEscapes[c]);

/** A stable colour for a name, so the same picture always looks the same. */
export function colourFor(name: string): string {
  // The remainder at each step keeps h from 0 to 359, a valid hue. For "ab": 97, then (97 * 31 +
  // 98) % 360 = 225.
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return `hsl(${h}, 55%, 62%)`;
}

export interface Picture {
  title: string;
  subtitle?: string;
  /** Any CSS colour. */
  colour: string;
  width?: number;
  height?: number;
}

export function svgPicture({ title, subtitle, colour, width = 600, height = 600 }: Picture): string {
  // Font size and corner radius follow the shorter side: 600 x 600 gives 50, and a subtitle size
  // of 35.
  const size = Math.round(Math.min(width, height) / 12);
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${escapeXml(colour)}"/>`,
    `<rect x="${width * 0.08}" y="${height * 0.08}" width="${width * 0.84}" height="${height * 0.84}" rx="${size}" fill="#ffffff" fill-opacity="0.35"/>`,
    `<text x="50%" y="${subtitle ? 46 : 52}%" font-family="sans-serif" font-size="${size}" text-anchor="middle" fill="#1f2933">${escapeXml(title)}</text>`,
  ];
  if (subtitle) {
    lines.push(
      `<text x="50%" y="60%" font-family="sans-serif" font-size="${Math.round(size * 0.7)}" text-anchor="middle" fill="#3e4c59">${escapeXml(subtitle)}</text>`,
    );
  }
  lines.push('</svg>');
  return lines.join('\n');
}

function pngChunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the CRC covers type and data.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A grey placeholder picture with a lighter frame, as an RGB PNG. */
export function placeholderPng(width = 120, height = 120): Buffer {
  // The last three bytes stay 0: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  const rows: Buffer[] = [];
  // For 120 x 120 the frame is 15 pixels wide, so the inner area runs from 15 to 104 both ways.
  const border = Math.round(Math.min(width, height) / 8);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then pixels
    for (let x = 0; x < width; x++) {
      const inner = x >= border && x < width - border && y >= border && y < height - border;
      // fill excludes its end index, so pixel 0 takes bytes 1 to 3 and the filter byte stays 0.
      row.fill(inner ? 0xd9 : 0xbc, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
