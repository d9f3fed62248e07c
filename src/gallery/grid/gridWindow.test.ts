/*
 * Checks the arithmetic that decides which rows the grid mounts and which pictures it fetches
 * ahead, mostly with windows of 14 rows. The first tests pin `rowWindow` at chosen offsets and
 * along a long scroll; the next ones pass such windows to the slot helpers, because row views are
 * reused only if a scroll step disturbs a single slot. The last group hands windows to
 * `prefetchRows`. Nothing is rendered, and the tests share only the constant `base`.
 */
import { entriesBySlot, entriesInOrder, entryInSlot } from '@/ui/lists/listSlots';

import { prefetchRows, rowWindow, slotCount } from './gridWindow';

// 412 wide, 2 columns: rows of 275 after a 4 top, a 915 viewport (4 rows a screen)
const base = { viewport: 915, pitch: 275, top: 4, rows: 5000, spare: 1 };

describe('rows kept mounted', () => {
  // A window is 14 rows: ceil(915 / 275) = 4 rows a screen, times 3 screens, plus 2. At 2200 the
  // first row seen is floor(2196 / 275) = 7, and 4 spare rows above it give 3. Near the end 4997 -
  // 4 = 4993 would run past the list, so the start is held at 5000 - 14 = 4986.
  it.each<[string, number, number, number]>([
    ['at the top: the screen in view and what a window holds below', 0, 0, 13],
    ['a screen down: one above too', 1100, 0, 13],
    ['two screens down: the window moves', 2200, 3, 16],
    ['deep in the list', 4 + 275 * 2000, 1996, 2009],
    ['at the very end: clamped to the last row', 4 + 275 * 4997, 4986, 4999],
    ['an overscroll above the top counts as the top', -120, 0, 13],
  ])('%s', (_, scrollY, first, last) => {
    expect(rowWindow({ ...base, scrollY })).toEqual({ first, last });
  });

  it('a window holds as many rows as there are slots and covers the screen in view', () => {
    const slots = slotCount(base.viewport, base.pitch, base.spare);
    // 37 does not divide the pitch of 275, so the offsets fall at many places within a row. 20,000
    // is far short of the list's end, so only the clamp at the top comes into play.
    for (let scrollY = 0; scrollY < 20_000; scrollY += 37) {
      const { first, last } = rowWindow({ ...base, scrollY });
      expect(last - first + 1).toBe(slots);
      // Row 0 starts at 4, so near the top there is no full screen above to cover and 4 is the
      // least that can be asked.
      expect(4 + first * base.pitch).toBeLessThanOrEqual(Math.max(4, scrollY - base.viewport));
      expect(4 + (last + 1) * base.pitch).toBeGreaterThanOrEqual(scrollY + 2 * base.viewport);
    }
  });

  it('mounts nothing for an empty list and all of a short one', () => {
    expect(rowWindow({ ...base, rows: 0, scrollY: 0 })).toEqual({ first: 0, last: -1 });
    expect(rowWindow({ ...base, rows: 3, scrollY: 0 })).toEqual({ first: 0, last: 2 });
  });

  it('each row of a window has one slot of its own, and a step hands over only one slot', () => {
    const slots = slotCount(base.viewport, base.pitch, base.spare);
    const held = (first: number, last: number) =>
      Array.from({ length: slots }, (_, slot) => entryInSlot(slot, first, last, slots));
    for (const [first, last] of [
      [0, 13],
      [1996, 2009],
      [0, 2],
    ]) {
      // For the window 0 to 2 eleven slots are empty and give null. Slot order need not be row
      // order, hence the sort.
      const rows = held(first, last).filter((r) => r !== null);
      expect(rows.sort((a, b) => a - b)).toEqual(
        Array.from({ length: last - first + 1 }, (_, k) => first + k),
      );
    }
    const before = held(1996, 2009);
    const after = held(1997, 2010);
    // Row 2010 must land in the slot that held 1996; any other slot changing would mean a row view
    // redrawn for nothing.
    expect(before.filter((row, slot) => row !== after[slot])).toEqual([1996]);
  });

  it('draws a window in slot order or in row order, each row under its own slot', () => {
    const bySlot = entriesBySlot(1997, 2010, 14);
    const inOrder = entriesInOrder(1997, 2010, 14);
    expect(inOrder.map((e) => e.entry)).toEqual(Array.from({ length: 14 }, (_, k) => 1997 + k));
    expect(bySlot.map((e) => e.slot)).toEqual(Array.from({ length: 14 }, (_, k) => k));
    // Maps are compared without regard to insertion order, so this checks the pairing of row and
    // slot alone.
    const slotOf = (list: typeof bySlot) => new Map(list.map((e) => [e.entry, e.slot]));
    expect(slotOf(bySlot)).toEqual(slotOf(inOrder));
  });
});

describe('rows fetched ahead', () => {
  it.each<[string, { first: number; last: number }, number | null, number, number, number]>([
    ['a first window: the screen below it', { first: 0, last: 13 }, null, 5000, 14, 17],
    ['moving down', { first: 3, last: 16 }, 0, 5000, 17, 20],
    ['resting in place counts as down', { first: 3, last: 16 }, 3, 5000, 17, 20],
    ['moving up: the screen above it', { first: 20, last: 33 }, 23, 5000, 16, 19],
    ['up near the top: only the rows there are', { first: 2, last: 15 }, 5, 5000, 0, 1],
    [
      'down near the end: only the rows there are',
      { first: 4984, last: 4997 },
      4980,
      5000,
      4998,
      4999,
    ],
  ])('%s', (_, window, previousFirst, rows, first, last) => {
    expect(prefetchRows(window, previousFirst, 4, rows)).toEqual({ first, last });
  });

  it.each<[string, { first: number; last: number }, number | null]>([
    ['a window at the very end moving down', { first: 4986, last: 4999 }, 4980],
    ['a window at the very top moving up', { first: 0, last: 13 }, 3],
    ['an empty list', { first: 0, last: -1 }, null],
  ])('none for %s', (_, window, previousFirst) => {
    // The empty range differs by case (5000 to 4999 at the end, 0 to -1 at the top), so only
    // `last` < `first` is checked.
    const ahead = prefetchRows(window, previousFirst, 4, 5000);
    expect(ahead.last).toBeLessThan(ahead.first);
  });
});
