/*
 * Checks how pixelCrop turns a crop in layout units into whole pixels of the captured picture. The
 * table fixes exact answers for rounding, clamping and the cases with nothing to crop; the sweep
 * then tries many positions and sizes against the bounds that hold for any rectangle returned.
 */
import { pixelCrop, type CropRect, type PixelRect } from './pixelCrop';

// a 412 × 915 stage captured at 2.625 pixels a unit
const LAYOUT = { width: 412, height: 914.67 };
/**
 * 412 × 2.625 is 1081.5, but a picture has whole pixels, so the horizontal scale is 1081 / 412,
 * about 2.6238, slightly unlike the vertical one.
 */
const PICTURE = { width: 1081, height: 2401 };

// In the overhanging row, left -3 gives -8 and is raised to 0, while the bottom edge at 1000 units
// gives 2625 and is lowered to 2401, leaving 2401 - 2100 = 301 rows.
describe('pixelCrop', () => {
  it.each<[string, CropRect, PixelRect | undefined]>([
    [
      // 479.5 to 1921.5: each edge to its nearest pixel line
      'a band across the width: whole rows at the nearest lines',
      { left: 0, top: 182.67, width: 412, height: 549.33 },
      { originX: 0, originY: 480, width: 1081, height: 1441 },
    ],
    [
      'a crop overhanging the picture is held inside it',
      { left: -3, top: 800, width: 420, height: 200 },
      { originX: 0, originY: 2100, width: 1081, height: 301 },
    ],
    ['the whole picture: nothing to crop', { left: 0, top: 0, ...LAYOUT }, undefined],
    ['nothing left inside', { left: 500, top: 0, width: 40, height: 40 }, undefined],
    ['a number that is not one', { left: NaN, top: 0, width: 40, height: 40 }, undefined],
  ])('%s', (_name, crop, expected) => {
    expect(pixelCrop(crop, LAYOUT, PICTURE)).toEqual(expected);
  });

  it('never gives a rectangle the Android bitmap would refuse', () => {
    // The uneven steps put edges between pixel lines, and the starts run from before the left edge
    // to 434.9, past the layout's width of 412.
    for (let left = -50; left <= 450; left += 37.3)
      for (let width = 0.2; width < 500; width += 61.7) {
        const r = pixelCrop({ left, top: left * 2, width, height: width * 2 }, LAYOUT, PICTURE);
        // Undefined is a proper answer for a crop that misses the picture or rounds to less than a
        // pixel.
        if (!r) continue;
        for (const v of Object.values(r)) expect(Number.isInteger(v)).toBe(true);
        expect(r.originX).toBeGreaterThanOrEqual(0);
        expect(r.originY).toBeGreaterThanOrEqual(0);
        expect(r.width).toBeGreaterThanOrEqual(1);
        expect(r.height).toBeGreaterThanOrEqual(1);
        expect(r.originX + r.width).toBeLessThanOrEqual(PICTURE.width);
        expect(r.originY + r.height).toBeLessThanOrEqual(PICTURE.height);
      }
  });
});
