// The phone: the manipulator cuts the picture's centre and shrinks it to a few pixels, and hands
// them back as a PNG in base64 (it gives no pixels otherwise), which is read here.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64Bytes, pngPixels } from './pngPixels';
import { toneOfPixels } from './pixelTone';
import type { MeasureWallTone } from './wallTone.types';

export type { MeasuredTone } from './wallTone.types';

// as the browser's: a square a third of the width across about the centre, in 8 × 8 pixels
const AROUND = 0.3;
const SIDE = 8;

/**
 * The centre square in whole pixels inside the picture: the native crop refuses a rectangle that
 * overhangs the bitmap or has an empty side, so a picture wider than three times its height gives
 * a square of its height.
 */
export function centreSquare(width: number, height: number) {
  const side = Math.floor(Math.min(width * AROUND, height));
  if (!(side >= 1)) return null;
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

export const measureWallTone: MeasureWallTone = async (uri) => {
  // the context and the pictures it renders hold native bitmaps until released
  const made: { release: () => void }[] = [];
  try {
    const context = ImageManipulator.manipulate(uri);
    made.push(context);
    const full = await context.renderAsync();
    made.push(full);
    const square = centreSquare(full.width, full.height);
    if (!square) return null;
    const small = await context.crop(square).resize({ width: SIDE, height: SIDE }).renderAsync();
    made.push(small);
    const saved = await small.saveAsync({ format: SaveFormat.PNG, base64: true });
    const bytes = saved.base64 ? base64Bytes(saved.base64) : null;
    const pixels = bytes && pngPixels(bytes);
    return pixels ? toneOfPixels(pixels.rgba) : null;
  } catch {
    return null;
  } finally {
    // a measurement answers, whatever letting go of its images does
    for (const ref of made) {
      try {
        ref.release();
      } catch {}
    }
  }
};
