/*
 * Checks the pull gesture as pure functions, with no touch events. nextPullState is fed one state
 * and one move at a time, while pullDistance turns finger travel into the indicator travel that
 * releaseRefreshes judges. Expected distances are built from the exported constants, except where
 * a plain number shows the halving.
 */
import {
  nextPullState,
  PULL_OVERSHOOT,
  PULL_THRESHOLD,
  pullDistance,
  releaseRefreshes,
  type PullMove,
  type PullState,
} from './pullToRefresh';

const at = (move: Partial<PullMove>): PullMove => ({
  scrollTop: 0,
  dx: 0,
  dy: 0,
  fingers: 1,
  refreshing: false,
  ...move,
});

describe('nextPullState', () => {
  // The slop of 6 is where a touch decides: 5 still waits and 6 does not. A tie such as 10 down
  // and 10 sideways counts as a scroll, because down must be strictly greater.
  it.each<[string, PullState, Partial<PullMove>, PullState]>([
    ['a small move waits', 'undecided', { dy: 5, dx: 3 }, 'undecided'],
    ['a move down at the top pulls', 'undecided', { dy: 6 }, 'pulling'],
    ['down a little sideways still pulls', 'undecided', { dy: 20, dx: -12 }, 'pulling'],
    ['a move up scrolls', 'undecided', { dy: -6 }, 'ignored'],
    ['more sideways than down is no pull', 'undecided', { dy: 10, dx: 10 }, 'ignored'],
    ['scrolled down by a pixel: no pull', 'undecided', { dy: 40, scrollTop: 1 }, 'ignored'],
    ['while refreshing: no pull', 'undecided', { dy: 40, refreshing: true }, 'ignored'],
    ['a second finger: no pull', 'undecided', { dy: 40, fingers: 2 }, 'ignored'],
    ['a pull goes on when the finger comes back up', 'pulling', { dy: -30 }, 'pulling'],
    ['a second finger ends a pull', 'pulling', { dy: 80, fingers: 2 }, 'ignored'],
    ['a scroll that reaches the top stays a scroll', 'ignored', { dy: 90 }, 'ignored'],
  ])('%s', (_name, state, move, expected) => {
    expect(nextPullState(state, at(move))).toBe(expected);
  });
});

describe('pullDistance and releaseRefreshes', () => {
  // The last row traced: a travel of 224 is resisted to 112, which is 48 past the threshold, so
  // the indicator stands at 64 + 48 * 48 / (48 + 48) = 88.
  it.each<[number, number]>([
    [-40, 0],
    [0, 0],
    [100, 50],
    [2 * PULL_THRESHOLD, PULL_THRESHOLD],
    // past the threshold: half the resisted excess when it equals the overshoot
    [2 * (PULL_THRESHOLD + PULL_OVERSHOOT), PULL_THRESHOLD + PULL_OVERSHOOT / 2],
  ])('a finger travel of %p moves the indicator %p', (dy, distance) => {
    expect(pullDistance(dy)).toBeCloseTo(distance);
  });

  it('rises without a jump and never passes the limit', () => {
    // Differences between neighbouring travels: one of zero or less would mean a stall or a step
    // back, one above 0.5 a jump where the curve takes over at the threshold.
    const steps = Array.from({ length: 4000 }, (_, i) => pullDistance(i + 1) - pullDistance(i));
    expect(Math.min(...steps)).toBeGreaterThan(0);
    expect(Math.max(...steps)).toBeLessThanOrEqual(0.5);
    expect(pullDistance(4000)).toBeLessThan(PULL_THRESHOLD + PULL_OVERSHOOT);
  });

  // The threshold itself refreshes: a travel of 128 gives exactly 64, while 126 gives 63 and falls
  // short.
  it.each<[number, boolean]>([
    [pullDistance(2 * PULL_THRESHOLD - 2), false],
    [pullDistance(2 * PULL_THRESHOLD), true],
    [pullDistance(1000), true],
  ])('a release at %p refreshes: %p', (distance, refreshes) => {
    expect(releaseRefreshes(distance)).toBe(refreshes);
  });
});
