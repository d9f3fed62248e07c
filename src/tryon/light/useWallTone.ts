import { useEffect, useState } from 'react';

import { builtInWall } from '@/content/wallScales';
import { measureWallTone } from '@/platform/media/wallTone';

import type { WallTone } from './roomLight';

// a wall is measured once per address for the app's life: choosing it again answers at once
const measured = new Map<string, WallTone | null>();

/**
 * The tone of the wall at the address: a built-in room's as it was made, a customer's photo's
 * measured once when it is chosen; undefined while that runs, for no wall, or one that cannot be
 * read.
 */
export function useWallTone(uri: string): WallTone | undefined {
  const builtIn = uri ? builtInWall(uri)?.tone : undefined;
  const [found, setFound] = useState<{ uri: string; tone: WallTone | null }>();
  const needed = Boolean(uri) && !builtIn && !measured.has(uri);
  useEffect(() => {
    if (!needed) return;
    let live = true;
    void measureWallTone(uri).then((tone) => {
      measured.set(uri, tone);
      if (live) setFound({ uri, tone });
    });
    return () => {
      live = false;
    };
  }, [uri, needed]);
  if (!uri) return undefined;
  if (builtIn) return builtIn;
  const tone = measured.get(uri) ?? (found?.uri === uri ? found.tone : null);
  return tone ?? undefined;
}
