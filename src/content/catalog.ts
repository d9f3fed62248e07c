/*
 * Builds the picture records once, when the module loads: resolveAsset supplies addresses and
 * sizes, and aspectRatioOf the paintings' shape. Ids come from list position, so ART_ASSETS[9] is
 * "10" in the catalog and "art10" on the home screen; reordering an asset list renumbers its
 * pictures.
 */
import { aspectRatioOf } from './aspectRatio';
import { ART_ASSETS, FON_ASSETS } from './assetFiles';
import { resolveAsset } from './resolveAsset';
import type { Art, Bg, HomeEntry } from './types';

export function createArt(id: string, title: string, asset: unknown): Art {
  const { uri, width, height } = resolveAsset(asset);
  return { id, title, uri, aspectRatio: aspectRatioOf(width, height) };
}

export function createBg(id: string, title: string, asset: unknown): Bg {
  return { id, title, uri: resolveAsset(asset).uri };
}

export const SAMPLE_ARTS: readonly Art[] = ART_ASSETS.map((asset, i) =>
  createArt(String(i + 1), `Картина ${i + 1}`, asset),
);

export const SAMPLE_FONS: readonly Bg[] = FON_ASSETS.map((asset, i) =>
  createBg(String(i + 1), `Фон ${i + 1}`, asset),
);

/**
 * Needs at least one background: an empty FON_ASSETS would throw here on import.
 */
export const DEFAULT_BG_URI: string = SAMPLE_FONS[0].uri;

export const HOME_ARTS: readonly HomeEntry[] = ART_ASSETS.map((src, i) => ({
  id: `art${i + 1}`,
  src,
}));

export const HOME_FONS: readonly HomeEntry[] = FON_ASSETS.map((src, i) => ({
  id: `fon${i + 1}`,
  src,
}));
