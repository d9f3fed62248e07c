import { useEffect } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { ART_LIMITS, type ScaleLimits } from '../gestures/transformMath';
import type { ScaleStore } from './scaleStore';
import { artScaleLimits, type WallGeometry } from './sizeMath';

type Known = { geometry: WallGeometry; cmPerPx: number; aspect: number } | undefined;

/**
 * The painting's pinch limits for the wall on the stage, as an animated value the pinch reads:
 * widened to every chip's canvas, and kept up as the wall's scale changes.
 */
export function useArtLimits(known: Known, scales: ScaleStore) {
  const limits = useSharedValue<ScaleLimits>(ART_LIMITS);
  const { geometry, cmPerPx, aspect } = known ?? {};
  useEffect(() => {
    const update = () =>
      limits.set(
        geometry && cmPerPx !== undefined && aspect !== undefined
          ? artScaleLimits({ geometry, cmPerPx, aspect, wallScale: scales.get().wall })
          : ART_LIMITS,
      );
    update();
    return scales.subscribe(update);
  }, [geometry, cmPerPx, aspect, scales, limits]);
  return limits;
}
