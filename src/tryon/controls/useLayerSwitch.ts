import { useCallback, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import type { Layer } from '../types';

/**
 * The layer the gestures act on, held twice and always set together: as state for the lit button
 * and as an animated value that the gesture callbacks read on the animation thread.
 */
export function useLayerSwitch() {
  const [currentLayer, setCurrentLayer] = useState<Layer>('art');
  const activeLayer = useSharedValue<Layer>('art');
  const selectLayer = useCallback(
    (layer: Layer) => {
      setCurrentLayer(layer);
      activeLayer.set(layer);
    },
    [activeLayer],
  );
  return { currentLayer, activeLayer, selectLayer };
}
