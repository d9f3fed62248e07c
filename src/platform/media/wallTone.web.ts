// The browser draws the picture's centre onto a few pixels of a canvas and averages them.
import { toneOfPixels } from './pixelTone';
import { centreSquare, TONE_SIDE as SIDE } from './toneSquare';
import type { MeasureWallTone } from './wallTone.types';

export type { MeasuredTone } from './wallTone.types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // a wall from another origin must not taint the canvas, or its pixels cannot be read
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`Cannot read the picture: ${uri}`));
    img.src = uri;
  });
}

export const measureWallTone: MeasureWallTone = async (uri) => {
  try {
    const img = await load(uri);
    const square = centreSquare(img.naturalWidth, img.naturalHeight);
    if (!square) return null;
    const canvas = document.createElement('canvas');
    canvas.width = SIDE;
    canvas.height = SIDE;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    const { originX, originY, width, height } = square;
    ctx.drawImage(img, originX, originY, width, height, 0, 0, SIDE, SIDE);
    return toneOfPixels(ctx.getImageData(0, 0, SIDE, SIDE).data);
  } catch {
    return null;
  }
};
