import { useState, type Dispatch, type SetStateAction } from 'react';

import { SAMPLE_ARTS } from '@/content/catalog';
import type { Art } from '@/content/types';

import { galleryArtId } from '../galleryWork/galleryArt';
import { routeChangeSelection, startingSelection, type RouteKeys } from './startingSelection';

/** The wall, the painting on it and the paintings to choose from. */
export type Selection = {
  backgroundImage: string;
  setBackgroundImage: Dispatch<SetStateAction<string>>;
  selectedArt: Art | undefined;
  setSelectedArt: Dispatch<SetStateAction<Art | undefined>>;
  arts: readonly Art[];
  setArts: Dispatch<SetStateAction<readonly Art[]>>;
  /** the gallery work the selection last took from the route; the screen writing it back is no new one */
  workKey: string | undefined;
  /**
   * Tells the selection that the screen is writing these texts into the route to name what is
   * already on show: when they arrive they are taken as they are, not followed.
   */
  expectRoute: (keys: RouteKeys) => void;
};

const sameKeys = (a: RouteKeys, b: RouteKeys) =>
  a.bgKey === b.bgKey && a.artKey === b.artKey && a.workKey === b.workKey;

/**
 * The selection, started from the route's texts. Any new text applies again, even one that names
 * the same picture (a list parameter is a new array on every build, so texts are compared),
 * except the texts the screen wrote itself: followed, they would put the default wall in place
 * of the customer's own. Applied while rendering, so the first frame already shows it.
 */
export function useSelection({ bgKey, artKey, workKey }: RouteKeys): Selection {
  const [routeKeys, setRouteKeys] = useState<RouteKeys>({ bgKey, artKey, workKey });
  const [expected, expectRoute] = useState<RouteKeys | undefined>(undefined);
  const [followedWork, setFollowedWork] = useState(workKey);
  const [backgroundImage, setBackgroundImage] = useState(
    () => startingSelection(bgKey, artKey).backgroundImage,
  );
  const [selectedArt, setSelectedArt] = useState(
    () => startingSelection(bgKey, artKey, workKey).art,
  );
  const [arts, setArts] = useState<readonly Art[]>(SAMPLE_ARTS);
  const now = { bgKey, artKey, workKey };
  if (!sameKeys(routeKeys, now)) {
    setRouteKeys(now);
    expectRoute(undefined);
    if (!expected || !sameKeys(expected, now)) {
      const start = routeChangeSelection(routeKeys, now);
      // a work that is already among the paintings comes back from there, without a new load
      const loaded = workKey === undefined ? undefined : galleryArtId(workKey);
      const art = (start.art && arts.find((a) => a.id === loaded)) ?? start.art;
      setFollowedWork(workKey);
      setBackgroundImage(start.backgroundImage);
      if (art) setSelectedArt(art);
    }
  }
  return {
    backgroundImage,
    setBackgroundImage,
    selectedArt,
    setSelectedArt,
    arts,
    setArts,
    workKey: followedWork,
    expectRoute,
  };
}
