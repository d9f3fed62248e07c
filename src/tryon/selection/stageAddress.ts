import { SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';
import type { Art } from '@/content/types';

import { galleryArtId, workIdOf } from '../galleryWork/galleryArt';
import { startingSelection, type RouteKeys } from './startingSelection';

/** The try-on's route parameters as the screen writes them; undefined takes one away. */
export type TryOnParams = { bgId?: string; paintingId?: string; workId?: string };

/** The wall and the painting on the stage. */
export type Shown = { backgroundImage: string; art: Art | undefined };

const KEY_OF = { bgId: 'bgKey', paintingId: 'artKey', workId: 'workKey' } as const;

/**
 * What the route's texts put on the stage when the screen starts from them, as after a reload:
 * a gallery work already loaded counts as that work, one still loading as the painting that
 * stands in for it meanwhile.
 */
export function routeShows(keys: RouteKeys, arts: readonly Art[]): Shown {
  const start = startingSelection(keys.bgKey, keys.artKey, keys.workKey);
  const { workKey } = keys;
  const work = workKey === undefined ? undefined : arts.find((a) => a.id === galleryArtId(workKey));
  return { backgroundImage: start.backgroundImage, art: work ?? start.art };
}

// the spelling the home screen uses, so an address reads the same however it was reached
function wallParams(uri: string): TryOnParams {
  const bg = SAMPLE_FONS.find((b) => b.uri === uri);
  return { bgId: bg ? `fon${bg.id}` : undefined };
}

function artParams(art: Art | undefined): TryOnParams {
  if (art && SAMPLE_ARTS.some((a) => a.id === art.id))
    return { paintingId: `art${art.id}`, workId: undefined };
  return { paintingId: undefined, workId: art && workIdOf(art) };
}

/**
 * The parameters that make the route name what is on the stage, so that a reload or a return
 * by the browser's history brings it back: a built-in wall, a built-in painting or a gallery
 * work. The customer's own walls and paintings have no name there (they are kept on the phone
 * instead), so the route then names none. Undefined when the route already gives what is shown;
 * texts that do are left as they came. `keys` are the route's texts once the change is made.
 */
export function addressChange(
  shown: Shown,
  keys: RouteKeys,
  arts: readonly Art[],
): { params: TryOnParams; keys: RouteKeys } | undefined {
  const given = routeShows(keys, arts);
  const wanted: TryOnParams = {
    ...(given.backgroundImage === shown.backgroundImage ? {} : wallParams(shown.backgroundImage)),
    ...(given.art?.id === shown.art?.id ? {} : artParams(shown.art)),
  };
  const params: TryOnParams = {};
  const next: RouteKeys = { ...keys };
  for (const name of Object.keys(wanted) as (keyof TryOnParams)[]) {
    const value = wanted[name];
    if (value === keys[KEY_OF[name]]) continue;
    params[name] = value;
    next[KEY_OF[name]] = value;
  }
  return Object.keys(params).length === 0 ? undefined : { params, keys: next };
}

/** Route parameters to set, or to take away where given as undefined. */
export type ParamChanges = Readonly<Record<string, string | undefined>>;

/** The route's parameters with these set, and those given as undefined taken away. */
export function withParams(
  params: Readonly<Record<string, unknown>>,
  changes: ParamChanges,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...params, ...changes };
  for (const name of Object.keys(changes)) if (changes[name] === undefined) delete next[name];
  return next;
}
