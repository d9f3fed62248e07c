import { readFileSync } from 'fs';
import { join } from 'path';

import { CANVAS_SIZES } from '@/content/canvasSizes';
import { SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';
import { builtInWall } from '@/content/wallScales';

import { ART_LIMITS, clampScale, MAX_SCALE } from '../gestures/transformMath';
import {
  artScaleLimits,
  artSizeCm,
  canvasArtScale,
  canvasLabel,
  cmPerPxFromMarks,
  roundCm,
  sizeLine,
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

describe('the size line', () => {
  it.each<[number, number, string]>([
    [60, 80, '≈ 60 × 80 см'],
    [59.5, 79.999999, '≈ 60 × 80 см'],
    [64.49, 80.5, '≈ 64 × 81 см'],
    [0.3, 0.4, '≈ 1 × 1 см'],
  ])('%p × %p reads %p', (width, height, line) => {
    expect(sizeLine({ width, height })).toBe(line);
  });

  it('rounds to whole centimetres, at least 1', () => {
    expect([0, 0.49, 1.5, 119.5].map(roundCm)).toEqual([1, 1, 2, 120]);
  });
});

describe('canvas chips', () => {
  const on = (aspect: number, wallScale = 1): ArtOnWall => ({
    geometry: ROOM,
    cmPerPx: 0.3,
    aspect,
    wallScale,
  });

  it.each<[string, number, number, string, [number, number]]>([
    ['an upright painting, 3 : 4', 0.75, 1, '60 × 80', [60, 80]],
    // the longer side matches; the shorter follows the painting's own shape
    ['an upright painting, 4 : 5', 0.8, 1, '60 × 80', [64, 80]],
    ['a wide painting: the chip is turned', 4 / 3, 1, '80 × 60', [80, 60]],
    ['a square painting', 1, 1, '60 × 80', [80, 80]],
    ['on a wall scaled by 2 the painting grows to match', 0.75, 2, '60 × 80', [60, 80]],
  ])('%s', (_, aspect, wallScale, label, [width, height]) => {
    const canvas = { width: 60, height: 80 };
    expect(canvasLabel(canvas, aspect)).toBe(label);
    const scale = canvasArtScale(on(aspect, wallScale), canvas)!;
    const size = artSizeCm(on(aspect, wallScale), scale)!;
    expect([roundCm(size.width), roundCm(size.height)]).toEqual([width, height]);
  });

  it('gives the canvas exactly, beyond the usual pinch limits', () => {
    // at scale 1 the painting is 220 cm wide; 30 cm needs 0.136, below the usual limit 0.2
    const scale = canvasArtScale(on(1.5), { width: 30, height: 40 })!;
    expect(scale).toBeCloseTo(40 / 220, 10);
    expect(sizeLine(artSizeCm(on(1.5), scale)!)).toBe('≈ 40 × 27 см');
    expect(artScaleLimits(on(1.5))).toEqual({ low: scale, high: MAX_SCALE });
    // a far wall (0.01 cm/px) needs a scale of 55 for 120 cm: the upper limit widens to it
    const far = { ...on(1), cmPerPx: 0.01 };
    expect(artScaleLimits(far).high).toBeCloseTo(
      canvasArtScale(far, { width: 100, height: 120 })!,
      10,
    );
    // a near wall keeps the usual limits
    expect(artScaleLimits({ ...on(1), cmPerPx: 0.03 })).toEqual(ART_LIMITS);
    expect(artScaleLimits(undefined)).toEqual(ART_LIMITS);
  });
});

// The built-in paintings' shapes, read from their files (Jest's asset stubs carry no sizes).
function jpegShape(file: string): number {
  const b = readFileSync(file);
  for (let i = 2; i < b.length; i += 2 + b.readUInt16BE(i + 2)) {
    const m = b[i + 1];
    if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc)
      return b.readUInt16BE(i + 7) / b.readUInt16BE(i + 5);
  }
  throw new Error(`no frame header in ${file}`);
}

describe('every chip gives its canvas on every built-in wall', () => {
  const shapes = SAMPLE_ARTS.map((_, i) =>
    jpegShape(join(__dirname, `../../../assets/art${i + 1}.jpg`)),
  );
  const walls = SAMPLE_FONS.map((fon) => builtInWall(fon.uri)!);

  it.each<[string, WallGeometry['stage'], WallGeometry['fit']]>([
    ['360 × 740', { width: 360, height: 740 }, 'contain'],
    ['412 × 915', { width: 412, height: 915 }, 'contain'],
    ['915 × 412', { width: 915, height: 412 }, 'cover'],
  ])('at %s', (_, stage, fit) => {
    expect(walls).toHaveLength(23);
    const misses: string[] = [];
    walls.forEach((wall, w) =>
      shapes.forEach((aspect, a) => {
        const on = {
          geometry: { stage, image: wall.size, fit },
          cmPerPx: wall.cmPerPx,
          aspect,
          wallScale: 1,
        };
        const limits = artScaleLimits(on);
        for (const canvas of CANVAS_SIZES) {
          const scale = canvasArtScale(on, canvas)!;
          const size = artSizeCm(on, scale)!;
          const long = roundCm(Math.max(size.width, size.height));
          // and a pinch from there starts within its limits, so it does not jump
          const pinched = clampScale('art', scale, limits, scale);
          if (long !== Math.max(canvas.width, canvas.height) || pinched !== scale)
            misses.push(
              `wall ${w + 1}, painting ${a + 1}, ${canvasLabel(canvas, aspect)}: ${long}`,
            );
        }
      }),
    );
    expect(misses).toEqual([]);
  });
});
