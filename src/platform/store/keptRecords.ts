// What the store reads back is outside input: another build, a damaged file or (on the web) any
// script of the site's origin may have written it. Each record passes the checks its first
// writing passed; one that does not is left where it is, logged and never shown.
import { toGalleryItem, uniqueWorks, wellFormed } from '@/content/galleryItems';
import type { GalleryItem } from '@/content/types';

import type { MeasuredTone } from '../media/wallTone.types';
import type { ShortlistWork } from './store.types';

/** A picture's name in the kept folder: one plain name of ours, never a path. */
export function isKeptFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length <= 128 &&
    /^[A-Za-z0-9][A-Za-z0-9_-]*\.[A-Za-z0-9]{1,5}$/.test(name)
  );
}

const isId = (id: unknown): id is string => typeof id === 'string' && id !== '' && wellFormed(id);
const isStamp = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
const isPositive = (n: unknown): n is number => isStamp(n) && n > 0;

type Dated = { id: string; addedAt: number };

const within = (n: unknown, min: number, max: number): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n >= min && n <= max;

/**
 * A kept tone as measured (brightness 0–1, warmth −1–1); anything else is a tone not measured,
 * so the wall is measured again rather than lost.
 */
export function checkTone(brightness: unknown, warmth: unknown): MeasuredTone | null {
  return within(brightness, 0, 1) && within(warmth, -1, 1) ? { brightness, warmth } : null;
}

/** A wall's own fields; where its picture is (a file, a Blob) each store checks for itself. */
export function checkWall(r: {
  id: unknown;
  cmPerPx: unknown;
  brightness?: unknown;
  warmth?: unknown;
  addedAt: unknown;
}): (Dated & { cmPerPx: number | null; tone: MeasuredTone | null }) | null {
  if (!isId(r.id) || !isStamp(r.addedAt)) return null;
  if (r.cmPerPx !== null && !isPositive(r.cmPerPx)) return null;
  return {
    id: r.id,
    cmPerPx: r.cmPerPx,
    tone: checkTone(r.brightness, r.warmth),
    addedAt: r.addedAt,
  };
}

export function checkPainting(r: {
  id: unknown;
  aspectRatio: unknown;
  addedAt: unknown;
}): (Dated & { aspectRatio: number }) | null {
  if (!isId(r.id) || !isStamp(r.addedAt) || !isPositive(r.aspectRatio)) return null;
  return { id: r.id, aspectRatio: r.aspectRatio, addedAt: r.addedAt };
}

/** A checked record with the picture it names, or null when either fails. */
export function withPicture<T, P, K extends string>(
  fields: T | null,
  key: K,
  picture: unknown,
  isPicture: (p: unknown) => p is P,
): (T & Record<K, P>) | null {
  return fields && isPicture(picture) ? ({ ...fields, [key]: picture } as T & Record<K, P>) : null;
}

export function checkShortlistWork(r: {
  id: unknown;
  imageUrl: unknown;
  category: unknown;
  addedAt: unknown;
}): ShortlistWork | null {
  const work = toGalleryItem(r);
  if (!work || typeof r.id !== 'string' || !isStamp(r.addedAt)) return null;
  return {
    id: work.id,
    imageUrl: work.imageUrl,
    category: work.category ?? '',
    addedAt: r.addedAt,
  };
}

/** The records that pass, each id once; the others are named in a warning. */
export function passing<R, T extends { id: string }>(
  what: string,
  rows: readonly R[],
  check: (row: R) => T | null,
): T[] {
  const checked = rows.map(check);
  const kept = uniqueWorks(checked);
  if (kept.length < rows.length)
    console.warn(`${rows.length - kept.length} kept ${what} could not be read and are not shown.`);
  return kept;
}

/** The kept gallery list as the site's answer would be read; anything else counts as none. */
export function parseKeptGallery(text: string | undefined): GalleryItem[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    return passing('gallery works', value, toGalleryItem);
  } catch {
    return undefined;
  }
}
