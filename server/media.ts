import { deflateSync } from 'node:zlib';

/** Pictures and documents the hosts serve, made here so nothing is downloaded or checked in as binary. */

export type Rgb = readonly [number, number, number];

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = (crcTable[(c ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG whose pixels come from `pixel`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      raw[o++] = rgb[0];
      raw[o++] = rgb[1];
      raw[o++] = rgb[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round badge on a diagonal two-colour ground, the look of every seeded avatar. */
export function avatarPng(size: number, ground: Rgb, accent: Rgb): Buffer {
  const c = (size - 1) / 2;
  const shade = mix(ground, accent, 0.35);
  return png(size, size, (x, y) => {
    const inside = (x - c) ** 2 + (y - c) ** 2 < (size * 0.3) ** 2;
    if (inside) return accent;
    return x + y < size ? ground : shade;
  });
}

/** A horizontal gradient, for covers. */
export function coverPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const columns = Array.from({ length: width }, (_, x) => mix(from, to, x / (width - 1)));
  return png(width, height, (x) => columns[x] ?? from);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t)) as unknown as Rgb;
}

/**
 * A baseline JPEG made of flat 8x8 blocks (each block one colour), which needs only the DC term:
 * every AC run is an end-of-block. Quantisation 8 maps a block's DC straight to its level minus 128.
 */
export function jpeg(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const bytes: number[] = [];
  const word = (n: number) => bytes.push((n >> 8) & 0xff, n & 0xff);
  const segment = (marker: number, body: number[]) => {
    bytes.push(0xff, marker);
    word(body.length + 2);
    bytes.push(...body);
  };
  bytes.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  segment(0xdb, [0, ...new Array<number>(64).fill(8)]);
  segment(0xc0, [
    8,
    (height >> 8) & 0xff,
    height & 0xff,
    (width >> 8) & 0xff,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ]);
  // DC: categories 0..11, each a 4-bit code equal to the category. AC: only end-of-block, code "00".
  const dcBits = [0, 0, 0, 12, ...new Array<number>(12).fill(0)];
  const acBits = [0, 1, ...new Array<number>(14).fill(0)];
  segment(0xc4, [0x00, ...dcBits, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0x10, ...acBits, 0x00]);
  segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  let acc = 0;
  let count = 0;
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++count === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0); // byte stuffing
        acc = 0;
        count = 0;
      }
    }
  };
  const previous = [0, 0, 0];
  for (let by = 0; by < Math.ceil(height / 8); by++) {
    for (let bx = 0; bx < Math.ceil(width / 8); bx++) {
      const [r, g, b] = pixel(Math.min(bx * 8 + 4, width - 1), Math.min(by * 8 + 4, height - 1));
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((level, c) => {
        const dc = Math.max(-128, Math.min(127, Math.round(level - 128)));
        const diff = dc - (previous[c] ?? 0);
        previous[c] = dc;
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(category, 4);
        if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
        put(0, 2); // end of block
      });
    }
  }
  if (count > 0) put(0xff, 8 - count); // pad with ones
  bytes.push(0xff, 0xd9);
  return Buffer.from(bytes);
}

function pdfText(value: string): string {
  return value.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with a title and lines of text (Helvetica, Latin-1, so Italian accents print). */
export function pdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    'BT /F1 20 Tf 56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td 16 TL',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A sponsor logo: the sponsor's name on a rounded tile. */
export function logoSvg(name: string, ground: Rgb, ink: Rgb): string {
  const safe = name.replace(/[<>&"]/g, '');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">',
    `<rect x="4" y="4" width="232" height="112" rx="18" fill="${hex(ground)}"/>`,
    `<text x="120" y="70" font-family="sans-serif" font-size="22" font-weight="bold" text-anchor="middle" fill="${hex(ink)}">${safe}</text>`,
    '</svg>',
  ].join('');
}
