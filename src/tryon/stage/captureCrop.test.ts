/*
 * Runs captureCrop on stages of fixed size and compares the rectangle it returns with expected
 * edges. The table covers a wall alone, paintings that push the crop outwards, cuts at the stage's
 * edge and the cases that fall back to the whole stage. A separate test sets a tilted painting
 * against the same one flat, using inequalities instead of exact edges.
 */
import type { ArtPose, WallPose } from '../gestures/transformMath';
import { captureCrop, type CropInputs, type Rect } from './captureCrop';

const PORTRAIT = { width: 412, height: 915 };
// a 3 : 4 room photo, fitted whole: 412 × 549.33, from 182.83 down
const PHOTO = { width: 1200, height: 1600 };
const REST_WALL: WallPose = { translateX: 0, translateY: 0, scale: 1, rotation: 0 };
const REST_ART: ArtPose = { ...REST_WALL, rotateX: 0, rotateY: 0 };
const CAPTION = 24;

/**
 * Leaving art out means no painting, while {} puts one there at rest, whose watermark and caption
 * then count towards the crop's bottom. With the default aspect of 1.25 the 220 wide box is 176
 * high.
 */
const portrait = (wall: Partial<WallPose> = {}, art?: Partial<ArtPose>, aspect = 1.25) =>
  ({
    stage: PORTRAIT,
    wall: { image: PHOTO, fit: 'contain', pose: { ...REST_WALL, ...wall } },
    art: art ? { aspect, pose: { ...REST_ART, ...art } } : undefined,
    captionHeight: CAPTION,
  }) satisfies CropInputs;

describe('captureCrop', () => {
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
    // One digit of closeTo allows a difference under 0.05, enough for expected values rounded to
    // two decimals. Pairing the number with its key makes a failure name the side that is off.
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect([key, crop[key]]).toEqual([key, expect.closeTo(expected[key], 1)]);
  });

  it('keeps a tilted painting whole, its near side drawn taller by the perspective', () => {
    // the wall 247 wide from 82.4; the painting 330 wide from 41
    const flat = captureCrop(portrait({ scale: 0.6 }, { scale: 1.5 }));
    const tilted = captureCrop(portrait({ scale: 0.6 }, { scale: 1.5, rotateY: 0.6 }));
    // At scale 1.5 the half width is 165, so the left edge is 206 − 165 = 41. The bottom, 457.5 +
    // 159 + 24 = 640.5 with watermark and caption, also passes the wall's 622.3, so the painting
    // sets both edges compared here.
    expect(flat.left).toBeCloseTo(41, 1);
    // its left side comes nearer: taller, and still past the wall's left edge
    expect(tilted.top + tilted.height).toBeGreaterThan(flat.top + flat.height + 15);
    expect(tilted.left).toBeLessThan(82.4);
    // Turning by 0.6 shortens the half width to 165 × cos 0.6 ≈ 136; perspective enlarges the near
    // side, but not enough to reach 41 again.
    expect(tilted.left).toBeGreaterThan(flat.left);
  });
});
