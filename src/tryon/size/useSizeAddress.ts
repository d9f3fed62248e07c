import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

/**
 * Keeps the chosen canvas and frame in the screen's route beside the wall and painting (as
 * `canvas` and `frame`, texts from `canvasParam` and `frameParam`), so that a reload brings back
 * the size and frame the customer chose rather than the room's first ones. Replaced in place, as
 * the stage's address is: no history entry for "back" to walk through. Both go in one replacement,
 * so that one never writes back the other's old value.
 */
export function useSizeAddress(
  canvas: string | undefined,
  frame: string | undefined,
  params: Readonly<Record<string, unknown>>,
) {
  const navigation = useNavigation<{ replaceParams: (params: object) => void }>();
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });
  // until an entry is first set (the screen's first canvas chosen), the address's own one waits
  // to be placed
  const setOnce = useRef(new Set<string>());
  useEffect(() => {
    const current = latestParams.current;
    const next: Record<string, unknown> = { ...current };
    let changed = false;
    for (const [name, text] of [
      ['canvas', canvas],
      ['frame', frame],
    ] as const) {
      if (text !== undefined) setOnce.current.add(name);
      else if (!setOnce.current.has(name)) continue;
      if (current[name] === text || (text === undefined && !(name in current))) continue;
      if (text === undefined) delete next[name];
      else next[name] = text;
      changed = true;
    }
    if (changed) navigation.replaceParams(next);
  }, [canvas, frame, navigation]);
}
