import { ART_LIMITS, MAX_SCALE } from '../gestures/transformMath';
import {
  artScaleLimits,
  artSizeCm,
  canvasArtScale,
  cmPerPxFromMarks,
  roundCm,
  wallFitScale,
  type ArtOnWall,
  type WallGeometry,
} from './sizeMath';

// a built-in room, 1200 × 1600 px, shown whole on a 360 × 600 stage: 0.3 units per pixel
const ROOM: WallGeometry = {
  stage: { width: 360, height: 600 },
  image: { width: 1200, height: 1600 },
  fit: 'contain',
};
// a camera photo lying wide, 600 × 400 px, on the same stage: 0.6 units per pixel
const PHOTO: WallGeometry = { ...ROOM, image: { width: 600, height: 400 } };

describe('wallFitScale', () => {
  it.each<[string, WallGeometry, number]>([
    ['portrait shows the whole picture', ROOM, 0.3],
    [
      'landscape fills the stage',
      { ...ROOM, stage: { width: 915, height: 412 }, fit: 'cover' },
      915 / 1200,
    ],
    ['a wide photo, whole', PHOTO, 0.6],
    ['a picture not yet measured', { ...ROOM, image: { width: 0, height: 0 } }, 0],
  ])('%s', (_, geometry, expected) => {
    expect(wallFitScale(geometry)).toBeCloseTo(expected, 10);
  });
});

describe('the painting’s real size', () => {
  // the photo's marks: 300 units apart on the stage, 100 cm on the wall, wall layer at rest
  const photoCmPerPx = cmPerPxFromMarks({ x: 30, y: 200 }, { x: 330, y: 200 }, 100, 0.6)!;

  it.each<[string, ArtOnWall, number, [number, number]]>([
    // 220 units = 733.3 px at 0.3 cm/px
    [
      'a built-in wall',
      { geometry: ROOM, cmPerPx: 0.3, aspect: 0.75, wallScale: 1 },
      1,
      [220, 293.33],
    ],
    [
      'a built-in wall, painting at half',
      { geometry: ROOM, cmPerPx: 0.3, aspect: 0.75, wallScale: 1 },
      0.5,
      [110, 146.67],
    ],
    // the marks span 300 units = 100 cm, so the 220-unit art box is 73.3 cm
    [
      'a marked photo',
      { geometry: PHOTO, cmPerPx: photoCmPerPx, aspect: 1, wallScale: 1 },
      1,
      [73.33, 73.33],
    ],
    [
      'a wall scaled by 2: the painting is half as big',
      { geometry: ROOM, cmPerPx: 0.3, aspect: 0.75, wallScale: 2 },
      1,
      [110, 146.67],
    ],
    [
      'a wide painting keeps its shape',
      { geometry: ROOM, cmPerPx: 0.3, aspect: 2, wallScale: 1 },
      1,
      [220, 110],
    ],
  ])('%s', (_, on, artScale, [width, height]) => {
    const size = artSizeCm(on, artScale)!;
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
  });

  it('is unknown while the wall has not been measured', () => {
    const unmeasured = { ...ROOM, image: { width: 0, height: 0 } };
    expect(
      artSizeCm({ geometry: unmeasured, cmPerPx: 0.3, aspect: 1, wallScale: 1 }, 1),
    ).toBeUndefined();
  });
});

describe('canvas scales', () => {
  const on = (wallScale = 1) => ({ geometry: ROOM, cmPerPx: 0.3, wallScale });

  it('draws the canvas across the box, beyond the usual pinch limits', () => {
    // at scale 1 the box is 220 cm wide; 30 cm needs 0.136, below the usual limit 0.2
    expect(canvasArtScale(on(), { width: 30, height: 40 })).toBeCloseTo(30 / 220, 10);
    // the wall scaled by 2 halves what a unit is worth: the box doubles
    expect(canvasArtScale(on(2), { width: 30, height: 40 })).toBeCloseTo(60 / 220, 10);
    const limits = artScaleLimits({ ...on(), aspect: 1.5 });
    expect(limits.low).toBeCloseTo(40 / 220, 10);
    expect(limits.high).toBe(MAX_SCALE);
    // a far wall (0.01 cm/px) needs a scale of 55 for 120 cm: the upper limit widens to it
    const far = { ...on(), cmPerPx: 0.01, aspect: 1.2 };
    expect(artScaleLimits(far).high).toBeCloseTo(
      canvasArtScale(far, { width: 120, height: 100 })!,
      10,
    );
    // a near wall keeps the usual limits
    expect(artScaleLimits({ ...on(), aspect: 1, cmPerPx: 0.03 })).toEqual(ART_LIMITS);
    expect(artScaleLimits(undefined)).toEqual(ART_LIMITS);
  });

  it('rounds to whole centimetres, at least 1', () => {
    expect([0, 0.49, 1.5, 119.5].map(roundCm)).toEqual([1, 1, 2, 120]);
  });
});
