/*
 * Checks where snapPage lands around the turning share, at both ends of the pager and for unusable
 * sizes.
 */
import { snapPage } from './snapPage';

describe('snapPage', () => {
  const W = 400;
  // With pages of 400, 80 is exactly the 0.2 share, while 79 gives 0.1975 and falls back.
  it.each([
    ['a fifth of a page forward turns it', 2 * W, 2 * W + 80, 3],
    ['a fifth of a page back turns it back', 2 * W, 2 * W - 80, 1],
    ['a shorter drag falls back', 2 * W, 2 * W + 79, 2],
    ['a drag of more than a page turns one page', 2 * W, 3.6 * W, 3],
    ['the first page does not turn back', 0, -100, 0],
    ['the last page does not turn on', 4 * W, 4.5 * W, 4],
    // a drag begun between pages counts from the nearest
    ['begun off a page', 2.1 * W, 2.1 * W + 90, 3],
  ])('%s', (_name, start, offset, page) => {
    expect(snapPage(start, offset, W, 5)).toBe(page);
  });

  // NaN is caught too, because `NaN > 0` is false.
  it.each([
    [0, 5],
    [W, 0],
    [Number.NaN, 5],
  ])('a width of %p or a count of %p lands on page 0', (width, count) => {
    expect(snapPage(100, 300, width, count)).toBe(0);
  });
});
