import { useLayoutEffect, useMemo, useState } from 'react';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { LayerStyle } from '../types';
import { frameColor, frameUnits, type FrameKind } from './artFrame';
import { unitsPerWallPx, type WallGeometry } from './sizeMath';

/** The frame as the stage draws it: its colour, and its reach out of the art box. */
export type ArtFrame = { kind: FrameKind; color: string; style: LayerStyle };

/**
 * The chosen frame. Its moulding follows the layers' scales on the animation thread, so a pinch
 * keeps it 2 cm wide without a render.
 */
export function useArtFrame(
  geometry: WallGeometry | undefined,
  cmPerPx: number | undefined,
  scales: { artScale: SharedValue<number>; wallScale: SharedValue<number> },
) {
  const [kind, setKind] = useState<FrameKind>('none');
  // stage units per centimetre of wall at the wall's scale 1; 0 while the wall has no scale
  const unitsPerCmAtOne = useSharedValue(0);
  const on = useSharedValue(false);
  const perCm = geometry && cmPerPx ? unitsPerWallPx(geometry, 1) / cmPerPx : 0;
  useLayoutEffect(() => {
    unitsPerCmAtOne.set(perCm);
    on.set(kind !== 'none');
  }, [perCm, kind, unitsPerCmAtOne, on]);
  const { artScale, wallScale } = scales;
  const style = useAnimatedStyle(() => {
    const perCmNow = unitsPerCmAtOne.get();
    const w = on.get()
      ? frameUnits(perCmNow > 0 ? perCmNow * wallScale.get() : undefined, artScale.get())
      : 0;
    return { top: -w, left: -w, right: -w, bottom: -w };
  });
  const artFrame = useMemo<ArtFrame>(
    () => ({ kind, color: frameColor(kind), style }),
    [kind, style],
  );
  return { frame: kind, setFrame: setKind, artFrame };
}
