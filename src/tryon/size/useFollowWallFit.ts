import { useLayoutEffect, useRef } from 'react';

import type { LayerTransforms } from '../gestures/useTransforms';
import { fitChange, followWallFit } from './followFit';
import type { ScaleStore } from './scaleStore';
import type { WallGeometry } from './sizeMath';

type Values = Pick<
  LayerTransforms,
  'artTranslateX' | 'artTranslateY' | 'artScale' | 'wallTranslateX' | 'wallTranslateY'
>;

/**
 * Whenever the same wall is drawn at another scale (a turn, a resized window), the painting
 * follows it: same real size, same spot on the wall. A new wall brings its own reset instead.
 */
export function useFollowWallFit(
  uri: string,
  geometry: WallGeometry | undefined,
  values: Values,
  scales: ScaleStore,
) {
  const shown = useRef<{ uri: string; geometry: WallGeometry } | undefined>(undefined);

  // before the frame is drawn, so the painting is never seen at the old scale on the new fit
  useLayoutEffect(() => {
    const before = shown.current;
    if (!geometry) {
      if (before?.uri !== uri) shown.current = undefined;
      return;
    }
    shown.current = { uri, geometry };
    if (before?.uri !== uri || before.geometry === geometry) return;
    const k = fitChange(before.geometry, geometry);
    if (k === 1) return;
    const next = followWallFit(
      // the scale it rests at, so a chip's glide still in flight lands where it was going
      { x: values.artTranslateX.get(), y: values.artTranslateY.get(), scale: scales.get().art },
      { x: values.wallTranslateX.get(), y: values.wallTranslateY.get() },
      k,
    );
    values.artTranslateX.set(next.x);
    values.artTranslateY.set(next.y);
    values.artScale.set(next.scale);
    scales.set({ art: next.scale });
  }, [uri, geometry, values, scales]);
}
