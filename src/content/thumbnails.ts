import { PixelRatio } from 'react-native';

import { resolveAsset } from './resolveAsset';
import type { Thumb } from './types';

/** How a list fits a picture into its box. */
export type Fit = 'cover' | 'contain';

/** A copy a pixel short of the box still fills it: the copies' sizes are rounded. */
const ROUNDING = 1;

/**
 * The copies of a bundled picture, one per long side in `sides`, smallest first, with their pixel
 * sizes worked out from the picture's aspect ratio the way the asset generator scales it.
 */
export function thumbsOf(
  assets: readonly unknown[],
  sides: readonly number[],
  aspect: number,
): Thumb[] {
  return assets.map((asset, i) => {
    const { uri } = resolveAsset(asset);
    const side = sides[i];
    return aspect >= 1
      ? { uri, width: side, height: Math.round(side / aspect) }
      : { uri, width: Math.round(side * aspect), height: side };
  });
}

/**
 * What a list draws in a box of `width` × `height` units: the smallest copy whose pixels fill the
 * box at the screen's density without being enlarged, or the picture itself when none does. A
 * "cover" box needs both sides filled, a "contain" box one of them (the other falls short by the
 * picture's own shape).
 */
export function thumbFor(
  picture: { uri: string; thumbs?: readonly Thumb[] },
  box: { width: number; height: number },
  fit: Fit,
  density: number = PixelRatio.get(),
): string {
  const needWidth = box.width * density - ROUNDING;
  const needHeight = box.height * density - ROUNDING;
  if (!(needWidth > 0 && needHeight > 0)) return picture.uri;
  for (const thumb of picture.thumbs ?? []) {
    const wide = thumb.width >= needWidth;
    const tall = thumb.height >= needHeight;
    if (fit === 'cover' ? wide && tall : wide || tall) return thumb.uri;
  }
  return picture.uri;
}
