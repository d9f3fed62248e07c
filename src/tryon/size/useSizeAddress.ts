import { useEffect, useRef } from 'react';

import type { AddressWriter } from '../selection/useAddressWriter';

/**
 * Keeps the chosen canvas and frame in the screen's route beside the wall and painting (as
 * `canvas` and `frame`, texts from `canvasParam` and `frameParam`), so that a reload brings back
 * the size and frame the customer chose rather than the room's first ones.
 */
export function useSizeAddress(
  canvas: string | undefined,
  frame: string | undefined,
  { read, write }: AddressWriter,
) {
  // until an entry is first set (the screen's first canvas chosen), the address's own one waits
  // to be placed
  const setOnce = useRef(new Set<string>());
  useEffect(() => {
    const current = read();
    const changes: Record<string, string | undefined> = {};
    for (const [name, text] of [
      ['canvas', canvas],
      ['frame', frame],
    ] as const) {
      if (text !== undefined) setOnce.current.add(name);
      else if (!setOnce.current.has(name)) continue;
      if (current[name] !== text) changes[name] = text;
    }
    if (Object.keys(changes).length > 0) write(changes);
  }, [canvas, frame, read, write]);
}
