/*
 * Checks the answers of holdsSideSwipe on plain scroller measurements, so no page is needed: a
 * table covers null, false and true, and a mock then counts how often the scrollers are asked for.
 */
import { holdsSideSwipe } from './sideSwipe';

/**
 * Content 800 wide in a box 400 wide scrolls from 0 to 400, so the three fixtures sit at both
 * limits and halfway.
 */
const atStart = { scrollLeft: 0, scrollWidth: 800, clientWidth: 400 };
const inMiddle = { scrollLeft: 200, scrollWidth: 800, clientWidth: 400 };
/**
 * A leftward swipe has no way on here: 400 + 400 is not below 800 - 1.
 */
const atEnd = { scrollLeft: 400, scrollWidth: 800, clientWidth: 400 };

describe('which sideways swipes are kept from the browser', () => {
  it.each`
    case                                        | dx     | dy    | scrollers              | held
    ${'too short to tell'}                      | ${3}   | ${-2} | ${[]}                  | ${null}
    ${'mostly vertical'}                        | ${10}  | ${30} | ${[]}                  | ${false}
    ${'rightward with no scroller'}             | ${20}  | ${4}  | ${[]}                  | ${true}
    ${'rightward on a scroller at its start'}   | ${20}  | ${0}  | ${[atStart]}           | ${true}
    ${'rightward on a scrolled scroller'}       | ${20}  | ${0}  | ${[inMiddle]}          | ${false}
    ${'leftward on a scroller at its start'}    | ${-20} | ${0}  | ${[atStart]}           | ${false}
    ${'leftward on a scroller at its end'}      | ${-20} | ${0}  | ${[atEnd]}             | ${true}
    ${'rightward, an outer scroller can go on'} | ${20}  | ${0}  | ${[atStart, inMiddle]} | ${false}
  `('$case: $held', ({ dx, dy, scrollers, held }) => {
    expect(holdsSideSwipe(dx, dy, () => scrollers)).toBe(held);
  });

  it('looks for scrollers only once a move is sideways', () => {
    const scrollers = jest.fn(() => [inMiddle]);
    // Neither move may reach the callback: (2, 1) stays under the slop of 4, and in (5, -40) the
    // vertical part is larger.
    holdsSideSwipe(2, 1, scrollers);
    holdsSideSwipe(5, -40, scrollers);
    expect(scrollers).not.toHaveBeenCalled();
    holdsSideSwipe(20, 0, scrollers);
    expect(scrollers).toHaveBeenCalledTimes(1);
  });
});
