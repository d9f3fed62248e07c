/*
 * Pins the two rules for a kept wall tone: checkTone answers null unless both numbers are finite
 * and in range, and checkWall passes that null on as the tone while the wall's other fields come
 * back unchanged.
 */
import { checkTone, checkWall } from './keptRecords';

describe('a kept tone read back', () => {
  // The string and the one-element array would pass a bare >= and <=, which turn them into 0.5;
  // the typeof test in within is what refuses them.
  it.each`
    brightness   | warmth       | tone
    ${0.42}      | ${-0.2}      | ${{ brightness: 0.42, warmth: -0.2 }}
    ${0}         | ${-1}        | ${{ brightness: 0, warmth: -1 }}
    ${1}         | ${1}         | ${{ brightness: 1, warmth: 1 }}
    ${null}      | ${null}      | ${null}
    ${undefined} | ${undefined} | ${null}
    ${0.5}       | ${null}      | ${null}
    ${1.01}      | ${0}         | ${null}
    ${-0.01}     | ${0}         | ${null}
    ${0.5}       | ${-1.5}      | ${null}
    ${NaN}       | ${0}         | ${null}
    ${0.5}       | ${Infinity}  | ${null}
    ${'0.5'}     | ${0}         | ${null}
    ${[0.5]}     | ${0}         | ${null}
  `('$brightness, $warmth is $tone', ({ brightness, warmth, tone }) => {
    expect(checkTone(brightness, warmth)).toEqual(tone);
  });

  it('a bad tone never costs the wall its place or its scale', () => {
    expect(
      checkWall({ id: 'wall-1', cmPerPx: 0.5, brightness: 'x', warmth: 2, addedAt: 1 }),
    ).toEqual({ id: 'wall-1', cmPerPx: 0.5, tone: null, addedAt: 1 });
  });
});
