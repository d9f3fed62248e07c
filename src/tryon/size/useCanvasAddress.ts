import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import type { Chosen } from './canvasChoice';
import { canvasParam } from './canvasParam';

/**
 * Keeps the chosen canvas in the screen's route beside the wall and painting, so that a reload
 * brings back the size the customer chose rather than the room's first one. Replaced in place, as
 * the stage's address is: no history entry for "back" to walk through.
 */
export function useCanvasAddress(
  chosen: Chosen | undefined,
  params: Readonly<Record<string, unknown>>,
) {
  const navigation = useNavigation<{ replaceParams: (params: object) => void }>();
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });
  const text = canvasParam(chosen);
  // until the screen's first canvas is chosen, the address's own one waits to be placed
  const chosenOnce = useRef(false);
  useEffect(() => {
    if (text !== undefined) chosenOnce.current = true;
    else if (!chosenOnce.current) return;
    const current = latestParams.current;
    if (current.canvas === text || (text === undefined && !('canvas' in current))) return;
    const next: Record<string, unknown> = { ...current, canvas: text };
    if (text === undefined) delete next.canvas;
    navigation.replaceParams(next);
  }, [text, navigation]);
}
