// A small PNG's pixels, read in JS: the phone's image library writes pictures but hands back no
// pixels, and the wall tone needs only a few. Raw deflate through tiny-inflate (a few kB: the
// bundle ships whole packages), the rest here.
import inflate from 'tiny-inflate';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// a picture read here is a handful of pixels: a larger one is not what was asked for
const MAX_PIXELS = 256 * 256;
// bytes per pixel at 8 bits for each colour type: grey, RGB, grey + alpha, RGBA
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export type Pixels = { width: number; height: number; rgba: Uint8Array };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTET = new Int16Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) SEXTET[BASE64.charCodeAt(i)] = i;

/** The bytes of base64 text (padding and line breaks allowed), or null when it is not base64. */
export function base64Bytes(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const code = clean.charCodeAt(i);
    const v = code < 128 ? SEXTET[code] : -1;
    if (v < 0) return null;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

const u32 = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Undoes the PNG filters of each scanline (a filter byte, then `width × bpp` bytes) and answers
 * the raw rows one after another, or null for an unknown filter.
 */
export function unfilter(data: Uint8Array, width: number, height: number, bpp: number) {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    const up = row - stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[up + x] : 0;
      const c = x >= bpp && y > 0 ? out[up + x - bpp] : 0;
      const v = data[src + x];
      let predicted: number;
      if (filter === 0) predicted = 0;
      else if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) predicted = paeth(a, b, c);
      else return null;
      out[row + x] = (v + predicted) & 0xff;
    }
  }
  return out;
}

/**
 * The RGBA pixels of a PNG of 8-bit grey, RGB, grey-and-alpha or RGBA, not interlaced; null for
 * any other file or one that does not read whole. Chunk checksums are not checked: the inflated
 * data must come out at exactly the picture's size, and a damaged file rarely does.
 */
export function pngPixels(bytes: Uint8Array): Pixels | null {
  try {
    if (bytes.length < 33 || SIGNATURE.some((v, i) => bytes[i] !== v)) return null;
    let width = 0;
    let height = 0;
    let bpp = 0;
    const parts: Uint8Array[] = [];
    let at = 8;
    while (at + 8 <= bytes.length) {
      const length = u32(bytes, at);
      const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
      const body = bytes.subarray(at + 8, at + 8 + length);
      if (body.length !== length) return null;
      if (type === 'IHDR') {
        width = u32(body, 0);
        height = u32(body, 4);
        const [depth, colour, , , interlace] = body.subarray(8, 13);
        bpp = CHANNELS[colour] ?? 0;
        if (depth !== 8 || !bpp || interlace !== 0) return null;
        if (!(width > 0 && height > 0 && width * height <= MAX_PIXELS)) return null;
      } else if (type === 'IDAT') parts.push(body);
      else if (type === 'IEND') break;
      at += 12 + length;
    }
    if (!bpp || !parts.length) return null;
    const zlib = join(parts);
    // a zlib stream: two header bytes (deflate, no preset dictionary), the deflate data, a checksum
    if (zlib.length < 6 || (zlib[0] & 0x0f) !== 8 || zlib[1] & 0x20) return null;
    const expected = height * (1 + width * bpp);
    const filtered = inflate(zlib.subarray(2, zlib.length - 4), new Uint8Array(expected));
    if (filtered.length !== expected) return null;
    const raw = unfilter(filtered, width, height, bpp);
    return raw && { width, height, rgba: toRgba(raw, bpp) };
  } catch {
    return null;
  }
}

function join(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    all.set(p, o);
    o += p.length;
  }
  return all;
}

function toRgba(raw: Uint8Array, bpp: number): Uint8Array {
  if (bpp === 4) return raw;
  const n = raw.length / bpp;
  const out = new Uint8Array(n * 4);
  for (let i = 0; i < n; i++) {
    const p = raw.subarray(i * bpp, i * bpp + bpp);
    const grey = bpp <= 2;
    out[i * 4] = p[0];
    out[i * 4 + 1] = grey ? p[0] : p[1];
    out[i * 4 + 2] = grey ? p[0] : p[2];
    out[i * 4 + 3] = bpp === 2 ? p[1] : 255;
  }
  return out;
}
