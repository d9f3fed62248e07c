import { useCallback, useMemo, useState } from 'react';
import { withTiming } from 'react-native-reanimated';

import type { TiltControls } from './TiltSlider';
import type { ArtRestValues } from '../gestures/useTransforms';

/**
 * The painting's two tilt sliders: their positions are screen state, the tilt itself lives on the
 * animation thread. Sliding sets it at once, a release glides it to the release value.
 */
export function useTilt({
  artRotateX,
  artRotateY,
}: Pick<ArtRestValues, 'artRotateX' | 'artRotateY'>) {
  const [perspX, setPerspX] = useState(0);
  const [perspY, setPerspY] = useState(0);

  /** Puts both sliders back at 0; the caller glides the tilt itself. */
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

  const onChangePerspX = useCallback(
    (v: number) => {
      setPerspX(v);
      artRotateX.set(v);
    },
    [artRotateX],
  );
  const onChangePerspY = useCallback(
    (v: number) => {
      setPerspY(v);
      artRotateY.set(v);
    },
    [artRotateY],
  );
  const onCompletePerspX = useCallback((v: number) => artRotateX.set(withTiming(v)), [artRotateX]);
  const onCompletePerspY = useCallback((v: number) => artRotateY.set(withTiming(v)), [artRotateY]);
  const tilt: TiltControls = useMemo(
    () => ({ perspX, perspY, onChangePerspX, onChangePerspY, onCompletePerspX, onCompletePerspY }),
    [perspX, perspY, onChangePerspX, onChangePerspY, onCompletePerspX, onCompletePerspY],
  );
  return { tilt, clearTilt, handleResetPerspective };
}
