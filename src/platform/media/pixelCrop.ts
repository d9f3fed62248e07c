/** A part of the snapshot container, in its layout units from its top left corner. */
export type CropRect = { left: number; top: number; width: number; height: number };

/** The same part in the captured picture's whole pixels. */
export type PixelRect = { originX: number; originY: number; width: number; height: number };

type Size = { width: number; height: number };

/**
 * The crop in the picture's whole pixels, each edge at the nearest pixel line (a row the edge only
 * grazes is mostly what lies outside: a dark line along a wall's edge), and held inside the
 * picture: the Android cropper checks only each number against the bitmap, not their sums, and
 * the bitmap then throws on a rectangle that overhangs it. Undefined when the crop keeps the
 * whole picture or cannot be had (nothing to crop then).
 */
export function pixelCrop(crop: CropRect, layout: Size, picture: Size): PixelRect | undefined {
  const sx = picture.width / layout.width;
  const sy = picture.height / layout.height;
  if (![sx, sy, crop.left, crop.top, crop.width, crop.height].every(Number.isFinite))
    return undefined;
  const left = Math.max(0, Math.round(crop.left * sx));
  const top = Math.max(0, Math.round(crop.top * sy));
  const right = Math.min(picture.width, Math.round((crop.left + crop.width) * sx));
  const bottom = Math.min(picture.height, Math.round((crop.top + crop.height) * sy));
  if (right - left < 1 || bottom - top < 1) return undefined;
  if (left === 0 && top === 0 && right === picture.width && bottom === picture.height)
    return undefined;
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}
