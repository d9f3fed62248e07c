// How a gesture callback writes a layer's values: at once, on the animation thread.
import type { AnimatedValue } from '../types';

type N = AnimatedValue<number>;

/** Sets a value that a layer's style reads. */
export function setFromGesture(value: N, to: number): void {
  'worklet';
  value.set(to);
}

/** The value as the gestures last set it. */
export function gestureValue(value: N): number {
  'worklet';
  return value.get();
}
