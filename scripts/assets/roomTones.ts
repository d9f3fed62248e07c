import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Canvas, type Image, createCanvas, loadImage } from '@napi-rs/canvas';

import { type WallTone, toneOfPixels } from '../../src/platform/media/pixelTone';
import { centreSquare, TONE_SIDE } from '../../src/platform/media/toneSquare';

/** A room picture's tone in the square about its centre the app reads a customer's wall in. */
export function roomTone(picture: Canvas | Image): WallTone {
  const fallback = { brightness: 0.7, warmth: 0 };
  const square = centreSquare(picture.width, picture.height);
  if (!square) return fallback;
  const canvas = createCanvas(TONE_SIDE, TONE_SIDE);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  const { originX, originY, width, height } = square;
  ctx.drawImage(picture, originX, originY, width, height, 0, 0, TONE_SIDE, TONE_SIDE);
  return toneOfPixels(ctx.getImageData(0, 0, TONE_SIDE, TONE_SIDE).data) ?? fallback;
}

/** The tones of room pictures already written, under their file names. */
export async function roomTonesFromFiles(
  assetsDir: string,
  files: readonly string[],
): Promise<Record<string, WallTone>> {
  const tones: Record<string, WallTone> = {};
  for (const file of files) {
    tones[file] = roomTone(await loadImage(readFileSync(path.join(assetsDir, file))));
  }
  return tones;
}
