import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { LayerStyle } from '../types';
import { frameColor, frameUnits, type FrameKind } from './artFrame';
import { unitsPerWallPx, type WallGeometry } from './sizeMath';

/**
 * The frame as the stage draws it: its colour, and its reach out of the art box, as a style and as
 * the width it has at this moment (0 for the bare canvas), in the box's units.
 */
export type ArtFrame = {
  kind: FrameKind;
  color: string;
  style: LayerStyle;
  widthNow: () => number;
};

/** The moulding's width in the art box's units; `perCmAtOne` is 0 on a wall without a scale. */
function moulding(on: boolean, perCmAtOne: number, wallScale: number, artScale: number) {
  'worklet';
  if (!on) return 0;
  return frameUnits(perCmAtOne > 0 ? perCmAtOne * wallScale : undefined, artScale);
}

/**
 * The chosen frame. Its moulding follows the layers' scales on the animation thread, so a pinch
 * keeps it 2 cm wide without a render.
 */
export function useArtFrame(
  geometry: WallGeometry | undefined,
  cmPerPx: number | undefined,
  scales: { artScale: SharedValue<number>; wallScale: SharedValue<number> },
  /** the frame the screen starts in, as the address names it */
  startKind: FrameKind = 'none',
) {
  const [kind, setKind] = useState<FrameKind>(startKind);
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
    const w = moulding(on.get(), unitsPerCmAtOne.get(), wallScale.get(), artScale.get());
    return { top: -w, left: -w, right: -w, bottom: -w };
  });
  const widthNow = useCallback(
    () => moulding(on.get(), unitsPerCmAtOne.get(), wallScale.get(), artScale.get()),
    [on, unitsPerCmAtOne, wallScale, artScale],
  );
  const artFrame = useMemo<ArtFrame>(
    () => ({ kind, color: frameColor(kind), style, widthNow }),
    [kind, style, widthNow],
  );
  return { frame: kind, setFrame: setKind, artFrame };
}
