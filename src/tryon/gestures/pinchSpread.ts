// A pinch counted from the fingers' own spread. The gesture library counts a pinch's scale only
// from its recognition, after the spread has already changed by its slop (on Android twice the
// system's touch slop before the scale detector begins, then one more before the pinch activates;
// on the web 30 and then 15 units), so a small spread would change nothing. The touches it
// reports from the first finger on give the spread itself.

type Touch = { id: number; x: number; y: number };

/** The two fingers a pinch follows: the first two down. */
export type PinchFingers = { a: number; b: number };

/** The distance between the two fingers, or 0 when either is not among the touches. */
export function spreadOf(touches: readonly Touch[], fingers: PinchFingers): number {
  'worklet';
  let p: Touch | undefined;
  let q: Touch | undefined;
  for (const t of touches) {
    if (t.id === fingers.a) p = t;
    else if (t.id === fingers.b) q = t;
  }
  return p && q ? Math.hypot(q.x - p.x, q.y - p.y) : 0;
}

/** Whether a touch event's changed fingers take one of the pinch's two away. */
export function losesFinger(changed: readonly Touch[], fingers: PinchFingers): boolean {
  'worklet';
  return changed.some((t) => t.id === fingers.a || t.id === fingers.b);
}
