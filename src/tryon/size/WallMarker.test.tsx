import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { showAlert } from '@/platform/device/dialogs';

import { HANDLE_TOUCH_SIZE } from './marker/MarkHandle';
import { cmPerPxFromMarks, type WallGeometry } from './sizeMath';
import { WallMarker } from './WallMarker';
import { backHandlers, resetBackButton } from '@/test/fakeBackButton';

jest.mock('@/platform/device/dialogs', () => ({ showAlert: jest.fn() }));

jest.mock('@/platform/device/backButton', () => jest.requireActual('@/test/fakeBackButton'));

// A 800 × 1200 photo contained on a 400 × 700 stage: half a unit per picture pixel.
const GEOMETRY: WallGeometry = {
  stage: { width: 400, height: 700 },
  image: { width: 800, height: 1200 },
  fit: 'contain',
};

type Wall = { scale?: number; x?: number; y?: number; rotation?: number };

function Harness({
  geometry,
  wall,
  onDone,
  onCancel,
}: {
  geometry: WallGeometry;
  wall: Wall;
  onDone: (cmPerPx: number) => void;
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
      <WallMarker geometry={geometry} wall={values} onDone={onDone} onCancel={onCancel} />
    </GestureHandlerRootView>
  );
}

function setup(wall: Wall = {}, geometry = GEOMETRY) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  const commits = { count: 0 };
  const tree = (g: WallGeometry) => (
    <Profiler id="marker" onRender={() => void commits.count++}>
      <Harness geometry={g} wall={wall} onDone={onDone} onCancel={onCancel} />
    </Profiler>
  );
  const view = render(tree(geometry));
  const rerender = (next: WallGeometry) => view.rerender(tree(next));
  return { onDone, onCancel, rerender, commits };
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
}

/** The mark's point: the centre of the handle's touch box. */
function markAt(label: 'Метка 1' | 'Метка 2') {
  const handle = screen.getByLabelText(label);
  const [tx, ty] = (getAnimatedStyle(handle) as unknown as { transform: Record<string, number>[] })
    .transform;
  return { x: tx.translateX + HANDLE_TOUCH_SIZE / 2, y: ty.translateY + HANDLE_TOUCH_SIZE / 2 };
}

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

  it('measures the marks where they were dragged', async () => {
    const { onDone } = setup();
    await drag('mark-2', -100, 150);
    await confirm('50');
    const expected = cmPerPxFromMarks({ x: 100, y: 350 }, { x: 200, y: 500 }, 50, 0.5);
    expect(onDone.mock.calls[0][0]).toBeCloseTo(expected!, 10);
  });

  it.each(['', '0', '2001', '99999999', 'abc', '12,5,1'])(
    'refuses the length %p with "Введите длину"',
    async (length) => {
      const { onDone } = setup();
      await confirm(length);
      expect(showAlert).toHaveBeenCalledWith('Введите длину', 'В сантиметрах, например 29,7.');
      expect(onDone).not.toHaveBeenCalled();
    },
  );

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

describe('leaving', () => {
  it('"Отмена" cancels without a scale', async () => {
    const { onDone, onCancel } = setup();
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('the back button cancels the marking and is consumed; unmounting lets it go', async () => {
    const { onCancel } = setup();
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(backHandlers).toHaveLength(0);
  });
});
