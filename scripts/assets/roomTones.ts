import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Canvas, type Image, createCanvas, loadImage } from '@napi-rs/canvas';

import { type WallTone, toneOfPixels } from '../../src/platform/media/pixelTone';

// the painting rests at the stage's centre: the wall a little wider than a first canvas around it
const AROUND = 0.3;
const SIDE = 8;

/** A room picture's tone in a square about its centre, a third of its width across. */
export function roomTone(picture: Canvas | Image): WallTone {
  const side = picture.width * AROUND;
  const canvas = createCanvas(SIDE, SIDE);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  const x = (picture.width - side) / 2;
  const y = (picture.height - side) / 2;
  ctx.drawImage(picture, x, y, side, side, 0, 0, SIDE, SIDE);
  return toneOfPixels(ctx.getImageData(0, 0, SIDE, SIDE).data) ?? { brightness: 0.7, warmth: 0 };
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
