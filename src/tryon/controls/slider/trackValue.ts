// Where a slider's thumb stands and what a finger on its track sets, shared by the gesture's
// worklets and the thumb's animated style.

/** The track's range and its step; a step of 0 leaves the value as the finger sets it. */
export type TrackRange = { min: number; max: number; step: number };

const clamp = (v: number, lo: number, hi: number) => {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
};

/** The thumb's share of its travel, 0 at the left end to 1 at the right, for a value. */
export function shareOf(value: number, { min, max }: TrackRange): number {
  'worklet';
  return max > min ? clamp((value - min) / (max - min), 0, 1) : 0;
}

/**
 * The value a finger at `x` on a track `width` wide sets: the thumb's centre goes under the
 * finger, its travel is the width less the thumb, and the value is rounded to the step.
 */
export function valueAt(x: number, width: number, thumb: number, range: TrackRange): number {
  'worklet';
  const { min, max, step } = range;
  const travel = width - thumb;
  const share = travel > 0 ? clamp((x - thumb / 2) / travel, 0, 1) : 0;
  const raw = min + share * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // a step of 0.01 leaves sums like 0.30000000000000004
  return clamp(Math.round(stepped * 1e6) / 1e6, min, max);
}

/** One step of a screen reader's swipe or a key: a twentieth of the range, in whole steps. */
export function nudge(value: number, direction: 1 | -1, range: TrackRange): number {
  const { min, max, step } = range;
  const twentieth = (max - min) / 20;
  const by = step > 0 ? Math.max(step, Math.round(twentieth / step) * step) : twentieth;
  return clamp(Math.round((value + direction * by) * 1e6) / 1e6, min, max);
}

/**
 * Where a key moves a focused slider in a browser, as its role has them: the arrows a step of
 * `nudge`, Home and End to the ends; null for any other key.
 */
export function keyedValue(key: string, value: number, range: TrackRange): number | null {
  if (key === 'ArrowRight' || key === 'ArrowUp') return nudge(value, 1, range);
  if (key === 'ArrowLeft' || key === 'ArrowDown') return nudge(value, -1, range);
  if (key === 'Home') return range.min;
  if (key === 'End') return range.max;
  return null;
}
