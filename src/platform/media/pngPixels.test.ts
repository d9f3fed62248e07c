/*
 * Checks the PNG reader and the base64 decoder. Pictures are built from known pixels, encoded by
 * the canvas or by the small encoder here, and read back by pngPixels, which must return the same
 * pixels as RGBA. The encoder also makes files the reader must answer with null, and the canvas
 * pictures go on to toneOfPixels to check both steps together.
 */
import { createCanvas } from '@napi-rs/canvas';
import { deflateSync } from 'node:zlib';

import { base64Bytes, pngPixels } from './pngPixels';
import { toneOfPixels } from './pixelTone';

// Fixtures two ways: the canvas's own PNG encoder (Skia, which Android's Bitmap.compress is built
// on), and files put together here, so that each filter and colour type is met on purpose.

function chunk(type: string, body: Uint8Array): Buffer {
  // A chunk opens with its body's length, big-endian, and a four-letter type; the length counts
  // neither these eight bytes nor the checksum.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  // the reader does not check the checksum: four zero bytes stand in for it
  return Buffer.concat([head, body, Buffer.alloc(4)]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * `colour`, `depth` and `interlace` are written into the header as given, but the rows are laid
 * out as plain 8-bit ones whatever they say. That is enough for the files meant to be refused.
 */
type PngOptions = { colour?: number; depth?: number; interlace?: number; idatParts?: number };

/** A PNG of raw rows (`bpp` bytes a pixel) with each row filtered by `filters[y % n]`. */
function png(
  width: number,
  height: number,
  raw: Uint8Array,
  filters: number[],
  { colour = 6, depth = 8, interlace = 0, idatParts = 1 }: PngOptions = {},
): Uint8Array {
  // Bytes a pixel by colour type: grey 1, RGB 3, grey with alpha 2, RGBA 4. The palette type has
  // no entry and falls back to 4.
  const bpp = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour] ?? 4;
  const stride = width * bpp;
  // Each row takes one byte more than its pixels, for the number of its filter.
  const data = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const f = filters[y % filters.length];
    data[y * (stride + 1)] = f;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the raw rows, not the filtered ones, because a reader predicts from
      // bytes it has already restored. Those outside the picture count as 0.
      const at = (dx: number, dy: number) =>
        x - dx >= 0 && y - dy >= 0 ? raw[(y - dy) * stride + x - dx] : 0;
      // Left, up and up-left. The left neighbour is a whole pixel back, not one byte, so each
      // channel is predicted from its own kind.
      const [a, b, c] = [at(bpp, 0), at(0, 1), at(bpp, 1)];
      const p = a + b - c;
      // On a tie the left wins over up, and up over up-left; a reader with another order would
      // restore wrong bytes.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // An unknown filter such as 5 finds no entry and predicts 0, so the row is still written,
      // under a filter number the reader must refuse.
      const predicted = [0, a, b, (a + b) >> 1, paeth][f] ?? 0;
      // Differences wrap to a byte: 3 less a prediction of 250 is -247, stored as 9, and the
      // reader gets 9 + 250 = 259, again 3.
      data[y * (stride + 1) + 1 + x] = (raw[y * stride + x] - predicted) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([depth, colour, 0, 0, interlace], 8);
  const zlib = deflateSync(data);
  // Rounding up makes the parts cover the whole stream. The cuts ignore row borders, so the chunk
  // bodies have to be joined before they can be inflated.
  const step = Math.ceil(zlib.length / idatParts);
  const idats = Array.from({ length: idatParts }, (_, i) =>
    chunk('IDAT', zlib.subarray(i * step, (i + 1) * step)),
  );
  return new Uint8Array(
    Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), ...idats, chunk('IEND', new Uint8Array())]),
  );
}

/**
 * Bytes that differ left, up and diagonally, so that every filter's prediction matters, drawn
 * from a few values, so that the Paeth predictor meets its ties.
 */
function gradient(width: number, height: number, bpp: number): Uint8Array {
  const raw = new Uint8Array(width * height * bpp);
  // A fixed seed gives the same bytes on each run, so a failure can be repeated.
  let seed = 7;
  for (let i = 0; i < raw.length; i++) {
    // The mask keeps the seed from going negative, so `seed % 6` is always an index into the six
    // values.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    raw[i] = [0, 3, 4, 6, 250, 255][seed % 6];
  }
  return raw;
}

function canvasPng(fill: string, side = 8): Uint8Array {
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, side, side);
  return new Uint8Array(canvas.encodeSync('png'));
}

describe('PNG pixels', () => {
  it.each([
    ['dark', 'rgb(30,30,30)', 0.118, 0],
    ['bright', 'rgb(235,235,235)', 0.922, 0],
    ['warm', 'rgb(200,150,90)', 0.614, 0.431],
    ['cool', 'rgb(110,140,200)', 0.541, -0.353],
  ])('a flat %s wall from the canvas encoder has its tone', (_, fill, brightness, warmth) => {
    const pixels = pngPixels(canvasPng(fill))!;
    expect(pixels).toMatchObject({ width: 8, height: 8 });
    const tone = toneOfPixels(pixels.rgba)!;
    expect(tone.brightness).toBeCloseTo(brightness, 2);
    expect(tone.warmth).toBeCloseTo(warmth, 2);
  });

  it('reads a varied picture from the canvas encoder pixel for pixel', () => {
    const side = 16;
    const canvas = createCanvas(side, side);
    const ctx = canvas.getContext('2d');
    const image = ctx.createImageData(side, side);
    const raw = gradient(side, side, 4);
    // opaque: the encoder would otherwise store colours scaled by a partial alpha
    for (let i = 3; i < raw.length; i += 4) raw[i] = 255;
    image.data.set(raw);
    ctx.putImageData(image, 0, 0);
    const pixels = pngPixels(new Uint8Array(canvas.encodeSync('png')))!;
    expect(Buffer.from(pixels.rgba).equals(Buffer.from(raw))).toBe(true);
  });

  it.each([
    [0, 'none'],
    [1, 'sub'],
    [2, 'up'],
    [3, 'average'],
    [4, 'paeth'],
  ])('undoes filter %p (%s) on RGBA and RGB rows', (filter) => {
    const [w, h] = [16, 16];
    const rgba = gradient(w, h, 4);
    expect(Buffer.from(pngPixels(png(w, h, rgba, [filter]))!.rgba).equals(Buffer.from(rgba))).toBe(
      true,
    );
    // RGB rows carry no alpha, so the reader has to add 255 to each pixel; the left neighbour is
    // now three bytes away instead of four.
    const rgb = gradient(w, h, 3);
    const read = pngPixels(png(w, h, rgb, [filter], { colour: 2 }))!.rgba;
    for (let i = 0; i < w * h; i++) {
      expect([...read.subarray(i * 4, i * 4 + 4)]).toEqual([
        ...rgb.subarray(i * 3, i * 3 + 3),
        255,
      ]);
    }
  });

  it('reads rows of mixed filters, grey pictures and data split over several IDAT chunks', () => {
    const rgba = gradient(8, 8, 4);
    // The eight rows take filters 4, 0, 3, 1, 2, 4, 0, 3 in turn, so the first one uses Paeth with
    // no row above it.
    const mixed = png(8, 8, rgba, [4, 0, 3, 1, 2], { idatParts: 3 });
    expect(Buffer.from(pngPixels(mixed)!.rgba).equals(Buffer.from(rgba))).toBe(true);
    // The sub filter stores 200 as 200 - 10 = 190, and the grey value is then repeated over red,
    // green and blue.
    const grey = pngPixels(png(2, 1, new Uint8Array([10, 200]), [1], { colour: 0 }))!.rgba;
    expect([...grey]).toEqual([10, 10, 10, 255, 200, 200, 200, 255]);
    // Paeth's ties: left 0, up 6, up-left 4 predict 0 (the left), not 4
    const tie = new Uint8Array([4, 6, 0, 9]);
    // Only the first channel of each pixel is compared. Taking the up-left 4 for the last pixel
    // would restore 9 as 13.
    expect(
      [...pngPixels(png(2, 2, tie, [4], { colour: 0 }))!.rgba].filter((_, i) => i % 4 === 0),
    ).toEqual([...tie]);
    // An alpha of 0 must come through as it is, since toneOfPixels leaves such pixels out by it.
    const greyAlpha = pngPixels(png(1, 1, new Uint8Array([90, 0]), [0], { colour: 4 }))!.rgba;
    expect([...greyAlpha]).toEqual([90, 90, 90, 0]);
  });

  it.each([
    ['not a PNG', () => new Uint8Array(64).fill(7)],
    ['16 bits a channel', () => png(2, 2, new Uint8Array(32), [0], { depth: 16 })],
    ['a palette', () => png(2, 2, new Uint8Array(4), [0], { colour: 3 })],
    ['interlaced', () => png(2, 2, new Uint8Array(16), [0], { interlace: 1 })],
    ['an unknown filter', () => png(2, 2, new Uint8Array(16), [5])],
    ['cut short', () => png(4, 4, gradient(4, 4, 4), [0]).subarray(0, 60)],
    ['too many pixels', () => png(1, 300 * 300, new Uint8Array(4 * 300 * 300), [0])],
    [
      'damaged data',
      () => {
        // The offset adds the 8-byte signature, the 25-byte IHDR chunk, the IDAT chunk's 8-byte
        // head and 2 bytes of zlib header. Bytes of 0xff there open a deflate block of the
        // reserved type, so inflating fails though the chunk lengths still fit.
        const file = png(4, 4, gradient(4, 4, 4), [0]);
        // the deflate data just after the IDAT chunk's header and the zlib header
        file.fill(0xff, 8 + 25 + 8 + 2, 8 + 25 + 8 + 12);
        return file;
      },
    ],
  ])('answers null for %s', (_, make) => {
    // The reader must answer null here, not throw, even when inflating fails.
    expect(pngPixels(make())).toBeNull();
  });
});

describe('base64', () => {
  // In '/+8A' the four characters stand for 63, 62, 60 and 0, whose 24 bits split into 255, 239
  // and 0. The last row shows that a line break is skipped and missing padding accepted.
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['/+8A', [255, 239, 0]],
    ['/+8A\nAQ', [255, 239, 0, 1]],
  ])('%j is %j', (text, bytes) => {
    expect([...base64Bytes(text)!]).toEqual(bytes);
  });

  it('reads what node writes, and refuses what is not base64', () => {
    // 31 bytes leave one over after the groups of three, so the text ends in padding.
    const bytes = Buffer.from(gradient(31, 1, 1));
    expect(Buffer.from(base64Bytes(bytes.toString('base64'))!).equals(bytes)).toBe(true);
    expect(base64Bytes('AA*A')).toBeNull();
    // A lone character carries six bits, too few for a byte.
    expect(base64Bytes('A')).toBeNull();
  });
});
