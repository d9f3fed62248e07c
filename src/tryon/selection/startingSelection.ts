import { DEFAULT_BG_URI, SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';
import type { Art } from '@/content/types';

import { normalizeArtId, normalizeBgId } from './routeParams';

/** The route's parameters as texts: the wall, the built-in painting and the gallery work. */
export type RouteKeys = { bgKey?: string; artKey?: string; workKey?: string };

/**
 * The wall and painting that the route parameters name: always a wall (the default one when the
 * parameter names none), and a painting only when it names a built-in one. A gallery work is
 * loaded later; until then (or when it cannot be had) the stage holds the first painting: the
 * one `paintingId` names, else the catalog's first.
 */
export function startingSelection(
  bgId: unknown,
  paintingId: unknown,
  workId?: string,
): { backgroundImage: string; art: Art | undefined } {
  const wallId = normalizeBgId(bgId);
  const artId = normalizeArtId(paintingId);
  const bg = wallId === undefined ? undefined : SAMPLE_FONS.find((b) => b.id === wallId);
  const named = artId === undefined ? undefined : SAMPLE_ARTS.find((a) => a.id === artId);
  const art = workId === undefined ? named : (named ?? SAMPLE_ARTS[0]);
  return { backgroundImage: bg?.uri ?? DEFAULT_BG_URI, art };
}

/**
 * What new route texts set: always the wall; the painting too, unless the same gallery work is
 * still named, since `workId` wins over `paintingId`.
 */
export function routeChangeSelection(
  before: RouteKeys,
  now: RouteKeys,
): { backgroundImage: string; art: Art | undefined } {
  const start = startingSelection(now.bgKey, now.artKey, now.workKey);
  const sameWork = now.workKey !== undefined && now.workKey === before.workKey;
  return { backgroundImage: start.backgroundImage, art: sameWork ? undefined : start.art };
}
