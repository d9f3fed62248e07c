import { DEFAULT_BG_URI, SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';
import type { Art } from '@/content/types';

import { normalizeArtId, normalizeBgId } from './routeParams';

/**
 * The wall and painting that the route parameters name: always a wall (the default one when the
 * parameter names none), and a painting only when it names a built-in one.
 */
export function startingSelection(
  bgId: unknown,
  paintingId: unknown,
): { backgroundImage: string; art: Art | undefined } {
  const wallId = normalizeBgId(bgId);
  const artId = normalizeArtId(paintingId);
  const bg = wallId === undefined ? undefined : SAMPLE_FONS.find((b) => b.id === wallId);
  const art = artId === undefined ? undefined : SAMPLE_ARTS.find((a) => a.id === artId);
  return { backgroundImage: bg?.uri ?? DEFAULT_BG_URI, art };
}
