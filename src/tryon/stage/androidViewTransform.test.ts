/*
 * Checks that splitting the painting's transform over two nested views, an outer tilt and an inner
 * flat placement, survives what an Android view keeps of a matrix. Each pose goes through the
 * list, its matrix, the decomposition and the matrix rebuilt from it, and the resulting corners
 * are compared with those of the single combined list. A counterexample shows that combined list
 * going wrong on one view. The last group drives the rendered screen with gestures and sliders and
 * puts the transforms it ends up with through the same comparison.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { fireEvent, screen } from 'expo-router/testing-library';
import { getAnimatedStyle } from 'react-native-reanimated';

import { androidDrawnMatrix, androidMatrix, decomposeMatrix } from './androidViewTransform';
import { mapCorners, mapNestedCorners, type Point } from './geometry';
import {
  artPlaneTransform,
  artTiltTransform,
  artTransform,
  type ArtPose,
  type TransformEntry,
} from '../gestures/transformMath';
import { resetFakePlatform } from '../testing/fakePlatform';
import { fireGesture, poseOf, renderTryOn, settle } from '../testing/renderTryOn';
import { slide } from '../testing/sliderFinger';

// React Native's status bar defers its updates with setImmediate, which the fake timers here hold
// back: with the real one, the second screen's unmount never ends.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// The stage as it lays the painting out: the tilt view fills it, the art box rests in its centre.
const STAGE = { left: 0, top: 0, width: 412, height: 700 };
/**
 * Left 96 and top 295 put the centre at (206, 350), which is also the stage's centre, so both
 * nested views turn about the same point.
 */
const ART_BOX = { left: (412 - 220) / 2, top: (700 - 110) / 2, width: 220, height: 110 };
const REST: ArtPose = {
  translateX: 0,
  translateY: 0,
  scale: 1,
  rotation: 0,
  rotateX: 0,
  rotateY: 0,
};

// Gesture and slider values: at rest, tilted in place, moved and tilted, and the extremes the
// gestures and sliders reach (scale 0.2…8, turns past a full circle, tilts of ±0.8).
const POSES: [string, Partial<ArtPose>][] = [
  ['at rest', {}],
  ['tilted in place', { rotateY: 0.5 }],
  ['moved 100 right, tilted left/right', { translateX: 100, rotateY: 0.6 }],
  ['moved down, tilted up/down', { translateY: 150, rotateX: -0.8 }],
  [
    'moved, turned, scaled, tilted both ways',
    { translateX: -80, translateY: 120, rotation: 1.3, scale: 2.5, rotateX: 0.8, rotateY: -0.8 },
  ],
  ['shrunk and tilted', { scale: 0.2, rotateX: -0.5, rotateY: 0.3 }],
  [
    'largest, far off, turned past a circle',
    { translateX: 300, translateY: -250, scale: 8, rotation: 7.5, rotateX: 0.4, rotateY: 0.7 },
  ],
];

/**
 * The round trip is where the loss happens: skew, depth, Z scale and X/Y perspective are in the
 * decomposition, but `androidDrawnMatrix` doesn't read them.
 */
const asAndroidDraws = (list: readonly TransformEntry[]) => {
  const d = decomposeMatrix(androidMatrix(list));
  // the view manager would draw this view at scale 0
  if (!d) throw new Error('singular: the view would vanish');
  return androidDrawnMatrix(d);
};

/**
 * Corners are paired by index, so both lists must run in the same order. One decimal means within
 * 0.05 units, which leaves room for the angles' rounding to 0.001°: at scale 8 the box's half
 * width of 880 shifts by less than 0.01.
 */
const expectSameCorners = (actual: Point[], expected: Point[]) => {
  actual.forEach((p, i) => {
    expect(p.x).toBeCloseTo(expected[i].x, 1);
    expect(p.y).toBeCloseTo(expected[i].y, 1);
  });
};

describe.each(POSES)('the painting %s', (_name, values) => {
  const pose = { ...REST, ...values };
  const tilt = artTiltTransform(pose);
  const plane = artPlaneTransform(pose);
  const expected = mapCorners(artTransform(pose), ART_BOX);

  // Skew, translation or scale appearing here would mean the outer view carries part of the
  // placement, some of which Android would drop.
  it('the tilt view decomposes into perspective and two tilts alone', () => {
    const d = decomposeMatrix(androidMatrix(tilt))!;
    d.translation.forEach((v) => expect(v).toBeCloseTo(0, 9));
    d.skew.forEach((v) => expect(v).toBeCloseTo(0, 9));
    d.scale.forEach((v) => expect(v).toBeCloseTo(1, 9));
    // only the Z entry of the perspective, which becomes the camera distance
    expect(d.perspective).toEqual([0, 0, -1 / 800, 1].map((v) => expect.closeTo(v, 12)));
    // Two decimals, because the decomposition rounds angles to thousandths of a degree: 0.5 rad is
    // 28.6479° and comes back as 28.648.
    expect(d.rotationDegrees[0]).toBeCloseTo((pose.rotateX * 180) / Math.PI, 2);
    expect(d.rotationDegrees[1]).toBeCloseTo((pose.rotateY * 180) / Math.PI, 2);
    expect(d.rotationDegrees[2]).toBeCloseTo(0, 9);
  });

  it('the art box decomposes into a flat move, turn and scale', () => {
    const d = decomposeMatrix(androidMatrix(plane))!;
    // Exact equality holds because a matrix without perspective takes the branch that returns
    // these literal numbers.
    expect(d.perspective).toEqual([0, 0, 0, 1]);
    expect(d.translation[2]).toBeCloseTo(0, 9);
    d.skew.forEach((v) => expect(v).toBeCloseTo(0, 9));
    // The Z turn is left out since atan2 brings it back within half a circle: 7.5 rad returns as
    // about 69.718°, not 429.718°. `closeTo` also accepts the -0 that negating a zero angle gives,
    // which a plain 0 in `toEqual` would not.
    expect(d.rotationDegrees.slice(0, 2)).toEqual([expect.closeTo(0, 9), expect.closeTo(0, 9)]);
    expect(d.scale).toEqual([
      expect.closeTo(pose.scale, 9),
      expect.closeTo(pose.scale, 9),
      expect.closeTo(1, 9),
    ]);
  });

  it('lands where the one list put it, as composed and as Android draws the two views', () => {
    // First without Android: the split itself must equal the one list, or the comparison below
    // would prove nothing about the platform. The outer view comes first.
    expectSameCorners(
      mapNestedCorners([
        { list: tilt, box: STAGE },
        { list: plane, box: ART_BOX },
      ]),
      expected,
    );
    expectSameCorners(
      mapNestedCorners([
        { matrix: asAndroidDraws(tilt), box: STAGE },
        { matrix: asAndroidDraws(plane), box: ART_BOX },
      ]),
      expected,
    );
  });
});

it('the one list on one view loses the depth of a tilted offset on Android', () => {
  const pose = { ...REST, translateX: 100, rotateY: 0.6 };
  const list = artTransform(pose);
  // The tilt turns the sideways move into depth, roughly 100 × sin 0.6 ≈ 56 units, and a view has
  // no property for it. `Math.abs` leaves the direction open.
  expect(Math.abs(decomposeMatrix(androidMatrix(list))!.translation[2])).toBeGreaterThan(10);
  const drawn = mapNestedCorners([{ matrix: asAndroidDraws(list), box: ART_BOX }]);
  const meant = mapCorners(list, ART_BOX);
  // The largest distance between matching corners: one corner more than 5 units off is enough, a
  // hundred times the tolerance used for the two views.
  const worst = Math.max(...drawn.map((p, i) => Math.hypot(p.x - meant[i].x, p.y - meant[i].y)));
  expect(worst).toBeGreaterThan(5);
});

describe("the try-on screen's two painting views", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakePlatform();
  });
  afterEach(() => jest.useRealTimers());

  // Reads the animated style as it stands at the call, so the screen has to be settled first.
  const transformOf = (testID: string) =>
    (getAnimatedStyle(screen.getByTestId(testID)) as { transform: TransformEntry[] }).transform;

  it.each([
    ['dragged, pinched, turned, tilted both ways', { x: 90, y: -60 }, 2.2, 0.9, [0.45, -0.6]],
    ['dragged far, shrunk, tilted up/down', { x: -150, y: 200 }, 0.3, -2, [-0.8, 0]],
  ] as const)('%s: Android keeps all of both', async (_name, drag, scale, turn, [up, side]) => {
    renderTryOn();
    await settle();
    fireGesture('pan', { translationX: drag.x, translationY: drag.y });
    fireGesture('pinch', { scale });
    fireGesture('rotation', { rotation: turn });
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('3D'));
    await slide('tilt-x', up);
    await slide('tilt-y', side);
    await settle();

    const tilt = transformOf('tryon-art-tilt');
    const plane = transformOf('tryon-art');
    // Perspective has to lead: the list's first entry acts last on a point, so it sees the depth
    // the tilts produce. After them it would meet a flat painting at depth 0 and change nothing.
    expect(tilt.map((e) => Object.keys(e)[0])).toEqual(['perspective', 'rotateX', 'rotateY']);
    expectSameCorners(
      mapNestedCorners([
        { matrix: asAndroidDraws(tilt), box: STAGE },
        { matrix: asAndroidDraws(plane), box: ART_BOX },
      ]),
      mapCorners(artTransform(poseOf('tryon-art')), ART_BOX),
    );
    // Guards the comparison above, which would also hold for a painting that no gesture or slider
    // had moved.
    expect(poseOf('tryon-art')).toMatchObject({ translateX: drag.x, rotateX: up, rotateY: side });
  });
});
