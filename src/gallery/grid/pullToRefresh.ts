// The web grid's pull to refresh as plain arithmetic, after the native control's feel: the
// indicator moves half as far as the finger, a release past the threshold refreshes, and beyond
// it the indicator slows towards a limit.

/** How far the indicator must come down for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** Indicator travel per unit of finger travel, up to the threshold. */
export const PULL_RESISTANCE = 0.5;
/** The most the indicator travels past the threshold, however far the finger goes. */
export const PULL_OVERSHOOT = 48;
/** Finger travel that decides whether a touch pulls or scrolls. */
export const PULL_SLOP = 6;
/** Where the indicator rests while the list refreshes. */
export const PULL_REST = 48;

/** `undecided` until the finger has moved past the slop; then it pulls or leaves the list alone. */
export type PullState = 'undecided' | 'pulling' | 'ignored';

export type PullMove = {
  /** the list's scroll offset now */
  scrollTop: number;
  /** finger travel since it touched down; down is positive */
  dx: number;
  dy: number;
  /** fingers on the screen */
  fingers: number;
  /** a refresh is under way */
  refreshing: boolean;
};

/**
 * A touch pulls only while one finger is down on a list at its very top, with no refresh under
 * way, and only if its first clear move goes down more than sideways. Once it scrolls or a second
 * finger comes, it stays ignored until the fingers lift.
 */
export function nextPullState(state: PullState, move: PullMove): PullState {
  if (state === 'ignored' || move.fingers !== 1) return 'ignored';
  if (state === 'pulling') return 'pulling';
  if (move.refreshing || move.scrollTop > 0) return 'ignored';
  const { dx, dy } = move;
  if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return 'undecided';
  return dy > Math.abs(dx) ? 'pulling' : 'ignored';
}

/** The indicator's travel for a finger travel of `dy`: never negative, continuous, rising. */
export function pullDistance(dy: number): number {
  const resisted = Math.max(0, dy) * PULL_RESISTANCE;
  if (resisted <= PULL_THRESHOLD) return resisted;
  const over = resisted - PULL_THRESHOLD;
  return PULL_THRESHOLD + (PULL_OVERSHOOT * over) / (over + PULL_OVERSHOOT);
}

/** A release at this indicator travel refreshes. */
export function releaseRefreshes(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}
