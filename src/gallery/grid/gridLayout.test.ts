/*
 * Pins the arithmetic that places grid rows without measuring them, from picture height and cells
 * per row up to a row's length and offset, then the scroll that reveals a row. Expected values are
 * written out as numbers, so changing a padding, gap or aspect constant means working them out
 * again.
 */
import { captionHeight, cellsInRow, pictureHeight, revealOffset, rowLayout } from './gridLayout';

describe('grid geometry', () => {
  it.each<[string, number, number, number]>([
    // (width − 2 × 12 − gaps) / cells / 0.8
    ['2 columns at 412', 412, 2, 235],
    ['a lone cell at 412', 412, 1, 485],
    ['3 columns at 915', 915, 3, 361.25],
    ['2 columns at 360', 360, 2, 202.5],
    ['a width narrower than the padding', 20, 2, 0],
  ])('%s: pictures %d wide in rows of %i are %d high', (_, width, cells, height) => {
    // At 412 with two cells, (412 − 24 − 12) / 2 = 188, and 188 / 0.8 = 235. At 20 the cell width
    // comes to −8, which is clamped to 0. The comparison is approximate because dividing by 0.8
    // can leave a rounding error.
    expect(pictureHeight(width, cells)).toBeCloseTo(height, 6);
  });

  it.each<[number, number, number, number]>([
    [5, 2, 0, 2],
    [5, 2, 2, 1],
    [5, 2, 3, 0],
    [6, 3, 1, 3],
    [0, 2, 0, 0],
  ])('%i works in %i columns: row %i holds %i', (count, columns, row, cells) => {
    // Row 3 of five works in two columns would hold 5 − 6 = −1, so the count is clamped to 0.
    expect(cellsInRow(count, columns, row)).toBe(cells);
  });

  it('places full rows one after another and lets a short last row be taller', () => {
    const caption = captionHeight(1);
    // 235 picture + 6 + 18 caption + 16 gap
    expect(rowLayout(5, 2, 412, caption, 0)).toEqual({ length: 275, offset: 4, index: 0 });
    expect(rowLayout(5, 2, 412, caption, 1)).toEqual({ length: 275, offset: 279, index: 1 });
    // The lone cell's picture is (412 − 24) / 0.8 = 485 high, plus 40 for caption and gaps. The
    // offset still counts full rows: 4 + 2 × 275 = 554.
    expect(rowLayout(5, 2, 412, caption, 2)).toEqual({ length: 525, offset: 554, index: 2 });
    // 10,000 works: the last row's place follows from the count alone, none measured.
    expect(rowLayout(10_000, 2, 412, caption, 4999).offset).toBe(4 + 275 * 4999);
  });

  it('a larger system font makes the caption, and with it the row, taller', () => {
    expect(captionHeight(1.5)).toBe(27);
    expect(rowLayout(4, 2, 412, captionHeight(1.5), 1).length).toBe(235 + 6 + 27 + 16);
  });
});

describe('bringing a row into view', () => {
  // Shows 1000 to 1600, and the furthest scroll is 5000 − 600 = 4400.
  const view = { offset: 1000, height: 600, contentHeight: 5000 };
  it.each`
    case                                    | row                              | view                                              | offset
    ${'in view: no scroll'}                 | ${{ offset: 1100, length: 300 }} | ${view}                                           | ${null}
    ${'above: its top at the top'}          | ${{ offset: 700, length: 300 }}  | ${view}                                           | ${700}
    ${'partly above'}                       | ${{ offset: 900, length: 300 }}  | ${view}                                           | ${900}
    ${'below: its bottom at the bottom'}    | ${{ offset: 2000, length: 300 }} | ${view}                                           | ${1700}
    ${'taller than the view: from its top'} | ${{ offset: 1400, length: 700 }} | ${view}                                           | ${1400}
    ${'taller, its top at the top'}         | ${{ offset: 1000, length: 700 }} | ${view}                                           | ${null}
    ${'the last row, at the end'}           | ${{ offset: 4700, length: 300 }} | ${view}                                           | ${4400}
    ${'a list shorter than the view'}       | ${{ offset: 300, length: 300 }}  | ${{ offset: 0, height: 400, contentHeight: 350 }} | ${0}
  `('$case', ({ row, view: v, offset }) => {
    // In the short list the row ends at 600, so the target is 600 − 400 = 200, but a list of 350
    // in a view of 400 has no scroll range and the result is 0.
    expect(revealOffset(row, v)).toBe(offset);
  });
});
