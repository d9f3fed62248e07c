// On the web the gesture callbacks and the style updates share the page's one thread. Every write
// there restyles its layer at once, and the gesture library measures its view on every pointer
// event of each of its three gestures, so each write between two of them costs a forced style
// pass. Gathered until the next frame, a move of both fingers restyles a layer once.
import type { AnimatedValue } from '../types';

type N = AnimatedValue<number>;

const pending = new Map<N, number>();
let frameRequested = false;

function flush() {
  frameRequested = false;
  // the writes of this frame, taken before any of them can queue another
  const writes = [...pending];
  pending.clear();
  for (const [value, to] of writes) value.set(to);
}

/** Sets a value that a layer's style reads, in the next frame; the last write of a frame wins. */
export function setFromGesture(value: N, to: number): void {
  pending.set(value, to);
  if (!frameRequested) {
    frameRequested = true;
    requestAnimationFrame(flush);
  }
}

/** The value as the gestures last set it, written yet or not. */
export function gestureValue(value: N): number {
  const to = pending.get(value);
  return to === undefined ? value.get() : to;
}
