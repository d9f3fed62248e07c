/*
 * Checks the arithmetic behind the looping column without rendering it: which entry an offset puts
 * on top, where a resting scroll is moved, and which entries are mounted with how many reusable
 * slots. The window tests sweep offsets and list lengths, because the limits depend on how the
 * slot count fits the length.
 */
import type { Art } from '@/content/types';

import {
  buildBaseItems,
  COLUMN_PAD_TOP,
  columnSlots,
  columnWindow,
  LOOP_COPIES,
  loopStartIndex,
  normalizeLoopIndex,
  recentreTarget,
  RIGHT_ITEM_LENGTH,
  topIndexAt,
} from './loop';

const art = (id: string): Art => ({
  id,
  title: `Картина ${id}`,
  uri: `asset:/art${id}.jpg`,
  aspectRatio: 1,
});

describe('loop arithmetic', () => {
  // n = 20 is the add tile plus the 19 built-in paintings; 21 after the user adds one.
  it.each`
    n     | restAt | start | target
    ${20} | ${15}  | ${40} | ${55}
    ${20} | ${0}   | ${40} | ${40}
    ${20} | ${19}  | ${40} | ${59}
    ${20} | ${20}  | ${40} | ${null}
    ${20} | ${40}  | ${40} | ${null}
    ${20} | ${79}  | ${40} | ${null}
    ${20} | ${80}  | ${40} | ${null}
    ${20} | ${81}  | ${40} | ${41}
    ${20} | ${85}  | ${40} | ${45}
    ${20} | ${99}  | ${40} | ${59}
    ${20} | ${-1}  | ${40} | ${59}
    ${20} | ${-20} | ${40} | ${40}
    ${21} | ${0}   | ${42} | ${42}
    ${21} | ${84}  | ${42} | ${null}
    ${21} | ${85}  | ${42} | ${43}
    ${1}  | ${0}   | ${2}  | ${2}
    ${1}  | ${3}   | ${2}  | ${null}
    ${1}  | ${4}   | ${2}  | ${null}
    ${1}  | ${5}   | ${2}  | ${2}
  `(
    'n=$n: opens at $start; resting at $restAt jumps to $target',
    ({ n, restAt, start, target }) => {
      expect(loopStartIndex(n)).toBe(start);
      expect(recentreTarget(restAt, n)).toBe(target);
      // A jump must land on the same painting: 81 moves to 41, and both are 1 modulo 20. For -1
      // the target 59 matches as well, both giving 19.
      if (target !== null)
        expect(normalizeLoopIndex(target, n)).toBe(normalizeLoopIndex(restAt, n));
    },
  );

  it('keeps every index from 20 to 79 in place for n = 20', () => {
    for (let i = 20; i <= 79; i++) expect(recentreTarget(i, 20)).toBeNull();
  });

  // JavaScript's `%` keeps the sign of the dividend, so -21 % 20 is -1 and -40 % 20 is -0, while 7
  // % 0 is NaN. The rows ask for 19, 0 and 0 instead.
  it.each`
    i      | n     | expected
    ${-1}  | ${20} | ${19}
    ${-21} | ${20} | ${19}
    ${-40} | ${20} | ${0}
    ${45}  | ${20} | ${5}
    ${7}   | ${0}  | ${0}
  `('normalizeLoopIndex($i, $n) = $expected', ({ i, n, expected }) => {
    expect(normalizeLoopIndex(i, n)).toBe(expected);
    expect(Object.is(normalizeLoopIndex(i, n), -0)).toBe(false);
  });

  // The top entry changes at half an entry length, 39 of 78, and an overscroll above the list
  // gives a negative index.
  it.each`
    offsetY                        | index
    ${0}                           | ${0}
    ${RIGHT_ITEM_LENGTH * 15}      | ${15}
    ${RIGHT_ITEM_LENGTH * 15 + 38} | ${15}
    ${RIGHT_ITEM_LENGTH * 15 + 39} | ${16}
    ${-50}                         | ${-1}
  `('offset $offsetY puts entry $index on top', ({ offsetY, index }) => {
    expect(topIndexAt(offsetY)).toBe(index);
  });
});

describe('column items', () => {
  // With the add tile at index 0 of each copy, the start index 2n always opens the column on one.
  it('puts the add tile first, then one entry per painting', () => {
    const base = buildBaseItems([art('5'), art('user-1700000000000')]);
    expect(base.map((x) => [x.kind, x.id])).toEqual([
      ['add', '__add__'],
      ['art', '5'],
      ['art', 'user-1700000000000'],
    ]);
  });
});

describe('column window', () => {
  const VIEW = 388; // 5 entries in view, windows move in steps of 6
  // Taking off half an entry turns the rounding in `topIndexAt` into rounding down: y = 100 gives
  // entries 1 to 6. The column's padding is left out here.
  const inView = (y: number) => [topIndexAt(y - 39), Math.floor((y + VIEW) / RIGHT_ITEM_LENGTH)];

  it('keeps every entry in view mounted, with distinct slots, all the way down', () => {
    for (const n of [20, 23, 31]) {
      const total = LOOP_COPIES * n;
      for (let y = 0; y <= total * RIGHT_ITEM_LENGTH - VIEW; y += 13) {
        const w = columnWindow(y, VIEW, n);
        const [from, to] = inView(y);
        expect(w.first).toBeLessThanOrEqual(from);
        expect(w.last).toBeGreaterThanOrEqual(Math.min(total - 1, to));
        // a full set of slots, so no view is mounted or dropped as the window moves
        expect(w.last - w.first + 1).toBe(w.slots);
        expect(w.slots).toBeLessThanOrEqual(2 * n);
      }
    }
  });

  // A fling must find the next screen's tiles mounted and their pictures loading before it gets
  // there, at whatever length the list has; 12 to 60 paintings, the add tile before them.
  it('keeps a window step of entries beyond the screen on both sides at every list length', () => {
    const step = 6;
    // Gathers the failing positions instead of asserting at each one, so a failure prints the
    // first five with their numbers.
    const short: string[] = [];
    for (let paintings = 12; paintings <= 60; paintings++) {
      const n = paintings + 1;
      const total = LOOP_COPIES * n;
      for (let y = 0; y <= total * RIGHT_ITEM_LENGTH - VIEW; y += 7) {
        const w = columnWindow(y, VIEW, n);
        // the first and last entries whose 70-unit tile shows on screen
        const top = Math.floor((y - COLUMN_PAD_TOP - 70) / RIGHT_ITEM_LENGTH) + 1;
        // A tile whose top edge only touches the bottom of the screen is not counted as showing.
        const bottom = Math.ceil((y + VIEW - COLUMN_PAD_TOP) / RIGHT_ITEM_LENGTH) - 1;
        // Near either end fewer than six entries remain beyond the screen, so only those that
        // exist are required.
        const above = Math.min(step, top);
        const below = Math.min(step, total - 1 - bottom);
        if (top - w.first < above || w.last - bottom < below) {
          short.push(`${paintings} paintings at ${y}: ${w.first}…${w.last} for ${top}…${bottom}`);
        }
      }
    }
    expect(short.slice(0, 5)).toEqual([]);
  });

  it.each([20, 23, 40])(
    'a re-centring jump of 2n moves the window by 2n, its slots unchanged (n = %i)',
    (n) => {
      for (let i = 0; i < n; i++) {
        const y = i * RIGHT_ITEM_LENGTH;
        const before = columnWindow(y, VIEW, n);
        const after = columnWindow(y + 2 * n * RIGHT_ITEM_LENGTH, VIEW, n);
        // Near the top the window is cut off at entry 0, so its distance to the later window is
        // not 2n.
        if (before.first === 0) continue; // clamped at the very top
        expect(after.first - before.first).toBe(2 * n);
        // Since 2n is a whole number of slot rounds, an entry and the one 2n further on can share
        // a slot.
        expect((2 * n) % after.slots).toBe(0);
      }
    },
  );

  it('mounts a short list whole and an empty one not at all', () => {
    // 3 entries in five copies make 15, all mounted even at offset 500; for an empty list `last`
    // lies before entry 0.
    expect(columnWindow(500, VIEW, 3)).toEqual({ first: 0, last: 14, slots: 15 });
    expect(columnWindow(0, VIEW, 0).last).toBe(-1);
  });

  // 20, 23, 22 and 37 are each the smallest divisor of 2n that covers the span. For n = 37 with
  // span 18 and n = 61 with span 24 that divisor would be 37 and 61, over twice the span, and the
  // expected count is the span itself.
  it.each`
    n     | span  | slots
    ${20} | ${18} | ${20}
    ${23} | ${18} | ${23}
    ${11} | ${18} | ${22}
    ${37} | ${18} | ${18}
    ${37} | ${24} | ${37}
    ${61} | ${24} | ${24}
  `('keeps $slots views for n = $n and a window of $span', ({ n, span, slots }) => {
    expect(columnSlots(n, span)).toBe(slots);
  });
});
