/*
 * Mounts the wall marker with real shared values, drags its handles through simulated gestures and
 * checks the scale it hands on. Marks are seen in two spaces: stage units, where handles are drawn
 * and dragged, and wall-picture pixels, in which they are handed on. Most expected numbers convert
 * between the two by the photo's fit and the wall layer's scale. Timers are faked, so a test has
 * to settle after a drag or a layout change before it reads positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { showAlert } from '@/platform/device/dialogs';

import { HANDLE_TOUCH_SIZE } from './marker/MarkHandle';
import { cmPerPxFromMarks, type WallGeometry } from './sizeMath';
import { WallMarker, type EarlierMarks, type KeptMarks } from './WallMarker';
import { backHandlers, resetBackButton } from '@/test/fakeBackButton';

// Refusals are told by an alert, so the mock is how a test sees which one was given.
jest.mock('@/platform/device/dialogs', () => ({ showAlert: jest.fn() }));

// The marker then registers its back handler with the same fake module whose backHandlers list the
// last test reads. The module is required inside the factory because jest hoists this call above
// the imports.
jest.mock('@/platform/device/backButton', () => jest.requireActual('@/test/fakeBackButton'));

// A 800 × 1200 photo contained on a 400 × 700 stage: half a unit per picture pixel.
const GEOMETRY: WallGeometry = {
  stage: { width: 400, height: 700 },
  image: { width: 800, height: 1200 },
  fit: 'contain',
};

type Wall = { scale?: number; x?: number; y?: number; rotation?: number };

/**
 * Shared values come from hooks, so they need a component around the marker. They take their
 * initial value on the first render; a rerender with another geometry leaves the wall's shift,
 * scale and turn alone.
 */
function Harness({
  geometry,
  wall,
  earlier,
  onDone,
  onCancel,
}: {
  geometry: WallGeometry;
  wall: Wall;
  earlier?: EarlierMarks;
  onDone: (cmPerPx: number, marks: KeptMarks) => void;
  onCancel: () => void;
}) {
  const values = {
    wallTranslateX: useSharedValue(wall.x ?? 0),
    wallTranslateY: useSharedValue(wall.y ?? 0),
    wallScale: useSharedValue(wall.scale ?? 1),
    wallRotation: useSharedValue(wall.rotation ?? 0),
  };
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <WallMarker
        geometry={geometry}
        wall={values}
        earlier={earlier}
        onDone={onDone}
        onCancel={onCancel}
      />
    </GestureHandlerRootView>
  );
}

/**
 * Rerendering goes through the same tree, so the marker stays mounted and keeps its marks and
 * typed length while the geometry changes. The Profiler counts commits, which lets a test prove
 * that dragging causes none.
 */
function setup(wall: Wall = {}, geometry = GEOMETRY, earlier?: EarlierMarks) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  const commits = { count: 0 };
  const tree = (g: WallGeometry) => (
    <Profiler id="marker" onRender={() => void commits.count++}>
      <Harness geometry={g} wall={wall} earlier={earlier} onDone={onDone} onCancel={onCancel} />
    </Profiler>
  );
  const view = render(tree(geometry));
  const rerender = (next: WallGeometry) => view.rerender(tree(next));
  return { onDone, onCancel, rerender, commits };
}

/**
 * Moves the fake clock by one 16 ms frame inside act, so that animated styles and pending state
 * updates are in place before the next read.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
}

/** The mark's point: the centre of the handle's touch box. */
function markAt(label: 'Метка 1' | 'Метка 2') {
  const handle = screen.getByLabelText(label);
  // The handle's style must list translateX first and translateY second, as they are picked by
  // position. They place the touch box's corner, hence the half size added to reach the mark.
  const [tx, ty] = (getAnimatedStyle(handle) as unknown as { transform: Record<string, number>[] })
    .transform;
  return { x: tx.translateX + HANDLE_TOUCH_SIZE / 2, y: ty.translateY + HANDLE_TOUCH_SIZE / 2 };
}

/**
 * dx and dy are the whole movement in stage units. A gesture's translation counts from its start,
 * so the steps go to half and then to the full distance rather than adding up.
 */
async function drag(id: 'mark-1' | 'mark-2', dx: number, dy: number) {
  fireGestureHandler(getByGestureTestId(id), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
    { state: State.ACTIVE, translationX: dx, translationY: dy },
    { state: State.END, translationX: dx, translationY: dy },
  ]);
  await settle();
}

async function confirm(length: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Длина, см'), length);
  fireEvent.press(screen.getByText('Готово'));
  await settle();
}

// The alert mock and the list of back handlers live at module level, so calls and handlers from
// one test would otherwise be counted in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  resetBackButton();
});
afterEach(() => jest.useRealTimers());

describe('handles', () => {
  it('start on the centre line at a quarter of the width from each side, and follow a drag', async () => {
    const { commits } = setup();
    await settle();
    // Counted after the first settle, which leaves the renders of mounting out of the comparison.
    const before = commits.count;
    expect(markAt('Метка 1')).toEqual({ x: 100, y: 350 });
    expect(markAt('Метка 2')).toEqual({ x: 300, y: 350 });

    await drag('mark-1', 40, -30);
    expect(markAt('Метка 1')).toEqual({ x: 140, y: 320 });
    expect(markAt('Метка 2')).toEqual({ x: 300, y: 350 });
    // a second drag starts where the first left the handle
    await drag('mark-1', 10, 10);
    expect(markAt('Метка 1')).toEqual({ x: 150, y: 330 });
    // the drags moved the handles and the line without a render
    expect(commits.count).toBe(before);
  });

  // The lower right limit is the stage's own corner. Until the card reports its layout the upper
  // limit is 0; afterwards it is the card's bottom, 8 + 112 = 120, and a mark already above that
  // is drawn at 120 without being dragged.
  it('stay inside the stage, and below the card at its top', async () => {
    setup();
    await drag('mark-2', 5000, 5000);
    expect(markAt('Метка 2')).toEqual({ x: 400, y: 700 });
    await drag('mark-1', -5000, -5000);
    expect(markAt('Метка 1')).toEqual({ x: 0, y: 0 });

    fireEvent(screen.getByTestId('mark-card'), 'layout', {
      nativeEvent: { layout: { x: 8, y: 8, width: 384, height: 112 } },
    });
    await settle();
    expect(markAt('Метка 1')).toEqual({ x: 0, y: 120 });
    await drag('mark-1', 0, -50);
    expect(markAt('Метка 1').y).toBe(120);
  });
});

describe('"Готово"', () => {
  // The default marks lie 200 units apart.
  it.each([
    // wall layer, typed length, centimetres per picture pixel
    [{}, '100', 100 / 400],
    [{}, '42,5', 42.5 / 400],
    [{}, '42.5', 42.5 / 400],
    // scaled by 2, moved and turned: 200 units are 200 picture pixels now
    [{ scale: 2, x: 60, y: -40, rotation: 0.3 }, '100', 100 / 200],
  ])('with the wall at %p and %p cm hands on %p', async (wall, length, cmPerPx) => {
    const { onDone } = setup(wall);
    await confirm(length);
    expect(showAlert).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][0]).toBeCloseTo(cmPerPx, 10);
  });

  // The marks end 100 across and 150 down from each other, about 180.3 units or 360.6 picture
  // pixels, so 50 cm gives roughly 0.1387 cm per pixel.
  it('measures the marks where they were dragged', async () => {
    const { onDone } = setup();
    await drag('mark-2', -100, 150);
    await confirm('50');
    const expected = cmPerPxFromMarks({ x: 100, y: 350 }, { x: 200, y: 500 }, 50, 0.5);
    expect(onDone.mock.calls[0][0]).toBeCloseTo(expected!, 10);
  });

  // The length is checked before the marks are read, so a bad one gives this alert wherever the
  // handles lie.
  it.each(['', '0', '2001', '99999999', 'abc', '12,5,1'])(
    'refuses the length %p with "Введите длину"',
    async (length) => {
      const { onDone } = setup();
      await confirm(length);
      expect(showAlert).toHaveBeenCalledWith('Введите длину', 'В сантиметрах, например 29,7.');
      expect(onDone).not.toHaveBeenCalled();
    },
  );

  // 300 - 200 puts the second mark at x 100, right on the first. The length is valid here, so the
  // refusal comes from the gap alone.
  it('refuses marks on the same spot', async () => {
    const { onDone } = setup();
    await drag('mark-2', -200, 0);
    await confirm('100');
    expect(showAlert).toHaveBeenCalledWith(
      'Метки слишком близко',
      'Перетащите их на концы предмета.',
    );
    expect(onDone).not.toHaveBeenCalled();
  });

  // The shorter stage drops the photo's fit from 0.5 to 0.3. The marks are about 283 units apart
  // when placed, or 566 pixels, and must stay so; dividing the old units by the new fit would give
  // 943 pixels and a wrong scale.
  it('keeps the measure when the keyboard shortens the stage while the length is typed', async () => {
    // a photo as tall as the stage allows: a shorter stage shrinks it on screen
    const tall: WallGeometry = { ...GEOMETRY, image: { width: 400, height: 1400 } };
    const first = setup({ x: 20, y: 30 }, tall);
    await drag('mark-1', 0, -200);
    await confirm('80');
    const before = first.onDone.mock.calls[0][0];
    screen.unmount();

    const second = setup({ x: 20, y: 30 }, tall);
    await drag('mark-1', 0, -200);
    second.rerender({ ...tall, stage: { width: 400, height: 420 } });
    await settle();
    await confirm('80');
    expect(second.onDone.mock.calls[0][0]).toBeCloseTo(before, 10);
  });
});

describe('turns', () => {
  // the same photo filling a 915 × 300 stage (a landscape stage under its card), cropped
  const LANDSCAPE: WallGeometry = { ...GEOMETRY, stage: { width: 915, height: 300 }, fit: 'cover' };

  // Holding a mark inside the stage may change where it is drawn but not where it is kept. If the
  // held position were stored, the first turn would already lose the place near the lower edge.
  it('a mark held inside the landscape stage comes back exactly, turn after turn', async () => {
    const { rerender, onDone } = setup({ x: 10, y: -20, scale: 1.3, rotation: 0.1 });
    // the second mark near the photo's lower edge, which landscape crops away
    await drag('mark-2', 60, 300);
    const placed = [markAt('Метка 1'), markAt('Метка 2')];
    for (let i = 0; i < 5; i++) {
      rerender(LANDSCAPE);
      await settle();
      // drawn inside the stage, where the customer can still reach it
      expect(markAt('Метка 2').y).toBeLessThanOrEqual(300);
      rerender(GEOMETRY);
      await settle();
    }
    for (const [i, label] of (['Метка 1', 'Метка 2'] as const).entries()) {
      expect(markAt(label).x).toBeCloseTo(placed[i].x, 6);
      expect(markAt(label).y).toBeCloseTo(placed[i].y, 6);
    }
    // and the scale is that of the marks as placed, in any layout
    rerender(LANDSCAPE);
    await settle();
    await confirm('100');
    // The marks handed on are in picture pixels, free of fit and wall scale, so the typed length
    // over their distance must equal the scale: 100 / 610.7, about 0.164.
    const [, marks] = onDone.mock.calls[0] as [number, KeptMarks];
    const [p, q] = marks.marks;
    expect(onDone.mock.calls[0][0]).toBeCloseTo(100 / Math.hypot(q.x - p.x, q.y - p.y), 10);
    // 260 × 1.3 units dragged and 200 apart before, at half a unit per pixel and 1.3 times that
    expect(Math.hypot(q.x - p.x, q.y - p.y)).toBeCloseTo(Math.hypot(260, 300) / 0.65, 6);
  });
});

describe('measuring again', () => {
  // The values agree with each other: 400 pixels apart for 100 cm is 0.25. The unit in the length
  // shows that the text is kept as typed.
  const earlier: EarlierMarks = {
    cmPerPx: 0.25,
    marks: [
      { x: 100, y: 500 },
      { x: 500, y: 500 },
    ],
    length: '1 м',
  };

  // "Готово" is pressed directly, since the confirm helper would retype the length and no longer
  // count as unchanged.
  it('starts from the earlier marks and length; "Готово" unchanged keeps the scale exactly', async () => {
    const { onDone } = setup({}, GEOMETRY, earlier);
    // picture pixels at half a unit each about the stage's centre
    expect(markAt('Метка 1')).toEqual({ x: 50, y: 300 });
    expect(markAt('Метка 2')).toEqual({ x: 250, y: 300 });
    expect(screen.getByPlaceholderText('Длина, см').props.value).toBe('1 м');
    fireEvent.press(screen.getByText('Готово'));
    await settle();
    expect(onDone).toHaveBeenCalledWith(0.25, { marks: earlier.marks, length: '1 м' });
  });

  it('a moved mark or a new length measures anew', async () => {
    const { onDone } = setup({}, GEOMETRY, earlier);
    await drag('mark-2', 100, 0);
    fireEvent.press(screen.getByText('Готово'));
    await settle();
    // 600 pixels apart for 100 cm
    expect(onDone.mock.calls[0][0]).toBeCloseTo(100 / 600, 10);
  });

  // The field shows tenths at most, so measuring again from its text could shift a scale: 0.3333
  // over 400 pixels reads 133,3 and would come back as 0.33325. An untouched marker therefore
  // returns the earlier number itself, which toBe checks.
  it('a wall with a scale and no marks gets the length its scale gives the starting marks', async () => {
    const { onDone } = setup({}, GEOMETRY, { cmPerPx: 0.3 });
    // the starting marks lie 200 units, 400 pixels apart: 120 cm
    expect(screen.getByPlaceholderText('Длина, см').props.value).toBe('120');
    fireEvent.press(screen.getByText('Готово'));
    await settle();
    expect(onDone.mock.calls[0][0]).toBe(0.3);
  });
});

describe('leaving', () => {
  it('"Отмена" cancels without a scale', async () => {
    const { onDone, onCancel } = setup();
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Returning true tells the platform that the press was handled, so the try-on screen stays open.
  // The handler must go with the marker, or a later press would cancel a marking that is no longer
  // there.
  it('the back button cancels the marking and is consumed; unmounting lets it go', async () => {
    const { onCancel } = setup();
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(backHandlers).toHaveLength(0);
  });
});
