/*
 * Checks the pure arithmetic behind a slider: a finger's x turned into a value and back, and the
 * steps taken by a screen reader or a key. The two ranges differ in span, so the same step of 0.01
 * gives nudges of different size.
 */
import { keyedValue, nudge, shareOf, valueAt } from './trackValue';

const TILT = { min: -0.8, max: 0.8, step: 0.01 };
const LIGHT = { min: 0.7, max: 1.1, step: 0.01 };

describe('a finger on the track', () => {
  // a track 320 wide with a thumb of 20: the thumb's centre travels from 10 to 310
  it.each([
    ['at the left end', 10, -0.8],
    ['left of the track', -40, -0.8],
    ['in the middle', 160, 0],
    ['a fifth of the way', 10 + 300 * 0.2, -0.48],
    ['right of the track', 400, 0.8],
  ])('%s sets the tilt it is over', (_, x, value) => {
    expect(valueAt(x, 320, 20, TILT)).toBe(value);
  });

  it('rounds to whole steps with no binary tail, and a track not laid out yet sets its minimum', () => {
    expect(valueAt(10 + 300 * 0.5125, 320, 20, LIGHT)).toBe(0.91);
    expect(valueAt(10 + 300 * 0.3, 320, 20, { min: 0, max: 1, step: 0.1 })).toBe(0.3);
    // Travel is 0 − 20, not positive, so the share falls to 0 and no division happens.
    expect(valueAt(100, 0, 20, TILT)).toBe(-0.8);
  });

  it('is where the thumb then stands', () => {
    for (const x of [10, 77, 160, 233, 310]) {
      // Step 0 skips the rounding to steps, which could move the thumb by about a pixel and break
      // the round trip.
      const v = valueAt(x, 320, 20, { ...TILT, step: 0 });
      expect(10 + shareOf(v, TILT) * 300).toBeCloseTo(x, 3);
    }
  });
});

describe('a step of a screen reader', () => {
  it.each([
    [0, 1, 0.08],
    [0, -1, -0.08],
    [0.77, 1, 0.8],
    [-0.79, -1, -0.8],
  ] as const)('from %p by %p goes to %p, within the range', (from, direction, to) => {
    // A twentieth of 1.6 is 0.08; 0.77 + 0.08 = 0.85 is clamped to 0.8.
    expect(nudge(from, direction, TILT)).toBe(to);
  });

  it('on the light goes by 2 %', () => {
    expect(nudge(0.95, 1, LIGHT)).toBe(0.97);
  });

  it.each([
    ['ArrowRight', 0.97],
    ['ArrowUp', 0.97],
    ['ArrowLeft', 0.93],
    ['ArrowDown', 0.93],
    ['Home', 0.7],
    ['End', 1.1],
    ['Enter', null],
  ])('a browser key %s takes the light from 0.95 to %p', (key, to) => {
    expect(keyedValue(key, 0.95, LIGHT)).toBe(to);
  });
});
