/*
 * Opens the try-on screen with a painting and a wall, drives its pan, pinch and rotation, and
 * checks the pose each layer ends up with. Pan and rotation are fed events by test id, while most
 * pinch cases move two fingers, since the scale is worked out from touch positions. Each test
 * settles the screen before it reads a pose. Where a finger has to stay down across a button
 * press, the test calls the gesture's own callbacks instead of running a whole gesture.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { act, fireEvent } from 'expo-router/testing-library';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { resetFakePlatform } from '../testing/fakePlatform';
import {
  fireGesture,
  poseOf,
  FIRST_SPREAD,
  pinchFingers,
  renderTryOn,
  settle,
  type GestureEvent,
  type GestureId,
} from '../testing/renderTryOn';

type Ev = GestureEvent;
const gesture = (id: GestureId) => getByGestureTestId(id);
/**
 * One call is one whole gesture, so a second call takes its start values from where the first left
 * the layer.
 */
const fire = async (id: GestureId, ...updates: Ev[]) => {
  fireGesture(id, ...updates);
  await settle();
};
// The gesture's own callbacks, for a finger that stays down across other events.
const handlers = (id: GestureId) =>
  (gesture(id) as unknown as { handlers: Record<string, (e: Ev) => void> }).handlers;

// Fake time has to be in place before the screen renders, so that a test can stop partway through
// a glide.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const screen = renderTryOn('/tryon?paintingId=art5&bgId=fon1');
  await settle();
  return screen;
}

describe('pan', () => {
  it('adds the drag to the start position of the active layer only, and stays on release', async () => {
    await open();
    await fire(
      'pan',
      { translationX: 10, translationY: 5 },
      { translationX: 30, translationY: 10 },
    );
    // Translations count from the gesture's start, not from the previous update: 30 replaces 10
    // rather than adding to it.
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 30, translateY: 10 });
    expect(poseOf('tryon-wall')).toMatchObject({ translateX: 0, translateY: 0 });

    await fire('pan', { translationX: 20, translationY: -40 });
    await settle(1000);
    // 30 + 20 = 50 and 10 − 40 = −30. The long settle would expose a glide back after release.
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 50, translateY: -30 });
  });

  it('moves the wall instead when layer "2" is lit', async () => {
    const screen = await open();
    fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
    await fire('pan', { translationX: 0 }, { translationX: -25, translationY: 15 });
    expect(poseOf('tryon-wall')).toMatchObject({ translateX: -25, translateY: 15 });
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 0, translateY: 0 });
  });

  it('acts on the newly lit layer from its own start values after a switch mid-drag', async () => {
    const screen = await open();
    const pan = handlers('pan');
    act(() => {
      pan.onStart({ translationX: 0, translationY: 0 });
      pan.onUpdate({ translationX: 10, translationY: 0 });
    });
    fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
    // No new start comes with the switch, so the wall still has its start of 0 and takes the whole
    // 30, not just the 20 dragged since.
    act(() => pan.onUpdate({ translationX: 30, translationY: 4 }));
    await settle();
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 10, translateY: 0 });
    expect(poseOf('tryon-wall')).toMatchObject({ translateX: 30, translateY: 4 });
  });

  it('ends a reset on the values it writes when the finger is still down', async () => {
    const screen = await open();
    const pan = handlers('pan');
    act(() => {
      pan.onStart({ translationX: 0, translationY: 0 });
      pan.onUpdate({ translationX: 50, translationY: 0 });
    });
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('Сброс'));
    // Long enough for the glide to be under way, too short for it to finish.
    await settle(60);
    const inFlight = poseOf('tryon-art').translateX;
    expect(inFlight).toBeGreaterThan(0);
    expect(inFlight).toBeLessThan(50);

    // The direct write cancels the running glide, and the reset leaves the start value at 0, so
    // the result is 0 + 60.
    act(() => pan.onUpdate({ translationX: 60, translationY: 0 }));
    await settle(1000);
    expect(poseOf('tryon-art').translateX).toBe(60);
  });
});

describe('pinch', () => {
  // Every factor multiplies the scale at the pinch's start, not the last limited one: from 4,
  // factors 3 and 2.5 give 12 and 10, both cut to 8, and 1.5 gives 6.
  it.each([
    // layer, scale before, factors of one pinch, scale after each update
    ['Слой 1 из 2, картина', 4, [3, 2.5, 1.5], [8, 8, 6]],
    ['Слой 1 из 2, картина', 1, [0.1, 0.5], [0.2, 0.5]],
    ['Слой 2 из 2, фон', 1, [0.2], [0.5]],
    ['Слой 2 из 2, фон', 2, [5, 3], [8, 6]],
  ] as const)('%s at %p, pinched by %p, shows %p', async (layer, before, factors, expected) => {
    const screen = await open();
    fireEvent.press(screen.getByLabelText(layer));
    const testID = layer === 'Слой 1 из 2, картина' ? 'tryon-art' : 'tryon-wall';
    // A separate, finished pinch brings the layer to its starting scale.
    if (before !== 1) await fire('pinch', { scale: before });
    expect(poseOf(testID).scale).toBe(before);

    const fingers = pinchFingers();
    fingers.down();
    const shown: number[] = [];
    for (const scale of factors) {
      fingers.move(FIRST_SPREAD * scale);
      await settle();
      shown.push(poseOf(testID).scale);
    }
    expect(shown).toEqual(expected);
  });

  it('counts from the fingers’ first spread, so a small spread counts whole (100 → 130: 1.3)', async () => {
    await open();
    const fingers = pinchFingers(100);
    fingers.down();
    for (const to of [104, 112, 130]) fingers.move(to);
    await settle();
    expect(poseOf('tryon-art').scale).toBeCloseTo(1.3, 10);
    fingers.lift();
    await settle();
    expect(poseOf('tryon-art').scale).toBeCloseTo(1.3, 10);
  });

  it('ends when one of its fingers lifts: a third finger or the one left behind moves nothing', async () => {
    await open();
    const fingers = pinchFingers(100);
    fingers.down();
    fingers.move(150);
    fingers.lift();
    // With the pair forgotten, this spread is ignored; still followed, it would give a scale of 4.
    fingers.move(400);
    await settle();
    expect(poseOf('tryon-art').scale).toBeCloseTo(1.5, 10);
    // a new pair starts afresh from where the painting rests
    const again = pinchFingers(200);
    again.down();
    again.move(100);
    await settle();
    // 1.5 × 100 / 200 = 0.75.
    expect(poseOf('tryon-art').scale).toBeCloseTo(0.75, 10);
  });

  it('starts a new pinch from the limited value, so pinching in shrinks at once', async () => {
    await open();
    await fire('pinch', { scale: 20 });
    expect(poseOf('tryon-art').scale).toBe(8);
    // 8 × 0.5 = 4; counted from an unlimited 20 it would be 10, still shown as 8.
    await fire('pinch', { scale: 0.5 });
    expect(poseOf('tryon-art').scale).toBe(4);
  });
});

describe('rotation', () => {
  it('adds turns without wrapping past two pi', async () => {
    await open();
    await fire('rotation', { rotation: 3.5 });
    await fire('rotation', { rotation: 3.5 });
    await fire('rotation', { rotation: 0.5 });
    await settle(1000);
    // The sum 7.5 is past two pi (about 6.28); wrapped, it would read about 1.22.
    expect(poseOf('tryon-art').rotation).toBeCloseTo(7.5);
    expect(poseOf('tryon-wall').rotation).toBe(0);
  });
});
