/*
 * Checks which rectangle of the stage a saved picture keeps, and whether the wall lies under the
 * caption strip at its foot. Inputs start from a portrait stage with a fitted room photo, and
 * single pose values are changed so that the wall, the painting or the stage decides an edge. The
 * expected numbers are worked out by hand from the stage's centre, (206, 457.5), about which both
 * the wall and the painting are placed. Frame and shadow are then added side by side, with the
 * shadow's reach taken from the real `shadowReach`.
 */
import type { ArtPose, WallPose } from '../gestures/transformMath';
import { captureCrop, wallUnder, WATERMARK_DROP, type CropInputs, type Rect } from './captureCrop';
import { shadowReach, type Reach } from './hangShadow';

const PORTRAIT = { width: 412, height: 915 };
// a 3 : 4 room photo, fitted whole: 412 × 549.33, from 182.83 down
const PHOTO = { width: 1200, height: 1600 };
const REST_WALL: WallPose = { translateX: 0, translateY: 0, scale: 1, rotation: 0 };
const REST_ART: ArtPose = { ...REST_WALL, rotateX: 0, rotateY: 0 };
const CAPTION = 24;

/**
 * Leaving `art` out means no painting, while `{}` means one at rest. The default aspect of 1.25
 * makes its box 220 × 176.
 */
const portrait = (wall: Partial<WallPose> = {}, art?: Partial<ArtPose>, aspect = 1.25) =>
  ({
    stage: PORTRAIT,
    wall: { image: PHOTO, fit: 'contain', pose: { ...REST_WALL, ...wall } },
    art: art ? { aspect, pose: { ...REST_ART, ...art } } : undefined,
    captionHeight: CAPTION,
  }) satisfies CropInputs;

describe('captureCrop', () => {
  // Two rows worth tracing. Scaled to 0.8 and moved, the wall is 329.6 wide and starts at 206 + 30
  // − 164.8 = 71.2. In the last row the painting's lower edge, with the watermark, is 238 below
  // its centre; 238 × 8 × sin 0.8 ≈ 1366 units towards an eye 800 away leaves w negative, so no
  // bounds exist and the whole stage is kept.
  it.each<[string, CropInputs, Rect]>([
    [
      'the wall filling the width, painting at rest',
      portrait({}, {}),
      { left: 0, top: 182.83, width: 412, height: 549.33 },
    ],
    [
      'the wall moved and scaled down: its drawn box alone',
      portrait({ translateX: 30, translateY: -50, scale: 0.8 }, {}),
      { left: 71.2, top: 187.77, width: 329.6, height: 439.47 },
    ],
    [
      'the wall turned by 30°: its bounding box, cut at the stage',
      portrait({ rotation: Math.PI / 6 }, {}),
      { left: 0, top: 116.64, width: 412, height: 681.72 },
    ],
    [
      'the painting below the wall: grown to it, its watermark and the caption under them',
      // box 176 high centred 300 lower: bottom 845.5, watermark to 863.5, caption to 887.5
      portrait({}, { translateY: 300 }),
      { left: 0, top: 182.83, width: 412, height: 887.5 - 182.83 },
    ],
    [
      'the painting near the wall bottom: the caption still clears it',
      // bottom of the watermark 563.5 + 150 = 713.5; the caption ends 737.5, past the wall
      portrait({}, { translateY: 150 }),
      { left: 0, top: 182.83, width: 412, height: 737.5 - 182.83 },
    ],
    [
      'a small wall and a painting beside it: both, cut at the stage',
      portrait({ scale: 0.5 }, { translateX: -200, translateY: -300 }),
      // wall 206 × 274.67 centred, to 594.83; painting 220 × 176 centred at (6, 157.5)
      { left: 0, top: 69.5, width: 309, height: 594.83 - 69.5 },
    ],
    [
      'no painting: the wall alone',
      portrait({ translateY: 100 }),
      { left: 0, top: 282.83, width: 412, height: 549.33 },
    ],
    [
      'landscape, the wall covering the stage: the whole stage',
      {
        stage: { width: 915, height: 412 },
        wall: { image: PHOTO, fit: 'cover', pose: REST_WALL },
        art: { aspect: 1, pose: REST_ART },
        captionHeight: CAPTION,
      },
      { left: 0, top: 0, width: 915, height: 412 },
    ],
    [
      "the wall's size not known yet: the whole stage",
      { stage: PORTRAIT, art: { aspect: 1, pose: REST_ART }, captionHeight: CAPTION },
      { left: 0, top: 0, width: 412, height: 915 },
    ],
    [
      'a painting grown past the eye by its tilt: the whole stage',
      portrait({}, { scale: 8, rotateX: 0.8 }, 0.5),
      { left: 0, top: 0, width: 412, height: 915 },
    ],
  ])('%s', (_name, inputs, expected) => {
    const crop = captureCrop(inputs);
    // Pairing each value with its key makes a failure name the edge that is off.
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect([key, crop[key]]).toEqual([key, expect.closeTo(expected[key], 1)]);
  });

  it('keeps a tilted painting whole, its near side drawn taller by the perspective', () => {
    // the wall 247 wide from 82.4; the painting 330 wide from 41
    const flat = captureCrop(portrait({ scale: 0.6 }, { scale: 1.5 }));
    // The near side is divided by w = 1 − 165 × sin 0.6 / 800 ≈ 0.88, so the 159 units from centre
    // to watermark become about 180: some 21 more, against the 15 asked for.
    const tilted = captureCrop(portrait({ scale: 0.6 }, { scale: 1.5, rotateY: 0.6 }));
    expect(flat.left).toBeCloseTo(41, 1);
    // its left side comes nearer: taller, and still past the wall's left edge
    expect(tilted.top + tilted.height).toBeGreaterThan(flat.top + flat.height + 15);
    // The left edge lands near 52: 165 × cos 0.6 ≈ 136, enlarged by the perspective to about 154,
    // taken from 206. Foreshortening wins over the enlargement, so it stays right of the flat 41.
    expect(tilted.left).toBeLessThan(82.4);
    expect(tilted.left).toBeGreaterThan(flat.left);
  });
});

describe('captureCrop with the frame and the shadow', () => {
  // a wall pinched to half: 206 × 274.67 from (103, 320.17); the painting 220 × 176 moved so that
  // one side passes the wall's edge, inside the stage
  const SMALL_WALL = { scale: 0.5 };
  const PAST: Record<keyof Reach, Partial<ArtPose>> = {
    left: { translateX: -60 }, // the canvas's left edge at 36
    right: { translateX: 60 }, // its right edge at 376
    top: { translateY: -150 }, // its top at 219.5
    bottom: { translateY: 150 }, // its bottom at 695.5
  };
  // Each number belongs to its own pose in `PAST`, so together they are not one box: left is 206 −
  // 60 − 110 = 36, bottom is 457.5 + 150 + 88 = 695.5.
  const CANVAS_EDGE: Reach = { left: 36, right: 376, top: 219.5, bottom: 695.5 };
  const NONE: Reach = { left: 0, top: 0, right: 0, bottom: 0 };
  const FRAMES = [0, 8.8];
  const SHADOWS: [string, Reach][] = [
    ['no shadow', NONE],
    ['the soft shadow', shadowReach({ os: 'web' })],
    ['the flat shade', shadowReach({ os: 'android', api: 27 })],
  ];
  // Four sides, two frame widths and three shadows: 24 cases.
  const cases = (Object.keys(PAST) as (keyof Reach)[]).flatMap((side) =>
    FRAMES.flatMap((frame) =>
      SHADOWS.map(([shade, reach]) => [side, frame, shade, reach] as const),
    ),
  );

  it.each(cases)(
    'the painting past the wall on the %s, a frame of %p, %s: all of it kept',
    (side, frame, _shade, reach) => {
      const inputs = portrait(SMALL_WALL, PAST[side]);
      const crop = captureCrop({ ...inputs, art: { ...inputs.art!, frame, shadow: reach } });
      const edges = {
        left: crop.left,
        top: crop.top,
        right: crop.left + crop.width,
        bottom: crop.top + crop.height,
      };
      // Below the painting the watermark and the shadow overlap, so the larger counts, not their
      // sum. With a frame of 8.8 and no shadow that is 8.8 + 18 = 26.8, and the crop ends at 695.5
      // + 26.8 + 24 = 746.3.
      const out =
        frame + (side === 'bottom' ? Math.max(WATERMARK_DROP, reach.bottom) : reach[side]);
      // Only the tested side is looked up, as the wall may decide the others.
      const expected = {
        left: CANVAS_EDGE.left - out,
        top: CANVAS_EDGE.top - out,
        right: CANVAS_EDGE.right + out,
        // the caption below all of it
        bottom: CANVAS_EDGE.bottom + out + CAPTION,
      }[side];
      expect(edges[side]).toBeCloseTo(expected, 1);
    },
  );

  it('grows a tilted painting by its frame in its own plane, so the perspective carries it', () => {
    const art = { translateY: -150, rotateX: 0.5 };
    const bare = captureCrop(portrait(SMALL_WALL, art));
    const inputs = portrait(SMALL_WALL, art);
    const framed = captureCrop({ ...inputs, art: { ...inputs.art!, frame: 8.8 } });
    // the top tilts away, drawn smaller: less than the frame's width, but some of it
    expect(bare.top - framed.top).toBeGreaterThan(2);
    // Traced, the top edge goes from about 182.8 to 188.7 above the stage's centre, a gain near
    // 5.9. A frame added after the projection would give the full 8.8.
    expect(bare.top - framed.top).toBeLessThan(8.8);
  });
});

describe('wallUnder: the caption strip along the crop’s bottom, on the wall or past it', () => {
  const strip = (crop: Rect): Rect => ({
    ...crop,
    top: crop.top + crop.height - CAPTION,
    height: CAPTION,
  });
  // The misses are small but exceed the half unit of slack: the low painting's crop ends at 737.5
  // while the wall ends at 732.17, and the half-size wall spans 103 to 309 under a crop from 96 to
  // 316.
  it.each<[string, CropInputs, boolean]>([
    ['the painting at rest: the wall under all of it', portrait({}, {}), true],
    ['the painting low: the crop grown below the wall', portrait({}, { translateY: 150 }), false],
    [
      'a small wall, the painting wider: its ends past the wall',
      portrait({ scale: 0.5 }, {}),
      false,
    ],
    [
      'the wall moved down and scaled: still its own drawn box',
      portrait({ translateY: 100, scale: 0.8 }, {}),
      true,
    ],
    [
      'the wall turned: its empty corners in the bounding box',
      portrait({ rotation: 0.3 }, {}),
      false,
    ],
    [
      'the wall’s size unknown: the whole stage as before',
      { stage: PORTRAIT, art: { aspect: 1, pose: REST_ART }, captionHeight: CAPTION },
      true,
    ],
  ])('%s', (_name, inputs, expected) => {
    // The strip is cut from the crop of the same inputs, so both functions must place the wall
    // alike.
    expect(wallUnder(inputs, strip(captureCrop(inputs)))).toBe(expected);
  });
});
