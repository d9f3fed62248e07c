/*
 * Checks the plain geometry and parsing behind the wall marks, with no component mounted. The
 * tables pin accepted and refused input, while the line and refit cases rebuild the original
 * points from the result instead of repeating the formulas' output. Apart from the wall's fit
 * scale, which comes from sizeMath, nothing outside markMath takes part.
 */
import { clampTo, lineBox, parseLengthCm, refitPoint, startMarks } from './markMath';
import { wallFitScale, type WallGeometry } from './sizeMath';

// The unit is stripped first, then the pattern decides, then the range. The pattern matters for
// '1e3', which Number() would read as 1000, a length within range. '0,5' is well formed but falls
// below 1 cm.
describe('parseLengthCm', () => {
  it.each([
    ['100', 100],
    ['42,5', 42.5],
    ['42.5', 42.5],
    [' 60 ', 60],
    ['1', 1],
    ['2000', 2000],
    ['12.', 12],
    ['100 см', 100],
    ['29,7см', 29.7],
    ['100 СМ.', 100],
    ['0,5', undefined],
    [',5', undefined],
    ['2000,1', undefined],
    ['2001', undefined],
    ['99999999', undefined],
    ['', undefined],
    ['   ', undefined],
    ['см', undefined],
    ['0', undefined],
    ['0,0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['12,5,1', undefined],
    ['1 000', undefined],
    ['Infinity', undefined],
    [',', undefined],
    ['100 мм', undefined],
  ])('%p gives %p', (text, cm) => {
    expect(parseLengthCm(text)).toBe(cm);
  });
});

describe('clampTo', () => {
  it.each([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [12, 0, 10, 10],
    // no room between the bounds: the lower one holds
    [5, 8, 4, 8],
  ])('%p within [%p, %p] is %p', (v, low, high, out) => {
    // In the crossed case min(4, 5) gives 4 and max(8, 4) gives 8, so the lower bound wins because
    // it is applied last.
    expect(clampTo(v, low, high)).toBe(out);
  });
});

describe('lineBox', () => {
  it.each([
    [
      { x: 10, y: 20 },
      { x: 110, y: 20 },
    ],
    [
      { x: 200, y: 50 },
      { x: 40, y: 170 },
    ],
    [
      { x: 30, y: 300 },
      { x: 30, y: 100 },
    ],
  ])('a box from %p to %p, turned about its centre, ends on both points', (a, b) => {
    const thickness = 2;
    // For (200, 50) to (40, 170) the length is 200 and the centre (120, 110), so the unturned box
    // starts at left 20, top 109.
    const { left, top, length, angle } = lineBox(a, b, thickness);
    const centre = { x: left + length / 2, y: top + thickness / 2 };
    // Sign -1 must land on a and 1 on b, which also pins the angle's direction, not just its
    // slope.
    const end = (sign: number) => ({
      x: centre.x + (sign * length * Math.cos(angle)) / 2,
      y: centre.y + (sign * length * Math.sin(angle)) / 2,
    });
    expect(end(-1).x).toBeCloseTo(a.x);
    expect(end(-1).y).toBeCloseTo(a.y);
    expect(end(1).x).toBeCloseTo(b.x);
    expect(end(1).y).toBeCloseTo(b.y);
  });
});

describe('refitPoint', () => {
  // a 1000 × 2000 portrait photo on a 360 × 700 stage: contained, 0.35 units per pixel
  const portrait: WallGeometry = {
    stage: { width: 360, height: 700 },
    image: { width: 1000, height: 2000 },
    fit: 'contain',
  };
  // the picture pixel under a stage point
  const toPicture = (
    p: { x: number; y: number },
    g: WallGeometry,
    offset: { x: number; y: number },
  ) => {
    // Undoes the drawing: take off the stage's centre and the wall's offset, then divide by the
    // fit scale. The offset is not divided separately because it is already in stage units.
    const k = wallFitScale(g);
    return {
      x: g.image.width / 2 + (p.x - g.stage.width / 2 - offset.x) / k,
      y: g.image.height / 2 + (p.y - g.stage.height / 2 - offset.y) / k,
    };
  };

  it.each([
    ['a keyboard shortens the stage', { ...portrait, stage: { width: 360, height: 400 } }],
    ['the phone turns', { ...portrait, stage: { width: 800, height: 360 }, fit: 'cover' as const }],
    ['nothing changes', portrait],
  ])('keeps the mark on the same spot of the picture when %s', (_, after) => {
    const offset = { x: 30, y: -20 };
    const p = { x: 100, y: 250 };
    // With the keyboard up the scale goes from 0.35 to 0.2 and the pivot from (210, 330) to (210,
    // 180), so the mark moves to about (147.1, 134.3).
    const moved = refitPoint(p, portrait, after, offset);
    const was = toPicture(p, portrait, offset);
    const now = toPicture(moved, after, offset);
    expect(now.x).toBeCloseTo(was.x);
    expect(now.y).toBeCloseTo(was.y);
  });

  it('leaves the mark alone while a picture has no size', () => {
    const none: WallGeometry = { ...portrait, image: { width: 0, height: 0 } };
    // Without a positive scale on both sides there is no ratio to apply, so the point comes back
    // unchanged.
    expect(refitPoint({ x: 5, y: 6 }, none, portrait, { x: 0, y: 0 })).toEqual({ x: 5, y: 6 });
  });
});

it('starts the marks on the centre line, a quarter of the width from each side', () => {
  expect(startMarks({ width: 400, height: 600 })).toEqual([
    { x: 100, y: 300 },
    { x: 300, y: 300 },
  ]);
});
