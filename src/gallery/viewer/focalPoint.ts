import type { FocalEvent, FocalPoint } from './focalPoint.types';

// The native gesture system already gives the focal point in the detector's own frame.
function toBox(e: FocalEvent) {
  'worklet';
  return { x: e.focalX, y: e.focalY };
}

const native: FocalPoint = { boxRef: undefined, toBox };

export function useFocalPoint(): FocalPoint {
  return native;
}
