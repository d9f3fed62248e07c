/*
 * Builds the lists of paintings and walls once, when the module loads. Each asset is resolved to
 * its address and size, given a number by its position, and joined with the copies at the same
 * index. The home lists reuse these records by index, so they must be built after them, and the
 * order of the asset and copy lists must agree.
 */
import { aspectRatioOf } from './aspectRatio';
import { ART_ASSETS, FON_ASSETS } from './assetFiles';
import { resolveAsset } from './resolveAsset';
import { ART_THUMBS, FON_THUMBS, THUMB_SIDES } from './thumbFiles';
import { thumbsOf } from './thumbnails';
import type { Art, Bg, HomeEntry } from './types';

export function createArt(id: string, title: string, asset: unknown, thumbAssets?: unknown[]): Art {
  const { uri, width, height } = resolveAsset(asset);
  const art: Art = { id, title, uri, aspectRatio: aspectRatioOf(width, height) };
  if (thumbAssets) art.thumbs = thumbsOf(thumbAssets, THUMB_SIDES, art.aspectRatio);
  return art;
}

export function createBg(id: string, title: string, asset: unknown, thumbAssets?: unknown[]): Bg {
  const { uri, width, height } = resolveAsset(asset);
  const bg: Bg = { id, title, uri };
  // The ratio serves only to size the copies here; unlike a painting, a wall does not keep it.
  if (thumbAssets) bg.thumbs = thumbsOf(thumbAssets, THUMB_SIDES, aspectRatioOf(width, height));
  return bg;
}

// a picture put in without copies for the lists (one of the studio's own) is drawn whole there
const copiesOf = (lists: readonly (readonly number[])[], i: number): unknown[] | undefined =>
  i < lists.length ? [...lists[i]] : undefined;

/**
 * Positions count from 0 and ids from 1, so index 9 becomes id "10".
 */
export const SAMPLE_ARTS: readonly Art[] = ART_ASSETS.map((asset, i) =>
  createArt(String(i + 1), `Картина ${i + 1}`, asset, copiesOf(ART_THUMBS, i)),
);

export const SAMPLE_FONS: readonly Bg[] = FON_ASSETS.map((asset, i) =>
  createBg(String(i + 1), `Фон ${i + 1}`, asset, copiesOf(FON_THUMBS, i)),
);

/**
 * Read while the module loads, so an empty FON_ASSETS would stop the import here.
 */
export const DEFAULT_BG_URI: string = SAMPLE_FONS[0].uri;

export const HOME_ARTS: readonly HomeEntry[] = ART_ASSETS.map((src, i) => ({
  id: `art${i + 1}`,
  src,
  uri: SAMPLE_ARTS[i].uri,
  thumbs: SAMPLE_ARTS[i].thumbs ?? [],
}));

export const HOME_FONS: readonly HomeEntry[] = FON_ASSETS.map((src, i) => ({
  id: `fon${i + 1}`,
  src,
  uri: SAMPLE_FONS[i].uri,
  thumbs: SAMPLE_FONS[i].thumbs ?? [],
}));
