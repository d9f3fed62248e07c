/*
 * Runs the reach calculation on boxes below, partly past and wholly past the 44-unit minimum.
 */
import { reachFor } from './TouchArea';

describe('reachFor', () => {
  // 34 lacks 10, so 5 a side; 22 lacks 22, so 11 plus the border's 1.
  it.each([
    { drawn: [34, 34], border: 0, reach: { x: 5, y: 5 } },
    { drawn: [22, 22], border: 1, reach: { x: 12, y: 12 } },
    // wide enough already: only the height grows
    { drawn: [139, 34], border: 1, reach: { x: 1, y: 6 } },
    { drawn: [60, 50], border: 0, reach: { x: 0, y: 0 } },
  ])('$drawn with border $border reaches $reach', ({ drawn: [w, h], border, reach }) => {
    expect(reachFor(w, h, border)).toEqual({
      top: reach.y,
      bottom: reach.y,
      left: reach.x,
      right: reach.x,
    });
  });
});
