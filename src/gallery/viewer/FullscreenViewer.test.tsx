/*
 * Drives the full-screen viewer and its hook together through a small harness. Button presses and
 * pager events go to the rendered elements, while pinches, pans and double taps go through the
 * gesture handler's Jest helpers, or straight to a gesture's callbacks when fingers must stay down
 * between checks. The picture's place is read from its animated style and the React state from
 * `current.viewer`, so what moved and what was rendered can be checked apart. Timers are faked, so
 * a spring or glide gets on only as `settle` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useMemo } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GalleryItem } from '@/content/types';

import { FullscreenViewer } from './FullscreenViewer';
import { useFullscreenViewer, type FullscreenViewerState } from './useFullscreenViewer';
import { backHandlers, pressBack, resetBackButton } from '@/test/fakeBackButton';

jest.mock('@/platform/device/backButton', () => jest.requireActual('@/test/fakeBackButton'));

// Jest's window is 750 × 1334: the picture view is 750 × 1000.5, centred at (375, 500.25).
const W = 750;
const VIEW_H = 0.75 * 1334;
const CX = W / 2;
const CY = VIEW_H / 2;

/**
 * Only `w3` has a category, so its text in the header tells whether that page is the one being
 * named.
 */
const items: GalleryItem[] = [1, 2, 3, 4, 5].map((n) => ({
  id: `w${n}`,
  imageUrl: `http://127.0.0.1/works/${n}.jpg`,
  category: n === 3 ? 'Абстракция' : undefined,
}));

// the harness's latest viewer state, for acting on it and reading it
const current = {} as { viewer: FullscreenViewerState };
/**
 * Keeps each post in order, repeats included; the state alone would not show a value posted twice.
 */
const posted: boolean[] = [];
const onDownload = jest.fn();
const onTryOn = jest.fn();
const onAsk = jest.fn();

/** The gallery screen's part of the viewer: the hook, and the overlay over a stand-in grid. */
function Harness() {
  const state = useFullscreenViewer(items);
  // Without a dependency list the effect runs after each commit of the harness, so the tests read
  // the latest state and not that of the first render.
  useEffect(() => {
    current.viewer = state;
  });
  // every post from the gestures goes through here on its way to the real setter
  const watched = useMemo(
    () => ({
      ...state,
      setZoomed: (z: boolean) => {
        posted.push(z);
        state.setZoomed(z);
      },
    }),
    [state],
  );
  return (
    <>
      <Text>grid</Text>
      <FullscreenViewer
        items={items}
        viewer={watched}
        onTryOn={onTryOn}
        onDownload={onDownload}
        isHearted={() => false}
        onToggleHeart={() => undefined}
        onAsk={onAsk}
      />
    </>
  );
}

/**
 * With the metrics given up front the provider draws its children at once; otherwise it waits for
 * a native measurement that Jest does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: W, height: 1334 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * The profiler wraps the tree only when a test counts commits.
 */
function renderViewer(onRender?: () => void) {
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Harness />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
  return render(
    onRender ? (
      <Profiler id="viewer" onRender={onRender}>
        {tree}
      </Profiler>
    ) : (
      tree
    ),
  );
}

/**
 * One frame by default. The clock moves first, then the ticks and promises it set off are let
 * through, all inside `act` so that the state updates are applied before the test reads them.
 */
async function settle(ms = 16) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
    await Promise.resolve();
  });
}

/**
 * Opens on `w3` by default, the middle of the five, with neighbours on both sides.
 */
async function open(index = 2) {
  renderViewer();
  act(() => current.viewer.handleOpenFullscreen(index));
  await settle();
}

type Ev = Record<string, number>;
type Kind = 'pinch' | 'pan' | 'doubleTap';

/** One whole gesture on a page's picture: down, the updates, up at the last update's values. */
async function fire(kind: Kind, id: string, ...updates: Ev[]) {
  fireGestureHandler(getByGestureTestId(`${kind}-${id}`), [
    { state: State.BEGAN, ...updates[0] },
    // the first event only enters the active state; the updates follow it
    { state: State.ACTIVE, ...updates[0] },
    ...updates.map((u) => ({ state: State.ACTIVE, ...u })),
    { state: State.END, ...updates[updates.length - 1] },
  ]);
  await settle();
}
/**
 * A bare number is a two-finger pinch about the centre; an object sets its own focal point. Scales
 * count from the start of the gesture, so `1, 3` on a picture at 1.5 asks for 4.5.
 */
const pinch = (id: string, ...scales: (number | Ev)[]) =>
  fire(
    'pinch',
    id,
    ...scales.map((s) =>
      typeof s === 'number' ? { scale: s, focalX: CX, focalY: CY, numberOfPointers: 2 } : s,
    ),
  );
/**
 * Unlike `fire`, this does not settle: the zoom has only been started when it returns, so the
 * callers wait 400 ms before they read the pose.
 */
const doubleTap = (id: string, x: number, y: number) =>
  fireGestureHandler(getByGestureTestId(`doubleTap-${id}`), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);

function pose(id = 'w3') {
  const style = getAnimatedStyle(screen.getByTestId(`viewer-picture-${id}`)) as {
    transform?: Record<string, number>[];
  };
  // The transform is a list of one-key objects; merged into one they can be read by name, and a
  // missing part counts as being at rest.
  const t = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return { scale: t.scale ?? 1, tx: t.translateX ?? 0, ty: t.translateY ?? 0 };
}
// A gesture's own callbacks, for fingers that stay down between checks.
const handlers = (testId: string) =>
  (
    getByGestureTestId(testId) as unknown as {
      handlers: Record<string, (e: Ev, ok?: boolean) => void>;
    }
  ).handlers;
/**
 * The pager must not scroll while the picture is zoomed, or a pan would turn the page.
 */
const pagerScrolls = () => screen.getByTestId('viewer-pager').props.scrollEnabled as boolean;

// The fake clock is set before anything renders, so the viewer's timers land on it. `posted` is
// emptied in place because the harness writes to that same array.
beforeEach(() => {
  jest.useFakeTimers();
  posted.length = 0;
  resetBackButton();
  onDownload.mockClear();
  onTryOn.mockClear();
  onAsk.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening and closing', () => {
  it('draws nothing while closed; opens at the tapped work with its category and buttons', async () => {
    renderViewer();
    expect(screen.queryByTestId('fullscreen-viewer')).toBeNull();
    act(() => current.viewer.handleOpenFullscreen(2));
    await settle();
    expect(screen.getByTestId('viewer-picture-w3')).toBeTruthy();
    expect(screen.getByText('Абстракция')).toBeTruthy();
    expect(current.viewer.getCurrentItem()).toBe(items[2]);
    fireEvent.press(screen.getByLabelText('Скачать'));
    expect(onDownload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Примерить'));
    expect(onTryOn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Спросить о работе'));
    expect(onAsk).toHaveBeenCalledTimes(1);
    // Checked again after the third button: asking about a work must set off neither of the other
    // two.
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(onTryOn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
    expect(screen.queryByTestId('fullscreen-viewer')).toBeNull();
    // Once closed there is no current work, so the hook answers undefined rather than the last one
    // shown.
    expect(current.viewer.getCurrentItem()).toBeUndefined();
  });

  it('closes on the back button and consumes it; the next press is the screen’s again', async () => {
    await open();
    expect(backHandlers).toHaveLength(1);
    expect(pressBack()).toBe(true);
    await settle();
    expect(current.viewer.fullscreenIndex).toBeNull();
    expect(screen.queryByTestId('fullscreen-viewer')).toBeNull();
    // The handler goes with the viewer. Were it left behind, it could go on taking presses meant
    // for the screen.
    expect(backHandlers).toHaveLength(0);
    expect(pressBack()).toBe(false);
  });

  it('registers the back button afresh for each page and drops it on unmount', async () => {
    await open();
    const first = backHandlers[0];
    fireEvent(screen.getByTestId('viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: W * 3 } },
    });
    await settle();
    expect(current.viewer.fullscreenIndex).toBe(3);
    expect(backHandlers).toHaveLength(1);
    // One handler that is not the first one: the old was removed when the page changed, not kept
    // beside the new.
    expect(backHandlers[0]).not.toBe(first);
    screen.unmount();
    expect(backHandlers).toHaveLength(0);
  });

  it('closing or opening a zoomed viewer brings the zoom back to rest', async () => {
    await open();
    await pinch('w3', 1, 3);
    // Closing and opening again with no time between them: the zoom of 3 must not survive into the
    // new opening, even on the same work.
    act(() => current.viewer.handleCloseFullscreen());
    act(() => current.viewer.handleOpenFullscreen(2));
    await settle(400);
    expect(pose()).toEqual({ scale: 1, tx: 0, ty: 0 });
    expect(current.viewer.zoomed).toBe(false);
  });
});

describe('paging ends', () => {
  // The offset divided by the page width is rounded: 2625 / 750 = 3.5 gives page 4, and 2624 / 750
  // is just under and gives 3. A result outside 0 to 4 is ignored and page 2 stays. The offset
  // before the first page is −0.6 of a width because −0.4 would round to page 0, which is a real
  // page.
  it.each`
    case                           | offset         | index
    ${'on a whole page'}           | ${W}           | ${1}
    ${'half way rounds up'}        | ${W * 3.5}     | ${4}
    ${'short of half rounds down'} | ${W * 3.5 - 1} | ${3}
    ${'back on the same page'}     | ${W * 2}       | ${2}
    ${'past the last page'}        | ${W * 5}       | ${2}
    ${'before the first page'}     | ${-W * 0.6}    | ${2}
    ${'NaN'}                       | ${NaN}         | ${2}
  `('$case: offset $offset shows page $index', async ({ offset, index }) => {
    await open(2);
    fireEvent(screen.getByTestId('viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offset } },
    });
    await settle();
    expect(current.viewer.fullscreenIndex).toBe(index);
  });

  it('ends unzoomed, even back on the same page; an ignored end keeps the zoom', async () => {
    await open(2);
    await pinch('w3', 1, 3);
    fireEvent(screen.getByTestId('viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: NaN } },
    });
    await settle(400);
    expect(pose().scale).toBeCloseTo(3);
    expect(current.viewer.zoomed).toBe(true);
    // An offset of two widths is the page already open, so the index does not change; the end of
    // paging must reset the zoom by itself and not rely on a change of page.
    fireEvent(screen.getByTestId('viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: W * 2 } },
    });
    await settle(400);
    expect(pose()).toEqual({ scale: 1, tx: 0, ty: 0 });
    expect(current.viewer.zoomed).toBe(false);
    expect(pagerScrolls()).toBe(true);
  });
});

describe('the page in view', () => {
  // A scroll event while the pager is still moving, with the view's and the content's sizes as a
  // real one has.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: W, height: 1334 },
        contentSize: { width: W * items.length, height: 1334 },
      },
    });

  it('names and acts on the page mostly in view before its snap ends, and keeps the zoom', async () => {
    await open(1);
    await pinch('w2', 1, 2);
    // 1.6 widths round to page 2, so the third work is current while `fullscreenIndex` still says
    // 1.
    scrollTo(W * 1.6);
    await settle();
    // the header, the buttons' work and nothing else: the pager's page and zoom wait for the end
    expect(screen.getByText('Абстракция')).toBeTruthy();
    expect(current.viewer.getCurrentItem()).toBe(items[2]);
    expect(current.viewer.fullscreenIndex).toBe(1);
    expect(current.viewer.zoomed).toBe(true);
    // Dragged back to 1.4 widths, which round to 1: the header and the current work follow the
    // finger both ways.
    scrollTo(W * 1.4);
    await settle();
    expect(current.viewer.getCurrentItem()).toBe(items[1]);
    expect(screen.queryByText('Абстракция')).toBeNull();
  });

  // In mid-scroll an offset out of range is held to the nearest page, so 7 widths give page 4 and
  // −0.6 gives 0. This differs from the end of paging, where such an offset is ignored. NaN leaves
  // the page as it was.
  it.each`
    case                  | offset      | index
    ${'before the first'} | ${-W * 0.6} | ${0}
    ${'past the last'}    | ${W * 7}    | ${4}
    ${'NaN'}              | ${NaN}      | ${1}
  `('an overscroll $case stays on a page of the list', async ({ offset, index }) => {
    await open(1);
    scrollTo(offset);
    await settle();
    expect(current.viewer.currentIndex).toBe(index);
  });

  it('closing mid-swipe forgets it: the next opening starts at the tapped work', async () => {
    await open(1);
    // At 2.7 widths the fourth work is in view; closing comes with no end of the swipe in between,
    // so it must clear that page itself.
    scrollTo(W * 2.7);
    act(() => current.viewer.handleCloseFullscreen());
    await settle();
    expect(current.viewer.currentIndex).toBeNull();
    act(() => current.viewer.handleOpenFullscreen(0));
    await settle();
    expect(current.viewer.getCurrentItem()).toBe(items[0]);
  });
});

describe('pinch', () => {
  it('stops at 4 spreading and at 1 pinching in, posting only when it crosses 1.01', async () => {
    await open();
    // 1.005 is still under the threshold and posts nothing, 1.5 crosses it and posts once, and 9
    // is held to 4.
    await pinch('w3', 1, 1.005, 1.5, 2, 9);
    expect(pose().scale).toBe(4);
    expect(posted).toEqual([true]);
    expect(current.viewer.zoomed).toBe(true);
    expect(pagerScrolls()).toBe(false);

    // This pinch starts from 4: 0.5 makes it 2, and 0.1 would make it 0.4 but is held at 1,
    // crossing 1.01 on the way.
    await pinch('w3', 1, 0.5, 0.1);
    expect(pose().scale).toBe(1);
    // one post on the way down; the end at rest posts the same again
    expect(posted).toEqual([true, false, false]);
    expect(pagerScrolls()).toBe(true);
  });

  it('counts from where the fingers touched, however late the pinch is recognised', async () => {
    // The fingers go from 100 to 250 apart, so the scale is 2.5. The pinch's own 1.05 counts only
    // from when it was recognised and would lose most of the spread.
    await open();
    const pinchOf = handlers('pinch-w3') as unknown as Record<string, (e: unknown) => void>;
    const at = (spread: number) => ({
      numberOfTouches: 2,
      allTouches: [
        { id: 0, x: CX, y: CY - spread / 2 },
        { id: 1, x: CX, y: CY + spread / 2 },
      ],
      changedTouches: [],
    });
    act(() => {
      pinchOf.onTouchesDown(at(100));
      // a busy page: the moves piled up arrive as one, before the pinch is recognised at all
      pinchOf.onTouchesMove(at(250));
      pinchOf.onBegin({ scale: 1, focalX: CX, focalY: CY, numberOfPointers: 2 });
      pinchOf.onUpdate({ scale: 1.05, focalX: CX, focalY: CY, numberOfPointers: 2 });
    });
    await settle();
    expect(pose().scale).toBeCloseTo(2.5);
    expect(posted).toEqual([true]);
  });

  it('at rest, pinching inwards off-centre moves nothing', async () => {
    await open();
    // Unchecked, a factor of 0.4 about a point 335 left of centre would shift the picture by −335
    // × 0.6 = −201. The shift has to use the factor left after the scale is held at 1, which is 1,
    // so it stays 0.
    await pinch('w3', { scale: 1, focalX: 40, focalY: 90 }, { scale: 0.4, focalX: 40, focalY: 90 });
    expect(pose()).toEqual({ scale: 1, tx: 0, ty: 0 });
    expect(posted).toEqual([false]);
  });

  it('keeps the point under the fingers: 100 right of centre at scale 2 shifts −100', async () => {
    await open();
    const at = { focalX: CX + 100, focalY: CY, numberOfPointers: 2 };
    // The shift is the point's distance from the centre times one minus the factor: 100 × (1 − 2)
    // = −100.
    await pinch('w3', { scale: 1, ...at }, { scale: 2, ...at });
    expect(pose()).toMatchObject({ scale: 2, tx: -100 });
    expect(pose().ty).toBeCloseTo(0);
  });

  it('released at 1.005 goes back to 1, centred, and the pager scrolls again', async () => {
    await open();
    const at = { focalX: CX + 300, focalY: CY - 200, numberOfPointers: 2 };
    await pinch('w3', { scale: 1, ...at }, { scale: 1.5, ...at }, { scale: 1.005, ...at });
    // True on passing 1.01 at 1.5, false on falling to 1.005, and false once more from the
    // release.
    expect(posted).toEqual([true, false, false]);
    // Read before the spring has had time to run, so the small leftover zoom is still there; the
    // 400 ms below take it to rest.
    expect(pose().scale).toBeCloseTo(1.005);
    await settle(400);
    expect(pose()).toEqual({ scale: 1, tx: 0, ty: 0 });
    expect(pagerScrolls()).toBe(true);
  });

  it('springs a shift left past its bound back to the bound on release', async () => {
    await open();
    // zoomed in at the left edge: tx 562.5, the bound at 2.5
    doubleTap('w3', 0, CY);
    await settle(400);
    // The tapped edge is 375 left of the centre: −375 × (1 − 2.5) = 562.5.
    expect(pose().tx).toBeCloseTo(1.5 * CX);
    const pinchOf = handlers('pinch-w3');
    const edge = { focalX: W, focalY: CY, numberOfPointers: 2 };
    act(() => {
      pinchOf.onBegin({ scale: 1, ...edge });
      pinchOf.onUpdate({ scale: 0.6, ...edge });
    });
    await settle();
    // k = 0.6: 562.5 × 0.6 + 375 × 0.4 = 487.5, past the bound 187.5 by 300, shown 105 past it
    expect(pose().scale).toBeCloseTo(1.5);
    // Past the bound the shift counts at 0.35 of its size: 300 × 0.35 = 105.
    expect(pose().tx).toBeCloseTo(187.5 + 105);
    act(() => pinchOf.onEnd({ scale: 0.6, ...edge }, true));
    await settle(2000);
    // The bound belongs to the scale reached, not to the one at the start: 375 × (1.5 − 1) =
    // 187.5.
    expect(pose().tx).toBeCloseTo(187.5);
    expect(pose().scale).toBeCloseTo(1.5);
  });

  it('ignores updates with one finger down, then goes on from where it stood', async () => {
    await open();
    const pinchOf = handlers('pinch-w3');
    const two = { focalX: CX, focalY: CY, numberOfPointers: 2 };
    act(() => {
      pinchOf.onBegin({ scale: 1, ...two });
      pinchOf.onUpdate({ scale: 2, ...two });
      // Android: one finger lifted; the pinch stays active with the focal point on the other
      pinchOf.onUpdate({ scale: 2, focalX: 10, focalY: 20, numberOfPointers: 1 });
      pinchOf.onUpdate({ scale: 2.2, focalX: 30, focalY: 60, numberOfPointers: 1 });
    });
    await settle();
    // Had the one-finger updates counted, the scale would be 2.2 and the picture would have
    // shifted towards the lone finger.
    expect(pose()).toEqual({ scale: 2, tx: 0, ty: 0 });
    // the finger is back, 200 left of centre: nothing jumps
    const back = { focalX: CX - 200, focalY: CY, numberOfPointers: 2 };
    // The first update with two fingers again only sets a new starting point: 2.2 now stands for
    // the present scale of 2, about the new focal point.
    act(() => pinchOf.onUpdate({ scale: 2.2, ...back }));
    await settle();
    expect(pose().scale).toBeCloseTo(2);
    expect(pose().tx).toBeCloseTo(0);
    // spreading on zooms about the new focal point: 2 → 3 about −200 shifts +100
    act(() => {
      // Counted from that new start the factor is 3.3 / 2.2 = 1.5, so 2 becomes 3 and the shift is
      // −200 × (1 − 1.5) = 100.
      pinchOf.onUpdate({ scale: 3.3, ...back });
      pinchOf.onEnd({ scale: 3.3, ...back, numberOfPointers: 1 }, true);
    });
    await settle(1000);
    expect(pose().scale).toBeCloseTo(3);
    expect(pose().tx).toBeCloseTo(100);
  });
});

describe('two fingers on a zoomed picture', () => {
  // zoomed to 2.5 about the centre; fingers in the picture box's frame
  const touch = (...points: [number, number][]) => ({
    numberOfTouches: points.length,
    allTouches: points.map(([x, y], id) => ({ id, x, y, absoluteX: x, absoluteY: y })),
    changedTouches: [],
  });
  // The count has already dropped to one, yet the list still names both fingers; only
  // `changedTouches` tells which of them has gone.
  const lifted = (stay: [number, number], lift: [number, number]) => ({
    numberOfTouches: 1,
    allTouches: [
      { id: 0, x: stay[0], y: stay[1] },
      { id: 1, x: lift[0], y: lift[1] },
    ],
    changedTouches: [{ id: 1, x: lift[0], y: lift[1] }],
  });
  const still: [number, number] = [CX - 100, CY];

  // Leaves both fingers down. One stays 100 left of the centre while the other moves from 100 to
  // 200 right of it, so the spread grows from 200 to 300. The pan begins with the first finger,
  // before the pinch exists, and so both gestures are active together.
  async function pinchWithStillFinger() {
    await open();
    doubleTap('w3', CX, CY);
    await settle(400);
    const pinchOf = handlers('pinch-w3') as unknown as Record<string, (e: unknown) => void>;
    const panOf = handlers('pan-w3');
    act(() => {
      pinchOf.onTouchesDown(touch(still));
      panOf.onBegin({ translationX: 0, translationY: 0 });
      pinchOf.onTouchesDown(touch(still, [CX + 100, CY]));
      pinchOf.onBegin({ scale: 1, focalX: CX, focalY: CY, numberOfPointers: 2 });
      // the pan's figures for two fingers (their midpoint) and the pinch's late ones are left out
      panOf.onUpdate({ translationX: 50, translationY: 0, numberOfPointers: 2 });
      pinchOf.onTouchesMove(touch(still, [CX + 200, CY]));
      // Were this late 1.2 used, the scale would come to 3 instead of 3.75.
      pinchOf.onUpdate({ scale: 1.2, focalX: CX + 50, focalY: CY, numberOfPointers: 2 });
      panOf.onUpdate({ translationX: 50, translationY: 0, numberOfPointers: 2 });
    });
    await settle();
    return { pinchOf, panOf };
  }

  // the spreading finger lifts; the web ends the pinch there
  function liftSpreadFinger(pinchOf: Record<string, (e: unknown) => void>) {
    pinchOf.onTouchesUp(lifted(still, [CX + 200, CY]));
    pinchOf.onEnd({ scale: 1.5, numberOfPointers: 1 });
  }

  it('keeps the point under a still finger in place while the other spreads', async () => {
    await pinchWithStillFinger();
    // the spread goes 200 → 300: 2.5 → 3.75; the point 40 left of centre stays 100 left of it
    const { scale, tx } = pose();
    expect(scale).toBeCloseTo(3.75);
    // At 2.5 the still finger, 100 left of centre, lies on the picture's point −40. At 3.75 that
    // point is 150 left of the picture's own centre, so the picture must shift by 50 to keep it
    // under the finger.
    expect(tx + scale * -40).toBeCloseTo(-100);
    expect(pose().ty).toBeCloseTo(0);
  });

  it('after a lift, the finger left moves the picture 1 : 1, and its release glides', async () => {
    const { pinchOf, panOf } = await pinchWithStillFinger();
    const held = pose();
    act(() => liftSpreadFinger(pinchOf));
    await settle(16);
    // The lift alone must move nothing, although the gesture goes over from two fingers to one.
    expect(pose().tx).toBeCloseTo(held.tx);
    // the pan's own translation carries on from the midpoint's; the finger has moved 80 since
    act(() =>
      panOf.onUpdate({
        translationX: 50 + 80,
        translationY: 0,
        x: still[0] + 80,
        y: still[1],
        numberOfPointers: 1,
      }),
    );
    await settle();
    // Only the 80 moved since the lift count, not the pan's whole translation of 130.
    expect(pose().tx).toBeCloseTo(held.tx + 80);
    act(() => panOf.onEnd({ x: still[0] + 80, y: still[1], velocityX: 900, velocityY: 0 }, true));
    await settle(1500);
    // Past the 80 it was dragged, so at least 20 more came from the release's speed.
    expect(pose().tx).toBeGreaterThan(held.tx + 100);
  });

  // one finger above the other, parted a little; the top one lifts, the other moves 80 sideways
  it.each`
    topId | lift
    ${0}  | ${'up'}
    ${1}  | ${'up'}
    ${0}  | ${'move'}
    ${1}  | ${'move'}
  `(
    'top finger id $topId lifted by a touches-$lift event: the one left moves 1 : 1',
    async ({ topId, lift }: { topId: number; lift: 'up' | 'move' }) => {
      await open();
      doubleTap('w3', CX, CY);
      await settle(400);
      const pinchOf = handlers('pinch-w3') as unknown as Record<string, (e: unknown) => void>;
      const panOf = handlers('pan-w3');
      const finger = (id: number, y: number) => ({ id, x: CX, y, absoluteX: CX, absoluteY: y });
      // Sorted by id, as the list would come, so the finger's place in the list does not tell
      // which is on top. `spread` is each finger's distance from the centre: from 60 to 70 the
      // scale grows by 140 / 120.
      const pair = (spread: number) =>
        [finger(topId, CY - spread), finger(1 - topId, CY + spread)].sort((a, b) => a.id - b.id);
      const bottom = finger(1 - topId, CY + 70);
      act(() => {
        pinchOf.onTouchesDown({
          numberOfTouches: 2,
          allTouches: pair(60),
          changedTouches: [],
        });
        panOf.onBegin({ translationX: 0, translationY: 0 });
        pinchOf.onTouchesMove({ numberOfTouches: 2, allTouches: pair(70), changedTouches: [] });
        panOf.onUpdate({ translationX: 0, translationY: 0, x: CX, y: CY, numberOfPointers: 2 });
        // The lift can come in two forms: an up event that still lists both fingers, or no up
        // event at all, only a move that lists the one left.
        if (lift === 'up')
          pinchOf.onTouchesUp({
            numberOfTouches: 1,
            allTouches: pair(70),
            changedTouches: [finger(topId, CY - 70)],
          });
        else
          pinchOf.onTouchesMove({ numberOfTouches: 1, allTouches: [bottom], changedTouches: [] });
      });
      await settle();
      const held = pose();
      act(() => {
        // Four steps of 20 make the 80 expected below. The finger stays level, so the 35 in the
        // pan's vertical translation must not reach the picture.
        for (let i = 1; i <= 4; i++) {
          if (lift === 'move')
            pinchOf.onTouchesMove({
              numberOfTouches: 1,
              allTouches: [{ ...bottom, x: CX + 20 * i }],
              changedTouches: [],
            });
          // the pan's translation has halved the top finger's part in it: its midpoint went on
          panOf.onUpdate({
            translationX: 20 * i,
            translationY: 35,
            x: CX + 20 * i,
            y: CY + 70,
            numberOfPointers: 1,
          });
        }
      });
      await settle();
      expect(pose().tx - held.tx).toBeCloseTo(80);
      expect(pose().ty).toBeCloseTo(held.ty);
      expect(pose().scale).toBeCloseTo(held.scale);
    },
  );

  it('a release of both fingers at once leaves the picture where they let go', async () => {
    const { pinchOf, panOf } = await pinchWithStillFinger();
    const held = pose();
    act(() => {
      liftSpreadFinger(pinchOf);
      // The second finger leaves before the pan ends, so no finger remains to give the pan's speed
      // a meaning.
      pinchOf.onTouchesUp({ ...lifted(still, [CX + 200, CY]), numberOfTouches: 0 });
      // the web's end event of the pan has a velocity from the spreading finger and no place
      panOf.onEnd({ x: 0, y: 0, velocityX: 2400, velocityY: 300 }, true);
    });
    await settle(1500);
    // Compared exactly after 1.5 seconds: neither a glide at 2400 nor a jump to the place 0, 0 may
    // show.
    expect(pose()).toEqual(held);
  });
});

describe('double tap', () => {
  it('zooms in to 2.5 at the tapped point, then out to 1 centred', async () => {
    await open();
    doubleTap('w3', CX + 100, CY);
    await settle(400);
    // The tapped point stays where it is: 100 × (1 − 2.5) = −150.
    expect(pose()).toMatchObject({ scale: 2.5, tx: -150 });
    expect(pose().ty).toBeCloseTo(0);
    expect(posted).toEqual([true]);
    expect(pagerScrolls()).toBe(false);

    // Tapped far from the centre on purpose: zooming out ignores the point and ends centred.
    doubleTap('w3', 20, 40);
    await settle(400);
    expect(pose()).toEqual({ scale: 1, tx: 0, ty: 0 });
    expect(posted).toEqual([true, false]);
    expect(pagerScrolls()).toBe(true);
  });

  it('zooms out from any scale above 1.01, e.g. 3.2 after a pinch', async () => {
    await open();
    // 3.2 is above the 2.5 that a double tap reaches, so the tap must go by the threshold and not
    // by whether a double tap did the zooming.
    await pinch('w3', 1, 3.2);
    doubleTap('w3', CX, CY);
    await settle(400);
    expect(pose()).toEqual({ scale: 1, tx: 0, ty: 0 });
  });
});

describe('pan', () => {
  // after a double tap at the centre: scale 2.5, bounds ±562.5 and ±750.375
  async function zoomedIn() {
    await open();
    doubleTap('w3', CX, CY);
    await settle(400);
  }

  it('is off until the picture is zoomed', async () => {
    await open();
    // At scale 1 the bounds are 0, so even a shift damped past them would show here.
    await fire('pan', 'w3', { translationX: 0 }, { translationX: 200, translationY: 50 });
    expect(pose()).toEqual({ scale: 1, tx: 0, ty: 0 });
  });

  it('moves the picture; 100 past the bound shows 35 past it and springs back', async () => {
    await zoomedIn();
    const panOf = handlers('pan-w3');
    const past = { translationX: 662.5, translationY: -100, velocityX: 0, velocityY: 0 };
    act(() => {
      panOf.onBegin({ translationX: 0, translationY: 0 });
      panOf.onUpdate(past);
    });
    await settle();
    // 562.5 + 100 × 0.35 = 597.5. The vertical −100 is within its bound and is taken whole.
    expect(pose().tx).toBeCloseTo(597.5);
    expect(pose().ty).toBeCloseTo(-100);
    act(() => panOf.onEnd(past, true));
    await settle(2000);
    expect(pose().tx).toBeCloseTo(562.5);
    expect(pose().ty).toBeCloseTo(-100);
  });

  it('glides on after a fast release inside the bounds and stops at the bound', async () => {
    await zoomedIn();
    // Released at −300, still inside the bound, so the rest of the way to −562.5 is covered by the
    // glide alone.
    await fire(
      'pan',
      'w3',
      { translationX: 0, translationY: 0, velocityX: 0, velocityY: 0 },
      { translationX: -300, translationY: 100, velocityX: -8000, velocityY: 200 },
    );
    await settle(3000);
    expect(pose().tx).toBeCloseTo(-562.5);
    // the slow axis glides a little and stays inside
    expect(pose().ty).toBeGreaterThan(100);
    expect(pose().ty).toBeLessThan(750.375);
  });
});

describe('rendering', () => {
  it('a pinch that stays above 1.01 commits no render; a crossing commits', async () => {
    let commits = 0;
    renderViewer(() => commits++);
    act(() => current.viewer.handleOpenFullscreen(2));
    await settle();
    await pinch('w3', 1, 1.5);
    expect(current.viewer.zoomed).toBe(true);
    // Lets the renders that follow the crossing finish, so that they are not counted against the
    // next pinch.
    await settle(2000);

    const before = commits;
    await pinch('w3', 1, 1.4, 2.2, 3, 1.8);
    await settle(2000);
    // 1.5 × 3 is held to 4 on the way, yet the end is 1.5 × 1.8 = 2.7: the scale counts from the
    // start of the pinch, and touching the limit loses nothing.
    expect(pose().scale).toBeCloseTo(1.5 * 1.8);
    expect(commits).toBe(before);

    // 2.7 × 0.3 = 0.81 is held at 1, which crosses 1.01. This also proves that the counter works,
    // so the equal counts above mean something.
    await pinch('w3', 1, 0.3);
    expect(commits).toBeGreaterThan(before);
  });
});
