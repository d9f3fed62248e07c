import { useState, type Dispatch, type SetStateAction } from 'react';

import { SAMPLE_ARTS } from '@/content/catalog';
import type { Art } from '@/content/types';

import { routeChangeSelection, startingSelection, type RouteKeys } from './startingSelection';

/** The wall, the painting on it and the paintings to choose from. */
export type Selection = {
  backgroundImage: string;
  setBackgroundImage: Dispatch<SetStateAction<string>>;
  selectedArt: Art | undefined;
  setSelectedArt: Dispatch<SetStateAction<Art | undefined>>;
  arts: readonly Art[];
  setArts: Dispatch<SetStateAction<readonly Art[]>>;
};

/**
 * The selection, started from the route's texts. Any new text applies again, even one that names
 * the same picture (a list parameter is a new array on every build, so texts are compared).
 * Applied while rendering, so the first frame already shows it.
 */
export function useSelection({ bgKey, artKey, workKey }: RouteKeys): Selection {
  const [routeKeys, setRouteKeys] = useState<RouteKeys>({ bgKey, artKey, workKey });
  const [backgroundImage, setBackgroundImage] = useState(
    () => startingSelection(bgKey, artKey).backgroundImage,
  );
  const [selectedArt, setSelectedArt] = useState(
    () => startingSelection(bgKey, artKey, workKey).art,
  );
  const [arts, setArts] = useState<readonly Art[]>(SAMPLE_ARTS);
  if (routeKeys.bgKey !== bgKey || routeKeys.artKey !== artKey || routeKeys.workKey !== workKey) {
    const start = routeChangeSelection(routeKeys, { bgKey, artKey, workKey });
    setRouteKeys({ bgKey, artKey, workKey });
    setBackgroundImage(start.backgroundImage);
    if (start.art) setSelectedArt(start.art);
  }
  return { backgroundImage, setBackgroundImage, selectedArt, setSelectedArt, arts, setArts };
}
