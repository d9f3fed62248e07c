import { useCallback, useMemo, useState } from 'react';
import { withTiming } from 'react-native-reanimated';

import type { TiltControls } from './TiltSlider';
import type { ArtRestValues } from '../gestures/useTransforms';

/**
 * The painting's two tilt sliders: the tilt lives on the animation thread, where the sliders move
 * it; the screen keeps only the tilts as released, for the sliders' words, so a move renders
 * nothing.
 */
export function useTilt({
  artRotateX,
  artRotateY,
}: Pick<ArtRestValues, 'artRotateX' | 'artRotateY'>) {
  const [perspX, setPerspX] = useState(0);
  const [perspY, setPerspY] = useState(0);

  /** Both sliders' words back at 0; the caller glides the tilt itself, and the thumbs with it. */
  const clearTilt = useCallback(() => {
    setPerspX(0);
    setPerspY(0);
  }, []);

  const handleResetPerspective = useCallback(() => {
    setPerspX(0);
    setPerspY(0);
    artRotateX.set(withTiming(0));
    artRotateY.set(withTiming(0));
  }, [artRotateX, artRotateY]);

  const tilt: TiltControls = useMemo(
    () => ({
      perspX,
      perspY,
      rotateX: artRotateX,
      rotateY: artRotateY,
      onCompletePerspX: setPerspX,
      onCompletePerspY: setPerspY,
    }),
    [perspX, perspY, artRotateX, artRotateY],
  );
  return { tilt, clearTilt, handleResetPerspective };
}
