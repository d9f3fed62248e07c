import { useEffect, useState } from 'react';

import { builtInWall } from '@/content/wallScales';
import { measureWallTone } from '@/platform/media/wallTone';
import { openStore } from '@/platform/store/store';

import type { WallTone } from './roomLight';

// A wall is measured once per address for the app's life: choosing it again answers at once. A
// kept wall's tone is kept with it, so it is measured once for good; one kept before tones were
// kept, or whose tone was never written, is measured on its first choice and written back.
const measured = new Map<string, WallTone | null>();
const running = new Map<string, Promise<WallTone | null>>();

async function keptTone(uri: string): Promise<WallTone | null> {
  const store = await openStore().catch(() => undefined);
  const wall = store && (await store.listWalls().catch(() => [])).find((w) => w.uri === uri);
  if (wall?.tone) return wall.tone;
  const tone = await measureWallTone(uri);
  if (store && wall && tone)
    // a tone not written is measured again next time: nothing the customer made is lost
    await store.setWallTone(wall.id, tone).catch((error: unknown) => console.warn(error));
  return tone;
}

/** The tone of a customer's wall at the address, read or measured once however often asked. */
function toneOfWall(uri: string): Promise<WallTone | null> {
  let run = running.get(uri);
  if (!run) {
    run = keptTone(uri).then((tone) => {
      measured.set(uri, tone);
      running.delete(uri);
      return tone;
    });
    running.set(uri, run);
  }
  return run;
}

/**
 * The tone of the wall at the address: a built-in room's as it was made, a customer's photo's as
 * kept with it or measured when it is chosen; undefined while that runs, for no wall, or one that
 * cannot be read.
 */
export function useWallTone(uri: string): WallTone | undefined {
  const builtIn = uri ? builtInWall(uri)?.tone : undefined;
  const [found, setFound] = useState<{ uri: string; tone: WallTone | null }>();
  const needed = Boolean(uri) && !builtIn && !measured.has(uri);
  useEffect(() => {
    if (!needed) return;
    let live = true;
    void toneOfWall(uri).then((tone) => {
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
