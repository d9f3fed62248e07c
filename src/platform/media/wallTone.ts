// The phone: the manipulator cuts the picture's centre and shrinks it to a few pixels, and hands
// them back as a PNG in base64 (it gives no pixels otherwise), which is read here.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64Bytes, pngPixels } from './pngPixels';
import { toneOfPixels } from './pixelTone';
import { centreSquare, TONE_SIDE } from './toneSquare';
import type { MeasureWallTone } from './wallTone.types';

export type { MeasuredTone } from './wallTone.types';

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
    const small = await context
      .crop(square)
      .resize({ width: TONE_SIDE, height: TONE_SIDE })
      .renderAsync();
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
