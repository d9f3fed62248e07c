/*
 * Checks the words for a tilt: the sign picks the edge and whole degrees decide "level", so -0.01
 * (0.57°) still reads as 1°.
 */
import { tiltWords } from './tiltWords';

describe('tiltWords', () => {
  it.each([
    ['x', 0, 'Ровно'],
    // under half a degree reads as level, not as "0°"
    ['x', 0.008, 'Ровно'],
    ['x', 0.21, 'верх от вас на 12°'],
    ['x', -0.8, 'низ от вас на 46°'],
    ['y', 0.8, 'правый край от вас на 46°'],
    ['y', -0.01, 'левый край от вас на 1°'],
    ['y', Number.NaN, 'Ровно'],
  ] as const)('%s %p reads "%s"', (axis, radians, words) => {
    expect(tiltWords(axis, radians)).toBe(words);
  });
});
