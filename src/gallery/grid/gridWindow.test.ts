import { rowWindow, slotCount } from './gridWindow';

// 412 wide, 2 columns: rows of 275 after a 4 top, a 915 viewport (4 rows a screen)
const base = { viewport: 915, pitch: 275, top: 4, rows: 5000, spare: 1 };

describe('rows kept mounted', () => {
  it.each<[string, number, number, number]>([
    ['at the top: the screen in view and one below', 0, 0, 7],
    ['a screen down: one above too', 1100, 0, 11],
    ['deep in the list', 4 + 275 * 2000, 1996, 2007],
    ['at the very end: clamped to the last row', 4 + 275 * 4997, 4993, 4999],
    ['an overscroll above the top counts as the top', -120, 0, 7],
  ])('%s', (_, scrollY, first, last) => {
    expect(rowWindow({ ...base, scrollY })).toEqual({ first, last });
  });

  it('a window never holds more rows than there are slots, so slots never clash', () => {
    const slots = slotCount(base.viewport, base.pitch, base.spare);
    for (let scrollY = 0; scrollY < 20_000; scrollY += 37) {
      const { first, last } = rowWindow({ ...base, scrollY });
      expect(last - first + 1).toBeLessThanOrEqual(slots);
    }
  });

  it('mounts nothing for an empty list and all of a short one', () => {
    expect(rowWindow({ ...base, rows: 0, scrollY: 0 })).toEqual({ first: 0, last: -1 });
    expect(rowWindow({ ...base, rows: 3, scrollY: 0 })).toEqual({ first: 0, last: 2 });
  });
});
