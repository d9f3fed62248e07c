import { FRAME_CM, frameUnits, frameWord } from './artFrame';
import { ART_BOX_WIDTH, artSizeCm, unitsPerWallPx, type WallGeometry } from './sizeMath';

// 0.3 units per wall pixel at wall scale 1
const GEOMETRY: WallGeometry = {
  stage: { width: 360, height: 600 },
  image: { width: 1200, height: 1600 },
  fit: 'contain',
};

describe('frameUnits', () => {
  it.each([
    // cm per wall pixel, wall scale, art scale
    [0.3, 1, 1],
    [0.3, 1, 2.5],
    [0.3, 1.8, 0.4],
    [0.05, 0.7, 1.3],
  ])('at %f cm/px, wall ×%f, painting ×%f: 2 cm of the painting as drawn', (cmPerPx, wall, art) => {
    const perCm = unitsPerWallPx(GEOMETRY, wall) / cmPerPx;
    const units = frameUnits(perCm, art);
    // the painting's width in cm over its drawn width: the frame's share of it is 2 cm
    const widthCm = artSizeCm(
      { geometry: GEOMETRY, cmPerPx, aspect: 1, wallScale: wall },
      art,
    )!.width;
    expect((units / ART_BOX_WIDTH) * widthCm).toBeCloseTo(FRAME_CM, 6);
  });

  it.each([undefined, 0, NaN, Infinity])(
    'without a usable scale (%p): 4 %% of the width',
    (perCm) => {
      expect(frameUnits(perCm, 1)).toBeCloseTo(0.04 * ART_BOX_WIDTH);
      expect(frameUnits(perCm, 3)).toBeCloseTo(0.04 * ART_BOX_WIDTH);
    },
  );

  it('a painting at no usable scale does not get an endless frame', () => {
    expect(frameUnits(1, 0)).toBeCloseTo(0.04 * ART_BOX_WIDTH);
  });
});

it('the order names a frame in a word, and the bare canvas not at all', () => {
  expect(['none', 'black', 'white', 'wood'].map((k) => frameWord(k as never))).toEqual([
    undefined,
    'чёрная',
    'белая',
    'дерево',
  ]);
});
