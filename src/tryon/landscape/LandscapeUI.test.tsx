/*
 * Renders the landscape controls with jest mocks as callbacks, then checks what is shown and which
 * callback a press reaches. The tests stand in for the parent: they own the selection and the open
 * panels, and pass changes down through the `rerender` that `setup` returns. The column tests feed
 * layout and scroll events by hand and read the jumps from the ScrollView's `scrollTo` mock.
 * Timers are fake, so the column's opening jump, which waits for a frame, happens when a test runs
 * the pending timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { SAMPLE_ARTS } from '@/content/catalog';
import type { Art } from '@/content/types';
import { ACCENT } from '@/ui/colors';

import LandscapeUI, { type LandscapeUIProps } from './LandscapeUI';
import { slide } from '../testing/sliderFinger';

/**
 * The id is repeated in the title so that a test can find a tile by its accessible name. Two calls
 * with one id give separate objects.
 */
const art = (id: string): Art => ({
  id,
  title: `Картина ${id}`,
  uri: `asset:/art${id}.jpg`,
  aspectRatio: 1,
});

function setup(over: Partial<LandscapeUIProps> = {}) {
  const props: LandscapeUIProps = {
    arts: [art('1'), art('2')],
    selectedArt: null,
    onSelectArt: jest.fn(),
    onAddUserArt: jest.fn(),
    onSave: jest.fn(),
    onExit: jest.fn(),
    onPickBackground: jest.fn(),
    onToggleOrientation: jest.fn(),
    onShowHelp: jest.fn(),
    onReset: jest.fn(),
    landscape3DOpen: false,
    onToggleLandscape3D: jest.fn(),
    landscapeSizeOpen: false,
    onToggleLandscapeSize: jest.fn(),
    sizePanel: <Text>size tool</Text>,
    perspX: 0,
    perspY: 0,
    rotateX: makeMutable(0),
    rotateY: makeMutable(0),
    onCompletePerspX: jest.fn(),
    onCompletePerspY: jest.fn(),
    onResetPerspective: jest.fn(),
    layerMini: <Text>1 | 2</Text>,
    orientationIcon: <Text>⟲</Text>,
    ...over,
  };
  const utils = render(<LandscapeUI {...props} />);
  // Changes the same `props` object the test holds, so `props.arts` stays current and the mocks
  // keep their call counts across renders.
  const rerender = (next: Partial<LandscapeUIProps>) => {
    Object.assign(props, next);
    utils.rerender(<LandscapeUI {...props} />);
  };
  return { props, rerender };
}

/** Lays the column out tall enough that the list mounts every entry. */
function mountWholeColumn(entries: number) {
  const list = screen.getByTestId('landscape-column');
  // One entry length of 78 per entry plus 28 spare: 15 entries give 1198, used as both viewport
  // and content height.
  const height = 78 * entries + 28;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 92, height } } });
  fireEvent(list, 'contentSizeChange', 92, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 92, height },
      layoutMeasurement: { width: 92, height },
    },
  });
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Reads the mark from the drawn border and also fails the test if the accessibility state
 * disagrees with it; a missing `selected` counts as false. Needs a painting's tile: an add tile
 * holds no Image, so reading its style would throw.
 */
function isMarked(button: ReactTestInstance): boolean {
  const [image] = button.findAll((node) => String(node.type) === 'Image');
  const style = StyleSheet.flatten(image.props.style);
  const drawn = style.borderWidth === 2 && style.borderColor === ACCENT;
  expect(button.props.accessibilityState?.selected ?? false).toBe(drawn);
  return drawn;
}

// The column puts its opening jump off with requestAnimationFrame; fake timers let a test choose
// when that happens.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LandscapeUI column', () => {
  // A function rather than a value, because the ScrollView exists only after `setup` has rendered.
  const scrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  const atIndex = (index: number) => ({ animated: false, y: 78 * index });
  // Drops recorded calls and also the throwing implementation that the failing-scroll test
  // installs, which mockClear would leave in place.
  afterEach(() => scrollTo().mockReset());

  it('opens at the middle add tile, re-centres only from the outer copies, and follows an added painting', () => {
    const { rerender } = setup({ arts: SAMPLE_ARTS });
    // Forgets calls made while mounting, so the next check sees the deferred opening jump alone.
    scrollTo().mockClear();
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo()).toHaveBeenLastCalledWith(atIndex(40));

    const list = screen.getByTestId('landscape-column');
    const restAt = (y: number) =>
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });

    scrollTo().mockClear();
    // With n = 20 entries per copy, entry 15 lies in the first copy, so the jump goes two copies
    // on: 15 + 40 = 55.
    restAt(78 * 15);
    expect(scrollTo()).toHaveBeenLastCalledWith(atIndex(55));
    // 20 units past entry 85 is less than half an entry, so 85 still counts as the top one, and
    // the jump goes back to 85 - 40 = 45.
    restAt(78 * 85 + 20);
    expect(scrollTo()).toHaveBeenLastCalledWith(atIndex(45));
    scrollTo().mockClear();
    // 20 and 80 are the ends of the range that stays put; 80 already opens the last copy, yet
    // causes no jump.
    restAt(78 * 80);
    restAt(78 * 20);
    restAt(78 * 79);
    expect(scrollTo()).not.toHaveBeenCalled();

    // A painting more makes n = 21, which moves the start index to 2 * 21 = 42 and so runs the
    // opening effect again.
    rerender({ arts: [art('user-1'), ...SAMPLE_ARTS] });
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo()).toHaveBeenLastCalledWith(atIndex(42));
  });

  it('a re-centring jump finds the same tile views showing the same paintings', () => {
    setup({ arts: SAMPLE_ARTS });
    const list = screen.getByTestId('landscape-column');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 92, height: 388 } } });
    const scrollAt = (y: number) =>
      act(() => {
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
        jest.runOnlyPendingTimers();
      });
    const tiles = () => within(list).getAllByRole('button');
    // resting in the first copy, then where the jump of 2n = 40 entries puts it
    scrollAt(78 * 15);
    const before = tiles();
    const labels = before.map((b) => b.props.accessibilityLabel);
    // Entry 55 is 15 + 2n, where a re-centring jump from entry 15 lands.
    scrollAt(78 * 55);
    const after = tiles();
    expect(after.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    // Compares instances, not content: tiles are keyed by slot, so a changed slot would show up
    // here as a different or remounted view even with equal labels.
    after.forEach((b, i) => expect(b).toBe(before[i]));
  });

  it('ignores a failing scroll and stays where it is', () => {
    setup({ arts: SAMPLE_ARTS });
    scrollTo().mockImplementation(() => {
      throw new Error('not laid out');
    });
    expect(() => act(() => jest.runOnlyPendingTimers())).not.toThrow();
    const list = screen.getByTestId('landscape-column');
    // Offset 0 rests on entry 0 in the first copy, which calls for a jump to 40, so the throwing
    // `scrollTo` is really reached.
    expect(() =>
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } }),
    ).not.toThrow();
  });

  it('marks all five copies of the selected painting and reports taps on paintings and add tiles', () => {
    // The selected painting is a different object from the one in `arts`; the mark depends on
    // equal ids. Two paintings and the add tile make 3 entries, times five copies gives the 15
    // mounted below.
    const { props, rerender } = setup({ selectedArt: art('2') });
    mountWholeColumn(15);
    const marks = (title: string) => screen.getAllByRole('button', { name: title }).map(isMarked);
    expect(marks('Картина 2')).toEqual([true, true, true, true, true]);
    expect(marks('Картина 1')).toEqual([false, false, false, false, false]);

    rerender({ selectedArt: art('1') });
    expect(marks('Картина 1')).toEqual([true, true, true, true, true]);
    expect(marks('Картина 2')).toEqual([false, false, false, false, false]);

    // a selected painting that is not in the list marks nothing
    rerender({ selectedArt: art('9') });
    expect([...marks('Картина 1'), ...marks('Картина 2')]).not.toContain(true);

    // Presses the fourth copy to show that an outer copy reports the same painting as the middle
    // one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Картина 2' })[3]);
    expect(props.onSelectArt).toHaveBeenCalledWith(props.arts[1]);
    const addTiles = screen.getAllByRole('button', { name: 'Добавить свою картину' });
    expect(addTiles).toHaveLength(5);
    fireEvent.press(addTiles[4]);
    expect(props.onAddUserArt).toHaveBeenCalledTimes(1);
  });
});

describe('LandscapeUI buttons', () => {
  it.each`
    label                    | handler
    ${'Сохранить в галерею'} | ${'onSave'}
    ${'Выйти'}               | ${'onExit'}
    ${'Выбрать фон'}         | ${'onPickBackground'}
    ${'Сменить ориентацию'}  | ${'onToggleOrientation'}
    ${'Помощь'}              | ${'onShowHelp'}
    ${'Размер'}              | ${'onToggleLandscapeSize'}
  `('"$label" calls $handler alone', ({ label, handler }) => {
    // A painting has to be selected here, since the save button is disabled without one.
    const { props } = setup({ selectedArt: art('1') });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Collects every mock that was called, so a button that also fires a second handler fails the
    // test.
    const called = Object.entries(props).filter(
      ([, v]) => jest.isMockFunction(v) && v.mock.calls.length > 0,
    );
    expect(called.map(([k]) => k)).toEqual([handler]);
  });

  it('shows the ready-built layer switch and orientation face', () => {
    setup();
    expect(screen.getByText('1 | 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Сменить ориентацию' })).toHaveTextContent('⟲');
  });

  it('toggles the 3D panel: "3D: открыть" while closed, "3D: скрыть" and the panel while open', () => {
    const { props, rerender } = setup();
    expect(screen.getByText('3D: открыть')).toBeTruthy();
    expect(screen.queryByText('Скрыть 3D')).toBeNull();
    expect(screen.queryByLabelText('Вверх/вниз')).toBeNull();
    fireEvent.press(screen.getByText('3D: открыть'));
    expect(props.onToggleLandscape3D).toHaveBeenCalledTimes(1);

    // The press above only reported the wish; the panel appears once the parent passes the new
    // value.
    rerender({ landscape3DOpen: true });
    expect(screen.getByText('3D: скрыть')).toBeTruthy();
    expect(screen.queryByText('3D: открыть')).toBeNull();
    // The panel's own button shares the toggle's handler, hence a second call on the same mock.
    fireEvent.press(screen.getByText('Скрыть 3D'));
    expect(props.onToggleLandscape3D).toHaveBeenCalledTimes(2);
  });

  it('shows the size card while open, with a "✕" that closes it, and none while marking', () => {
    const { props, rerender } = setup();
    expect(screen.queryByText('size tool')).toBeNull();
    rerender({ landscapeSizeOpen: true });
    expect(screen.getByTestId('size-card')).toHaveTextContent(/size tool/);
    fireEvent.press(screen.getByRole('button', { name: 'Скрыть размер' }));
    expect(props.onToggleLandscapeSize).toHaveBeenCalledTimes(1);
    // `landscapeSizeOpen` is still true here: the card needs both the flag and a panel to show.
    rerender({ sizePanel: null });
    expect(screen.queryByTestId('size-card')).toBeNull();
  });

  it('has two "Сброс": the left one resets both layers, the 3D panel one only the tilt', () => {
    const { props } = setup({ landscape3DOpen: true });
    expect(screen.getAllByText('Сброс')).toHaveLength(2);
    // Both buttons read "Сброс", so they can be told apart only by their accessibility labels.
    fireEvent.press(screen.getByRole('button', { name: 'Сброс всего' }));
    expect(props.onReset).toHaveBeenCalledTimes(1);
    expect(props.onResetPerspective).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Сброс наклона' }));
    expect(props.onResetPerspective).toHaveBeenCalledTimes(1);
    expect(props.onReset).toHaveBeenCalledTimes(1);
  });

  it.each`
    label             | testID      | moves        | says        | complete
    ${'Вверх/вниз'}   | ${'tilt-x'} | ${'rotateX'} | ${'perspX'} | ${'onCompletePerspX'}
    ${'Влево/вправо'} | ${'tilt-y'} | ${'rotateY'} | ${'perspY'} | ${'onCompletePerspY'}
  `(
    'the "$label" slider moves $moves, says $says and reports $complete',
    async ({ label, testID, moves, says, complete }) => {
      // The two tilts differ in size and sign, so a slider wired to the other axis would show the
      // wrong value.
      const { props } = setup({ landscape3DOpen: true, perspX: 0.25, perspY: -0.5 });
      expect(screen.getByLabelText(label).props).toMatchObject({
        'aria-valuenow': props[says as 'perspX'],
        'aria-valuemin': -0.8,
        'aria-valuemax': 0.8,
      });
      await slide(testID, 0.1, 0.31);
      // The untouched axis must keep its initial 0 and its completion callback must stay silent,
      // which catches crossed wiring between the sliders.
      const other = moves === 'rotateX' ? props.rotateY : props.rotateX;
      expect(props[moves as 'rotateX'].get()).toBe(0.31);
      expect(other.get()).toBe(0);
      expect(props[complete as 'onCompletePerspX']).toHaveBeenCalledWith(0.31);
      const otherComplete =
        complete === 'onCompletePerspX' ? props.onCompletePerspY : props.onCompletePerspX;
      expect(otherComplete).not.toHaveBeenCalled();
    },
  );
});
