import { inflateSync } from 'node:zlib';
import { crc32 } from './media';

/**
 * What an uploaded file really is: its structure is walked from the first byte to the last, so a file
 * that only starts like a picture (a PNG signature followed by a page, a GIF with a script after it) is
 * refused. Only the bitmaps the app sends are known.
 */

export interface ImageKind {
  mime: string;
  ext: string;
}

const PNG: ImageKind = { mime: 'image/png', ext: 'png' };
const JPEG: ImageKind = { mime: 'image/jpeg', ext: 'jpg' };
const GIF: ImageKind = { mime: 'image/gif', ext: 'gif' };
const WEBP: ImageKind = { mime: 'image/webp', ext: 'webp' };

/** The media types a client may declare for each kind. */
const DECLARED: Record<string, ImageKind> = {
  'image/png': PNG,
  'image/jpeg': JPEG,
  'image/jpg': JPEG,
  'image/pjpeg': JPEG,
  'image/gif': GIF,
  'image/webp': WEBP,
};

// Pictures bigger than this once decoded are refused rather than inflated (a small file can unpack huge).
const MAX_PIXELS = 40_000_000;

/** The kind a declared media type names ("image/jpeg; charset=x" reads as "image/jpeg"). */
export function declaredKind(mediaType: string): ImageKind | undefined {
  return DECLARED[mediaType.split(';')[0]?.trim().toLowerCase() ?? ''];
}

/** The kind whose structure the bytes have, whole and with nothing after its end; undefined otherwise. */
export function readImage(bytes: Buffer): ImageKind | undefined {
  try {
    if (isPng(bytes)) return PNG;
    if (isJpeg(bytes)) return JPEG;
    if (isGif(bytes)) return GIF;
    if (isWebp(bytes)) return WEBP;
  } catch {
    // A read past the end (RangeError) or a broken deflate stream: not a picture.
  }
  return undefined;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Bit depths each PNG colour type allows, and its samples per pixel.
const PNG_COLOUR: Record<number, { depths: number[]; samples: number }> = {
  0: { depths: [1, 2, 4, 8, 16], samples: 1 },
  2: { depths: [8, 16], samples: 3 },
  3: { depths: [1, 2, 4, 8], samples: 1 },
  4: { depths: [8, 16], samples: 2 },
  6: { depths: [8, 16], samples: 4 },
};

// Adam7: the start and step of each pass, as [x0, y0, dx, dy].
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** Rows of filtered scanlines the pixels inflate to: [row length in bytes, row count] per pass. */
function pngRows(width: number, height: number, bitsPerPixel: number, interlaced: boolean): number[][] {
  const passes = interlaced ? ADAM7 : ([[0, 0, 1, 1]] as const);
  return passes
    .map(([x0, y0, dx, dy]) => [Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy)] as const)
    .filter(([w, h]) => w > 0 && h > 0)
    .map(([w, h]) => [1 + Math.ceil((w * bitsPerPixel) / 8), h]);
}

function isPng(bytes: Buffer): boolean {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  const types: string[] = [];
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let offset = 8;
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const end = offset + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > bytes.length) return false;
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(end - 4)) return false;
    if (type === 'IEND' && length !== 0) return false;
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') {
      if (types.length > 0 && types[types.length - 1] !== 'IDAT' && idat.length > 0) return false;
      idat.push(data);
    }
    types.push(type);
    offset = end;
    if (type === 'IEND') break;
  }
  // IHDR first, IEND last with nothing after it, the pixels in consecutive IDAT chunks.
  if (types[0] !== 'IHDR' || types[types.length - 1] !== 'IEND' || offset !== bytes.length) return false;
  if (!header || header.length !== 13 || idat.length === 0) return false;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth = 0, colour = -1, compression, filter, interlace = -1] = header.subarray(8);
  const format = PNG_COLOUR[colour];
  if (!format || !format.depths.includes(depth) || compression !== 0 || filter !== 0) return false;
  if (interlace > 1 || width === 0 || height === 0 || width * height > MAX_PIXELS) return false;
  if (colour === 3 && !types.includes('PLTE')) return false;
  const rows = pngRows(width, height, depth * format.samples, interlace === 1);
  const expected = rows.reduce((sum, [length = 0, count = 0]) => sum + length * count, 0);
  const pixels = inflateSync(Buffer.concat(idat), { maxOutputLength: expected + 1 });
  if (pixels.length !== expected) return false;
  // Every scanline starts with one of the five filter types.
  let at = 0;
  for (const [length = 0, count = 0] of rows) {
    for (let row = 0; row < count; row++, at += length) if ((pixels[at] ?? 5) > 4) return false;
  }
  return true;
}

// Start-of-frame markers (every coding but the arithmetic-only table marker 0xCC and the DHT 0xC4).
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
const SOS = 0xda;
const EOI = 0xd9;

/** Skips a scan's entropy-coded bytes: up to the next marker that is neither stuffing nor a restart. */
function endOfScan(bytes: Buffer, from: number): number {
  let at = from;
  for (;;) {
    const ff = bytes.indexOf(0xff, at);
    if (ff < 0) throw new RangeError('scan without end');
    const next = bytes[ff + 1];
    if (next === undefined) throw new RangeError('scan without end');
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7) || next === 0xff) {
      at = next === 0xff ? ff + 1 : ff + 2;
      continue;
    }
    return ff;
  }
}

function isJpeg(bytes: Buffer): boolean {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let offset = 2;
  let frame = false;
  let scans = 0;
  for (;;) {
    if (bytes[offset] !== 0xff) return false;
    while (bytes[offset] === 0xff) offset++; // fill bytes before a marker
    const marker = bytes[offset++];
    if (marker === undefined) return false;
    if (marker === EOI) return frame && scans > 0 && offset === bytes.length;
    if (marker === 0x00 || marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7)) return false;
    const length = bytes.readUInt16BE(offset);
    if (length < 2 || offset + length > bytes.length) return false;
    const segment = bytes.subarray(offset + 2, offset + length);
    offset += length;
    if (SOF.has(marker)) {
      const components = segment[5] ?? 0;
      const height = segment.readUInt16BE(1);
      const width = segment.readUInt16BE(3);
      if (frame || width === 0 || height === 0 || width * height > MAX_PIXELS) return false;
      if (components < 1 || components > 4 || segment.length !== 6 + 3 * components) return false;
      frame = true;
    } else if (marker === SOS) {
      const components = segment[0] ?? 0;
      if (!frame || components < 1 || components > 4 || segment.length !== 4 + 2 * components) return false;
      const end = endOfScan(bytes, offset);
      if (end === offset) return false;
      offset = end;
      scans++;
    }
  }
}

/** Skips a run of GIF sub-blocks (each a length byte and its bytes) up to the empty one; its length in. */
function gifSubBlocks(bytes: Buffer, from: number): { end: number; total: number } {
  let at = from;
  let total = 0;
  for (;;) {
    const size = bytes[at];
    if (size === undefined) throw new RangeError('sub-blocks without end');
    at += 1 + size;
    if (size === 0) return { end: at, total };
    total += size;
  }
}

function colourTable(packed: number): number {
  return packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0;
}

function isGif(bytes: Buffer): boolean {
  const version = bytes.toString('latin1', 0, 6);
  if (version !== 'GIF87a' && version !== 'GIF89a') return false;
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  if (width === 0 || height === 0) return false;
  let offset = 13 + colourTable(bytes[10] ?? 0);
  let images = 0;
  for (;;) {
    const block = bytes[offset];
    if (block === 0x3b) return images > 0 && offset + 1 === bytes.length;
    if (block === 0x21) {
      if (bytes[offset + 1] === undefined) return false;
      offset = gifSubBlocks(bytes, offset + 2).end;
    } else if (block === 0x2c) {
      const w = bytes.readUInt16LE(offset + 5);
      const h = bytes.readUInt16LE(offset + 7);
      if (w === 0 || h === 0) return false;
      offset += 10 + colourTable(bytes[offset + 9] ?? 0);
      const minimumCodeSize = bytes[offset] ?? 0;
      if (minimumCodeSize < 2 || minimumCodeSize > 8) return false;
      const data = gifSubBlocks(bytes, offset + 1);
      if (data.total === 0) return false;
      offset = data.end;
      images++;
    } else {
      return false;
    }
  }
}

function isWebp(bytes: Buffer): boolean {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return false;
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return false;
  const chunks: string[] = [];
  let offset = 12;
  while (offset < bytes.length) {
    const type = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const data = bytes.subarray(offset + 8, offset + 8 + size);
    if (data.length !== size) return false;
    if (type === 'VP8 ' && !isVp8(data)) return false;
    if (type === 'VP8L' && !isVp8l(data)) return false;
    if (type === 'VP8X' && size !== 10) return false;
    chunks.push(type);
    offset += 8 + size + (size % 2);
  }
  if (offset !== bytes.length) return false;
  // A simple file is one bitstream chunk; an extended one starts with VP8X and holds a bitstream or frames.
  const [first] = chunks;
  if (first === 'VP8 ' || first === 'VP8L') return chunks.length === 1;
  return (
    first === 'VP8X' &&
    (chunks.includes('VP8 ') ||
      chunks.includes('VP8L') ||
      (chunks.includes('ANIM') && chunks.includes('ANMF')))
  );
}

/** A lossy key frame: its start code and a size other than zero. */
function isVp8(data: Buffer): boolean {
  if (data.length < 10 || ((data[0] ?? 1) & 1) !== 0) return false;
  if (data[3] !== 0x9d || data[4] !== 0x01 || data[5] !== 0x2a) return false;
  return (data.readUInt16LE(6) & 0x3fff) > 0 && (data.readUInt16LE(8) & 0x3fff) > 0;
}

/** A lossless bitstream: its signature byte and version 0. */
function isVp8l(data: Buffer): boolean {
  return data.length >= 5 && data[0] === 0x2f && ((data[4] ?? 0xff) & 0xe0) === 0;
}
