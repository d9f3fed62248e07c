/*
 * Checks which copy of a picture a list draws and how the copies' sizes are worked out. Made-up
 * pictures with named copies test the choice by box, fit and density; the real catalog is then
 * checked for having its three copies on every picture, in the order thumbFor relies on.
 */
import { SAMPLE_ARTS, SAMPLE_FONS } from './catalog';
import { thumbFor, thumbsOf } from './thumbnails';

/** A picture with copies of these pixel sizes, named for their long side. */
const withCopies = (...sizes: [number, number][]) => ({
  uri: 'full.jpg',
  thumbs: sizes.map(([width, height]) => ({
    uri: `${Math.max(width, height)}.jpg`,
    width,
    height,
  })),
});
// a 1200 × 1600 painting and its copies at 256, 512 and 768 on the long side; a 1600 × 800 one
const portrait = withCopies([192, 256], [384, 512], [576, 768]);
/**
 * With the same long side, this one is shorter than the portrait is wide (128 against 192), so a
 * square "cover" box can need its next larger copy.
 */
const panorama = withCopies([256, 128], [512, 256], [768, 384]);

describe('the copy a list draws', () => {
  it.each`
    picture     | box                            | fit          | density  | file
    ${portrait} | ${{ width: 70, height: 70 }}   | ${'cover'}   | ${1}     | ${'256.jpg'}
    ${portrait} | ${{ width: 70, height: 70 }}   | ${'cover'}   | ${2.625} | ${'256.jpg'}
    ${portrait} | ${{ width: 70, height: 70 }}   | ${'cover'}   | ${3}     | ${'512.jpg'}
    ${panorama} | ${{ width: 70, height: 70 }}   | ${'cover'}   | ${2.625} | ${'512.jpg'}
    ${portrait} | ${{ width: 80, height: 80 }}   | ${'cover'}   | ${2.625} | ${'512.jpg'}
    ${portrait} | ${{ width: 176, height: 240 }} | ${'contain'} | ${2}     | ${'512.jpg'}
    ${portrait} | ${{ width: 176, height: 240 }} | ${'contain'} | ${2.625} | ${'768.jpg'}
    ${portrait} | ${{ width: 176, height: 240 }} | ${'contain'} | ${3.5}   | ${'full.jpg'}
    ${panorama} | ${{ width: 176, height: 240 }} | ${'contain'} | ${2.625} | ${'512.jpg'}
    ${portrait} | ${{ width: 156, height: 156 }} | ${'cover'}   | ${2.625} | ${'768.jpg'}
    ${portrait} | ${{ width: 0, height: 0 }}     | ${'cover'}   | ${2.625} | ${'full.jpg'}
    ${portrait} | ${{ width: NaN, height: 70 }}  | ${'cover'}   | ${2.625} | ${'full.jpg'}
  `(
    '$box.width × $box.height $fit at $density× draws $file',
    ({ picture, box, fit, density, file }) => {
      // A 70-unit box at 2.625 needs 70 × 2.625 - 1 = 182.75 pixels each way: the portrait's 192 ×
      // 256 copy fills it, the panorama's 256 × 128 does not. For "contain", 176 × 240 at 3.5
      // needs 615 or 839, which even 576 × 768 misses, so the full picture is drawn. A zero or NaN
      // side also gives the full picture.
      expect(thumbFor(picture, box, fit, density)).toBe(file);
    },
  );

  it('draws a picture without copies (the customer’s own) whole', () => {
    expect(thumbFor({ uri: 'mine.jpg' }, { width: 70, height: 70 }, 'cover', 2.625)).toBe(
      'mine.jpg',
    );
  });

  it.each`
    aspect        | sizes
    ${0.75}       | ${[[192, 256], [384, 512]]}
    ${2}          | ${[[256, 128], [512, 256]]}
    ${1600 / 900} | ${[[256, 144], [512, 288]]}
  `(
    'sizes the copies of a picture of $aspect as the generator scales them',
    ({ aspect, sizes }) => {
      // The long side is taken as given and the other is scaled and rounded: 256 × 0.75 = 192 wide
      // for a portrait, 256 / (1600 / 900) = 144 high for a landscape.
      const thumbs = thumbsOf([{ uri: 'a' }, { uri: 'b' }], [256, 512], aspect);
      expect(thumbs.map((t) => [t.width, t.height])).toEqual(sizes);
    },
  );
});

describe('the built-in pictures’ copies', () => {
  it.each([
    ['painting', SAMPLE_ARTS, (n: number) => `art${n}`],
    ['room', SAMPLE_FONS, (n: number) => `fon${n}`],
  ] as const)('each %s has its own three, smallest first', (_, pictures, base) => {
    pictures.forEach((picture, i) => {
      // Takes the file name up to its extension, such as "art10-256". A picture without copies
      // gives an empty list, which fails the comparison instead of being passed over.
      const names = (picture.thumbs ?? []).map((t) => t.uri.match(/[^/]+-\d+(?=\.)/)?.[0]);
      expect(names).toEqual([256, 512, 768].map((side) => `${base(i + 1)}-${side}`));
    });
  });
});
