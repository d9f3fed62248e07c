import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { FocalEvent, FocalPoint } from './focalPoint.types';

// The web pinch reports its focal point in window coordinates, unlike taps and the native pinch,
// so the box's place in the window comes off it. The box is never transformed itself.
export function useFocalPoint(): FocalPoint {
  const boxRef = useRef<View | null>(null);
  return useMemo(
    () => ({
      boxRef,
      toBox: (e: FocalEvent) => {
        const node = boxRef.current as unknown as HTMLElement | null;
        const rect = node?.getBoundingClientRect?.();
        return rect
          ? { x: e.focalX - rect.left, y: e.focalY - rect.top }
          : { x: e.focalX, y: e.focalY };
      },
    }),
    [],
  );
}
