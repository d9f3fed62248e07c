/*
 * Renders the try-on screen through its router and drives it with presses, gestures and layout
 * events to check the size tool from marking a wall to sending an order. Expected sizes and scales
 * are mostly worked out here from the built-in room's own figures, so they follow the room's data
 * when it changes. Most suites start from `openSizeTool`, which lays out a 360 × 600 stage that
 * the shared figures such as `cmAtScale1` and `FIRST` depend on. Time is faked: a glide or a save
 * moves on when a test calls `settle`, so the waits and their order are part of each scenario.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { router } from 'expo-router';
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEFAULT_BG_URI } from '@/content/catalog';
import { builtInWall } from '@/content/wallScales';

import {
  chatShare,
  dialogs,
  imageSize,
  lastDialog,
  photoLibrary,
  resetFakePlatform,
} from '../testing/fakePlatform';
import { fireGesture, pinchFingers, poseOf, renderTryOn, settle } from '../testing/renderTryOn';
import { MARKS } from '../testing/marks';
import { firstPlace, WALL_AT_REST } from './firstPlace';
import { ART_BOX_WIDTH } from './sizeMath';
import type { WallMarkerProps } from './WallMarker';

// The factory loads the fake by itself because `jest.mock` is hoisted above the imports, where the
// names imported from `fakePlatform` are not ready yet.
jest.mock('@/platform/device/links', () => jest.requireActual('../testing/fakePlatform').links);

// A stand-in marker: shows what it was given and confirms a fixed scale.
jest.mock('./WallMarker', () => {
  // Loaded inside the factory for the same hoisting reason, with the types given by hand since
  // `requireActual` does not know them.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { MARKS } = jest.requireActual<typeof import('../testing/marks')>('../testing/marks');
  return {
    WallMarker: ({ geometry, earlier, onDone, onCancel }: WallMarkerProps) => (
      <>
        <Text testID="marker-geometry">{JSON.stringify(geometry)}</Text>
        <Text testID="marker-earlier">{JSON.stringify(earlier ?? null)}</Text>
        <Pressable accessibilityRole="button" onPress={() => onDone(0.5, MARKS)}>
          <Text>done</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text>cancel</Text>
        </Pressable>
      </>
    ),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Several tests read the first recorded share call. A call or a rejected answer left over from
  // an earlier test would be taken for this one's.
  resetFakePlatform();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back `console.warn`, which the failed-save test replaces with a silent spy.
  jest.restoreAllMocks();
});

/** The try-on on fon1 with the size tool open; `atRest`: after "Сброс", the painting at its rest. */
async function openSizeTool(
  onRender?: () => void,
  { atRest = true, url = undefined as string | undefined } = {},
) {
  // `onRender` goes in with the first render, so a test that counts commits takes its starting
  // count after this helper returns.
  const view = renderTryOn(url, { onRender });
  await settle();
  // Jest lays nothing out, so the stage learns its size from this event. Without it there is no
  // wall geometry, and hence no scale to tell a size by. Another size here would break
  // `unitsPerPx` and the figures built on it.
  fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });
  fireEvent.press(screen.getByText('Картины / Редактирование'));
  // A built-in room first hangs the painting on a canvas. "Сброс" drops that canvas and returns
  // the painting to the centre at scale 1, which is why tests opened with `atRest` begin with a
  // free "≈" size.
  if (atRest) fireEvent.press(screen.getByText('Сброс'));
  fireEvent.press(screen.getByText('Размер'));
  // past the glide a new wall or painting may start
  await settle(500);
  // Handed back for the tests that read the route's parameters from it.
  return view;
}

async function takeWall(source: 'Галерея' | 'Камера') {
  // The wall taken this way comes without a scale, so the size line, chips and order stay off
  // until it is marked. A test that needs a certain picture size, or a failure to read it, sets
  // `imageSize` before calling this.
  fireEvent.press(screen.getByText('Добавить фон'));
  lastDialog('Фон').press(source);
  await settle();
}

/** A one-finger drag of the active layer by (dx, dy). */
const pan = (dx: number, dy: number) =>
  fireGestureHandler(getByGestureTestId('pan'), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx, translationY: dy },
    { state: State.END, translationX: dx, translationY: dy },
  ]);

/**
 * A function, so the button is looked up afresh after each change of the screen. The same name
 * finds it on a measured wall too, which is how the first test opens the marker a second time.
 */
const markButton = () => screen.getByRole('button', { name: 'Измерить стену' });
const MARKED = 'Стена измерена';
const UNMARKED = 'Стена не измерена';

describe('marking a wall from the size tool', () => {
  it('shows the marker with the wall geometry and keeps the scale for that wall only', async () => {
    await openSizeTool();
    // Set before the wall is taken, because the picture is measured as it is added. These figures
    // come back as `image` in the marker's geometry below.
    imageSize.getImageSize.mockResolvedValue({ width: 1200, height: 900 });
    await takeWall('Галерея');
    expect(screen.getByText(UNMARKED)).toBeTruthy();
    expect(screen.getByTestId('tryon-art')).toBeTruthy();
    fireEvent.press(markButton());
    expect(JSON.parse(screen.getByTestId('marker-geometry').props.children)).toEqual({
      stage: { width: 360, height: 600 },
      image: { width: 1200, height: 900 },
      fit: 'contain',
    });
    // the wall is marked bare, and the painting comes back afterwards
    expect(screen.queryByTestId('tryon-art')).toBeNull();
    fireEvent.press(screen.getByText('done'));
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
    expect(screen.getByTestId('tryon-art')).toBeTruthy();
    expect(screen.getByText(MARKED)).toBeTruthy();
    // measuring it again starts from these marks and length
    fireEvent.press(markButton());
    expect(JSON.parse(screen.getByTestId('marker-earlier').props.children)).toEqual({
      cmPerPx: 0.5,
      ...MARKS,
    });
    // Closes the marker so that the next wall is added from the ordinary screen, not while a
    // marking is under way.
    fireEvent.press(screen.getByText('cancel'));

    // a new wall starts unmarked, with nothing to start from
    await takeWall('Камера');
    expect(screen.getByText(UNMARKED)).toBeTruthy();
    fireEvent.press(markButton());
    expect(screen.getByTestId('marker-earlier').props.children).toBe('null');
  });

  it('cancelling leaves the wall unmarked', async () => {
    await openSizeTool();
    await takeWall('Галерея');
    fireEvent.press(markButton());
    fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
    expect(screen.getByText(UNMARKED)).toBeTruthy();
  });

  it('a new wall ends the marking, and coming back does not resume it', async () => {
    await openSizeTool();
    fireEvent.press(markButton());
    expect(screen.getByTestId('tryon-stage-overlay')).toBeTruthy();
    // a link to the try-on with another wall, while the marker is up
    act(() => router.setParams({ bgId: 'fon2' }));
    await settle();
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
    act(() => router.setParams({ bgId: 'fon1' }));
    await settle();
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
    // The marking was broken off, yet fon1 reads as measured: its scale comes with the built-in
    // room, not from the marker.
    expect(screen.getByText('Стена измерена')).toBeTruthy();
  });

  it('cannot mark a wall whose picture cannot be measured', async () => {
    await openSizeTool();
    // Rejects for the rest of the test, so a repeated attempt to measure the picture would fail as
    // well.
    imageSize.getImageSize.mockRejectedValue(new Error('unreadable'));
    await takeWall('Галерея');
    expect(markButton()).toBeDisabled();
    // Pressed although disabled, to prove that the press opens nothing; the async `act` lets any
    // work it might start finish before the check.
    await act(async () => fireEvent.press(markButton()));
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
  });
});

// fon1 on a 360 × 600 stage, shown whole; the try-on opens on painting 5 (square here: Jest knows
// no picture sizes)
const room = builtInWall(DEFAULT_BG_URI)!;
/**
 * The smaller ratio is the one that shows the picture whole. For fon1, 1200 × 1600 px, that is 360
 * / 1200 = 0.3 against 600 / 1600 = 0.375, so 0.3 stage units per pixel.
 */
const unitsPerPx = Math.min(360 / room.size.width, 600 / room.size.height);
/**
 * The real width of the painting at scale 1 with the wall at rest: the box's width in stage units
 * becomes wall pixels, then centimetres. Dividing a canvas width by it gives the scale that canvas
 * is drawn at.
 */
const cmAtScale1 = (ART_BOX_WIDTH / unitsPerPx) * room.cmPerPx;
/**
 * Works as long as the size line renders one single string; text put together from several
 * children would arrive here as an array.
 */
const line = () => screen.getByTestId('size-line').props.children as string;
// a free size is told to 5 cm
const cm = (scale: number) => Math.max(5, Math.round((cmAtScale1 * scale) / 5) * 5);
/**
 * Built by hand to match the layout that `openSizeTool` sends, so that `firstPlace` can be asked
 * for the same answer the screen should reach.
 */
const geometry = { stage: { width: 360, height: 600 }, image: room.size, fit: 'contain' as const };
// where painting 5 (square) first hangs in fon1
const FIRST = firstPlace(
  { geometry, cmPerPx: room.cmPerPx, aspect: 1, wall: WALL_AT_REST },
  room.hang,
)!;
/**
 * Written as a canvas, without "≈", because a first hanging counts as a chosen canvas and not as a
 * free size.
 */
const FIRST_LINE = `Холст ${FIRST.drawn.width} × ${FIRST.drawn.height} см`;

describe('the size tool on the screen', () => {
  it('a chip glides the painting to the canvas size at the wall’s scale; "Сброс" brings the line back', async () => {
    await openSizeTool();
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    // Checked before any time passes: the line tells the chosen canvas at once, while the painting
    // is still gliding to it.
    expect(line()).toBe('Холст 60 × 80 см');
    // the square painting takes the canvas's shape, cropped: the customer is told
    expect(screen.getByText('Сюжет подстроим под формат холста.')).toBeTruthy();
    await settle(150);
    // Taken 150 ms into the glide and compared below with the final scale, so a painting that
    // jumped straight to its size would fail the test.
    const midway = poseOf('tryon-art').scale;
    await settle(400);
    // The canvas width over the width at scale 1. Only the width sets the scale; the height
    // follows from the box's shape, 60 / 80 = 0.75.
    expect(poseOf('tryon-art').scale).toBeCloseTo(60 / cmAtScale1, 6);
    expect(midway).not.toBeCloseTo(60 / cmAtScale1, 3);
    expect(getAnimatedStyle(screen.getByTestId('tryon-art')).aspectRatio).toBeCloseTo(0.75, 6);
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeSelected();

    fireEvent.press(screen.getByText('Сброс'));
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
    expect(screen.queryByText('Сюжет подстроим под формат холста.')).toBeNull();
  });

  it('a pinch commits nothing while the fingers move, and once when they lift, with the new size', async () => {
    let commits = 0;
    await openSizeTool(() => commits++);
    // Taken after opening, so the renders that led up to here do not count.
    const before = commits;
    // the fingers' touches, a frame apart, as they move
    const fingers = pinchFingers(100);
    fingers.down();
    // The spread starts at 100, so ending at 50 halves the painting: scale 0.5.
    for (const spread of [80, 60, 50]) {
      fingers.move(spread);
      await settle(16);
    }
    expect(poseOf('tryon-art').scale).toBe(0.5);
    // The scale has already changed on the animation side without a React render, which is why the
    // line below still tells the old size. This holds for a painting that starts free; a pinch
    // that starts on a canvas has to render once to leave it.
    expect(commits).toBe(before);
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);

    fingers.lift();
    await settle(16);
    expect(line()).toBe(`≈ ${cm(0.5)} × ${cm(0.5)} см`);
    // Exactly one more commit: the new size and whatever else the lift changes must land in a
    // single render.
    expect(commits).toBe(before + 1);
  });

  /** "Заказать этот размер", and the save it starts run through. */
  async function order() {
    // The save runs in stages, and each wait below lets one finish so that the next can start. The
    // dialog asking where to send appears after the last, so callers look for it once this
    // returns.
    await act(async () => fireEvent.press(screen.getByText('Заказать этот размер')));
    await settle(0); // the permission answer
    await settle(150); // the watermark's wait
    await settle(); // capture, library, the picture read for sending
  }

  it('a pinch of the wall changes the size too, and the order sends the snapshot with the size shown', async () => {
    await openSizeTool();
    // Gestures act on the active layer, so the wall is selected first.
    fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
    fireGesture('pinch', { scale: 2 });
    await settle(64);
    // The painting keeps its size on the stage while the wall under it doubles, so it now covers
    // half as many centimetres.
    expect(line()).toBe(`≈ ${cm(0.5)} × ${cm(0.5)} см`);

    await order();
    expect(photoLibrary.saveImageToLibrary).toHaveBeenCalledWith('file:///snapshot.jpg');
    await act(async () => lastDialog('Куда отправить?').press('WhatsApp'));
    await settle();
    // The whole list is compared, so this also proves that one message was sent and that its text
    // has no extra lines, such as the one about a wall measured in the app.
    expect(chatShare.shareToChat.mock.calls.map(([, request]) => request)).toEqual([
      {
        messenger: 'whatsapp',
        whatsAppNumber: '79990000000',
        text:
          'Здравствуйте! Хочу заказать картину: Картина № 5 из приложения.\n' +
          `Размер: ≈ ${cm(0.5)} × ${cm(0.5)} см.`,
      },
    ]);
  });

  it('a wooden frame: 2 cm of the painting, kept 2 cm through a pinch, named in the order', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByRole('button', { name: 'Рама: дерево' }));
    await settle(0);
    const frameCm = () => {
      // The frame reaches out of the box through negative insets, so `top` is negated to get its
      // width.
      const reach = -Number(getAnimatedStyle(screen.getByTestId('tryon-hang')).top);
      const widthCm = Number(line().match(/\d+/)![0]);
      // The frame's share of the box's width, times the width told in centimetres. A reach of one
      // thirtieth of the box on a painting told as 60 cm wide is 2 cm.
      return (reach / ART_BOX_WIDTH) * widthCm;
    };
    // Within 0.05 cm and no closer, because the width taken from the line is itself rounded to 5
    // cm.
    expect(frameCm()).toBeCloseTo(2, 1);
    fireGesture('pinch', { scale: 2 });
    await settle(64);
    // The box is now drawn twice as large, so the reach in box units has to halve for the moulding
    // to stay 2 cm wide.
    expect(frameCm()).toBeCloseTo(2, 1);

    await order();
    await act(async () => lastDialog('Куда отправить?').press('WhatsApp'));
    await settle();
    const [[, request]] = chatShare.shareToChat.mock.calls;
    expect(request.text).toMatch(/\nРазмер: ≈ \d+ × \d+ см, в раме: дерево\.$/);
  });

  it('a wall the customer marked is said to be measured in the app', async () => {
    await openSizeTool();
    await takeWall('Камера');
    fireEvent.press(screen.getByText('Измерить стену'));
    fireEvent.press(screen.getByText('done'));
    await settle(500);
    await order();
    await act(async () => lastDialog('Куда отправить?').press('Telegram'));
    await settle();
    const [[, request]] = chatShare.shareToChat.mock.calls;
    expect(request.text).toMatch(/\nРазмер: ≈ \d+ × \d+ см\.\nСтена измерена в приложении\.$/);
  });

  it('nothing is sent when the save fails', async () => {
    await openSizeTool();
    photoLibrary.saveImageToLibrary.mockRejectedValue(new Error('write failed'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await order();
    expect(lastDialog().title).toBe('Ошибка');
    // All the titles are searched, not just the last, so the question would be caught even if the
    // error dialog followed it.
    expect(dialogs.showAlert.mock.calls.map(([title]) => title)).not.toContain('Куда отправить?');
    expect(chatShare.prepareChatPicture).not.toHaveBeenCalled();
    expect(chatShare.shareToChat).not.toHaveBeenCalled();
  });

  it('a wall of unknown scale holds no canvas: the painting is drawn in its own shape again', async () => {
    await openSizeTool(undefined, { atRest: false });
    // Read anew at each call, since the animated style changes when the wall does.
    const box = () => getAnimatedStyle(screen.getByTestId('tryon-art')).aspectRatio;
    expect(box()).toBeCloseTo(FIRST.drawn.width / FIRST.drawn.height, 6);
    await takeWall('Камера');
    await settle(500);
    // The own shape is square here only because Jest knows no picture sizes.
    expect(box()).toBeCloseTo(1, 6);
    expect(screen.queryByText('Сюжет подстроим под формат холста.')).toBeNull();
  });

  it('on an unmarked wall the chips and the order are off', async () => {
    await openSizeTool();
    await takeWall('Камера');
    expect(line()).toBe('Измерьте стену, чтобы узнать размер картины');
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeDisabled();
    // The lookup finds the label, so the check climbs from it to the button around it.
    expect(screen.getByText('Заказать этот размер').parent?.parent).toBeDisabled();
  });
});

describe('a first size and place', () => {
  it('a built-in room hangs the painting on its canvas at its spot, chip lit; "Сброс" goes to rest', async () => {
    await openSizeTool(undefined, { atRest: false });
    expect(line()).toBe(FIRST_LINE);
    const label = `${FIRST.drawn.width} × ${FIRST.drawn.height}`;
    expect(screen.getByLabelText(`Холст ${label} см`)).toBeSelected();
    expect(poseOf('tryon-art').translateX).toBeCloseTo(FIRST.x, 6);
    expect(poseOf('tryon-art').translateY).toBeCloseTo(FIRST.y, 6);
    expect(poseOf('tryon-art').scale).toBeCloseTo(FIRST.scale, 6);
    // over the furniture: above the stage's centre, a plausible size
    expect(FIRST.y).toBeLessThan(0);
    expect(FIRST.drawn.width).toBeLessThanOrEqual(120);

    fireEvent.press(screen.getByText('Сброс'));
    await settle(500);
    // Compared exactly, not closely: the glide must end on the resting values themselves.
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
    expect(getAnimatedStyle(screen.getByTestId('tryon-art')).aspectRatio).toBe(1);
  });

  it('a pinch leaves the canvas as it starts, keeping the longer side', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);
    const onCanvas = poseOf('tryon-art').scale;
    const fingers = pinchFingers(100);
    fingers.down();
    // No finger has moved yet, so what is checked next comes from the start of the pinch alone.
    await settle(16);
    // unlit before any move: the square box as tall as the canvas was
    expect(screen.getByLabelText('Холст 60 × 80 см')).not.toBeSelected();
    expect(getAnimatedStyle(screen.getByTestId('tryon-art')).aspectRatio).toBe(1);
    // The scale measures the box's width. Keeping the 80 cm side in a square box widens it from 60
    // to 80 cm, which is a division by 0.75.
    expect(poseOf('tryon-art').scale).toBeCloseTo(onCanvas / 0.75, 6);
    expect(line()).toBe('≈ 80 × 80 см');
    fingers.move(110);
    fingers.lift();
    await settle(16);
    // The spread goes from 100 to 110, so 80 cm becomes 88 cm, told as 90.
    expect(line()).toBe(`≈ ${cm((onCanvas / 0.75) * 1.1)} × ${cm((onCanvas / 0.75) * 1.1)} см`);
  });

  it('"Свой размер" draws and orders the size given, and refuses one out of bounds', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByText('Свой размер'));
    fireEvent.changeText(screen.getByLabelText('Ширина, см'), '45');
    // The width is valid and the height is above 300, so one side out of bounds is enough to
    // refuse the size.
    fireEvent.changeText(screen.getByLabelText('Высота, см'), '400');
    fireEvent.press(screen.getByText('Применить'));
    expect(lastDialog('Введите размер').message).toBe('Ширина и высота — от 10 до 300 см.');
    // A decimal comma is accepted, and the width typed before the refusal is still in its field.
    fireEvent.changeText(screen.getByLabelText('Высота, см'), '65,5');
    fireEvent.press(screen.getByText('Применить'));
    await settle(500);
    expect(line()).toBe('Холст 45 × 66 см');
    // The line rounds 65.5 to 66, but the painting is drawn to the size as typed.
    expect(getAnimatedStyle(screen.getByTestId('tryon-art')).aspectRatio).toBeCloseTo(45 / 65.5, 6);
    expect(poseOf('tryon-art').scale).toBeCloseTo(45 / cmAtScale1, 6);
    // The same steps and waits as `order`, which is local to the other suite; a change to the
    // save's timing has to be made in both.
    await act(async () => fireEvent.press(screen.getByText('Заказать этот размер')));
    await settle(0); // the permission answer
    await settle(150); // the watermark's wait
    await settle(); // capture, library, the picture read for sending
    await act(async () => lastDialog('Куда отправить?').press('WhatsApp'));
    await settle();
    const [[, request]] = chatShare.shareToChat.mock.calls;
    expect(request.text).toContain('\nРазмер: Холст 45 × 66 см.');
  });
});

describe('the chosen canvas in the address', () => {
  // Opened without "Сброс", since that would drop the canvas the address brings before a test
  // could see it.
  const open = (url?: string) => openSizeTool(undefined, { atRest: false, url });

  it('a chip is kept there, a reload starts on it, and a pinch takes it out', async () => {
    let view = await open();
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);
    expect(view.getSearchParams()).toMatchObject({ canvas: '60x80' });

    // Read while the screen is still up; unmounting and rendering again from this text plays the
    // part of a reload.
    const url = view.getPathnameWithParams();
    screen.unmount();
    view = await open(url);
    expect(line()).toBe('Холст 60 × 80 см');
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeSelected();
    // The canvas from the address must survive the start, when nothing is chosen yet. Were the
    // missing choice written out at once, it would erase the entry before it was placed.
    expect(view.getSearchParams()).toMatchObject({ canvas: '60x80' });

    const fingers = pinchFingers(100);
    fingers.down();
    fingers.move(120);
    fingers.lift();
    await settle(500);
    // The entry itself has to be gone, so that a later reload starts on the room's first canvas.
    expect(view.getSearchParams()).not.toHaveProperty('canvas');
  });

  it('a frame is kept beside the canvas, both come back after a reload, and "Без рамы" takes it out', async () => {
    let view = await open();
    fireEvent.press(screen.getByLabelText('Рама: дерево'));
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);
    // chosen one right after the other: the second replacement keeps the first's entry
    expect(view.getSearchParams()).toMatchObject({ canvas: '60x80', frame: 'wood' });

    const url = view.getPathnameWithParams();
    screen.unmount();
    view = await open(url);
    expect(screen.getByLabelText('Рама: дерево')).toBeSelected();
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeSelected();

    fireEvent.press(screen.getByLabelText('Без рамы'));
    await settle(500);
    // The bare canvas is kept as no entry at all, and taking the frame out leaves the canvas entry
    // beside it alone.
    expect(view.getSearchParams()).not.toHaveProperty('frame');
    expect(view.getSearchParams()).toMatchObject({ canvas: '60x80' });
  });

  // The first row ends in "-own" and is taken although no chip has that size; its 45.5 is told as
  // 46. The second has no such ending and matches no offered canvas, so the painting hangs as if
  // the address named none.
  it.each([
    ['a canvas of "Свой размер" comes back', 'canvas=45.5x66-own', 'Холст 46 × 66 см'],
    ['a canvas the studio does not offer is not taken', 'canvas=61x80', FIRST_LINE],
  ])('%s', async (_, query, told) => {
    await open(`/tryon?paintingId=art5&bgId=fon1&${query}`);
    expect(line()).toBe(told);
  });
});

describe('a chosen canvas', () => {
  // Picks a painting by its label and returns to the size tool, where the line can be read, once
  // the glide is over.
  const choose = async (title: string) => {
    fireEvent.press(screen.getByText('Картины'));
    fireEvent.press(screen.getByLabelText(title));
    fireEvent.press(screen.getByText('Размер'));
    await settle(500);
  };

  it('carries over to another painting, in the same place, until a pinch', async () => {
    await openSizeTool();
    // Moves the painting off the centre first, so that a place carried over can be told from a
    // reset to zero.
    pan(30, 10);
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);

    await choose('Картина 2');
    expect(line()).toBe('Холст 60 × 80 см');
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 30, translateY: 10 });
    expect(poseOf('tryon-art').scale).toBeCloseTo(60 / cmAtScale1, 6);
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeSelected();

    // a pinch leaves the canvas: the next painting starts where the room hangs its first one
    fireGesture('pinch', { scale: 1.5 });
    await settle(64);
    await choose('Картина 3');
    expect(line()).toBe(FIRST_LINE);
    expect(poseOf('tryon-art').translateY).toBeCloseTo(FIRST.y, 6);
    expect(poseOf('tryon-art').scale).toBeCloseTo(FIRST.scale, 6);
  });

  it('carries over to a picture of the customer’s own too', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);
    fireEvent.press(screen.getByText('Картины'));
    // Adding the picture is asynchronous, so the press is awaited inside `act` before time moves
    // on.
    await act(async () => fireEvent.press(screen.getByLabelText('Добавить свою картину')));
    await settle(500);
    fireEvent.press(screen.getByText('Размер'));
    // the fake picture is 600 × 400: wide, so the canvas is turned
    expect(line()).toBe('Холст 80 × 60 см');
  });

  it('is forgotten on "Сброс"', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Холст 30 × 40 см'));
    // The chip is pressed and reset without a wait between them, so the canvas must be forgotten
    // even with its glide just begun.
    fireEvent.press(screen.getByText('Сброс'));
    await settle(500);
    await choose('Картина 2');
    expect(line()).toBe(FIRST_LINE);
  });
});

describe('a turn keeps the painting’s size and spot on the wall', () => {
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  const turn = async (width: number, height: number) => {
    // The button changes the orientation, but the stage's new size arrives only with the layout
    // event, so the two go in this order.
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    layout(width, height);
    await settle();
  };
  // fon1 (1200 × 1600 px): whole on 360 × 600 in portrait, filling 800 × 360 in landscape
  const portraitFit = Math.min(360 / 1200, 600 / 1600);
  // The larger ratio is the one that fills the stage: 800 / 1200 = 0.667 against 360 / 1600 =
  // 0.225. Over the portrait fit of 0.3 the wall is drawn about 2.22 times larger after the turn.
  const landscapeFit = Math.max(800 / 1200, 360 / 1600);

  it('there and back, on a wall the customer moved and scaled first', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
    fireGesture('pinch', { scale: 1.25 });
    await settle(64);
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 20, translationY: -10 },
      { state: State.END, translationX: 20, translationY: -10 },
    ]);
    // Back to the painting, so that the next drag moves it and not the wall.
    fireEvent.press(screen.getByLabelText('Слой 1 из 2, картина'));
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 50, translationY: 40 },
      { state: State.END, translationX: 50, translationY: 40 },
    ]);
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);
    const chosen = poseOf('tryon-art');
    expect(line()).toBe('Холст 60 × 80 см');

    await turn(800, 360);
    const k = landscapeFit / portraitFit;
    const there = poseOf('tryon-art');
    expect(there.scale).toBeCloseTo(chosen.scale * k, 6);
    // 30 units right of the wall's centre and 50 below it, grown by k
    expect(there.translateX).toBeCloseTo(20 + 30 * k, 6);
    expect(there.translateY).toBeCloseTo(-10 + 50 * k, 6);
    // The wall's own shift and scale stay as the customer left them; the turn changes only the fit
    // they are applied on top of.
    expect(poseOf('tryon-wall')).toMatchObject({ translateX: 20, translateY: -10, scale: 1.25 });

    await turn(360, 600);
    const back = poseOf('tryon-art');
    // Turning back divides by the same factor, so a round trip must leave no drift in scale or
    // place.
    expect(back.scale).toBeCloseTo(chosen.scale, 6);
    expect(back.translateX).toBeCloseTo(50, 6);
    expect(back.translateY).toBeCloseTo(40, 6);
    expect(line()).toBe('Холст 60 × 80 см');
  });

  it('a resized window is followed too, and a new wall is not', async () => {
    await openSizeTool();
    layout(360, 300);
    await settle();
    // the whole picture now fits by its height: 300 / 1600 units per pixel instead of 360 / 1200
    expect(poseOf('tryon-art').scale).toBeCloseTo(300 / 1600 / 0.3, 6);
    // Wall and painting shrank together, by 0.1875 / 0.3 = 0.625, so the size in centimetres is
    // unchanged.
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
    await takeWall('Камера');
    await settle(500);
    // Back to 1 and not left at 0.625: a new wall resets the painting instead of scaling it from
    // the old fit.
    expect(poseOf('tryon-art').scale).toBe(1);
  });
});

describe('the size card in landscape', () => {
  const turn = async () => {
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
  };
  /** Landscape at 915 × 412, the painting at rest, then the size card opened beside it. */
  const openCard = async () => {
    renderTryOn();
    await settle();
    await turn();
    fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 915, height: 412 } },
    });
    // Reset while the card is still closed, so the painting starts from 0 and any later shift is
    // the card's doing.
    fireEvent.press(screen.getByText('Сброс'));
    await settle(500);
    fireEvent.press(screen.getByLabelText('Размер'));
    await settle(500);
  };

  it('a painting moved aside for the card goes back when it closes, unless moved meanwhile', async () => {
    await openCard();
    const aside = poseOf('tryon-art').translateX;
    // The card has pushed the painting right; the exact distance is left open and kept in `aside`
    // for the last check.
    expect(aside).toBeGreaterThan(50);
    fireEvent.press(screen.getByLabelText('Скрыть размер'));
    await settle(500);
    expect(poseOf('tryon-art').translateX).toBeCloseTo(0, 6);

    fireEvent.press(screen.getByLabelText('Размер'));
    await settle(500);
    pan(40, 0);
    fireEvent.press(screen.getByLabelText('Скрыть размер'));
    await settle(500);
    // The drag makes the place the customer's own, so closing the card no longer takes the
    // painting back. The sum also shows that the second opening moved it just as far as the first.
    expect(poseOf('tryon-art').translateX).toBeCloseTo(aside + 40, 6);
  });

  it('a turn that closes the card takes the painting back too, to its spot on the wall', async () => {
    await openCard();
    expect(poseOf('tryon-art').translateX).toBeGreaterThan(50);

    await turn();
    fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
    });
    await settle(500);
    expect(screen.queryByTestId('size-card')).toBeNull();
    // The painting hung at the wall's centre before the card opened, and a change of fit scales
    // that offset of 0 to 0.
    expect(poseOf('tryon-art').translateX).toBeCloseTo(0, 6);
  });

  const sizeCard = () => screen.queryByTestId('size-card') !== null;
  // Told by the button that hides the 3D card, which is there while the card is open.
  const card3D = () => screen.queryByText('Скрыть 3D') !== null;

  it('opens beside the column, never together with the 3D card, and closes on a turn and on focus', async () => {
    renderTryOn();
    await settle();
    await turn();
    fireEvent.press(screen.getByLabelText('Размер'));
    // Both flags are compared as a pair, so a failure shows at once which card was open.
    expect([sizeCard(), card3D()]).toEqual([true, false]);
    expect(screen.getByTestId('size-line')).toBeTruthy();

    fireEvent.press(screen.getByText('3D: открыть'));
    expect([sizeCard(), card3D()]).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('Размер'));
    expect([sizeCard(), card3D()]).toEqual([true, false]);

    await turn();
    // A second turn returns to landscape: the card must have been closed by the first one, not
    // just hidden while the stage was upright.
    await turn();
    expect(sizeCard()).toBe(false);

    fireEvent.press(screen.getByLabelText('Размер'));
    // The try-on stays in the history under the other screen, so coming back gives it focus again
    // without a fresh start.
    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
    expect(sizeCard()).toBe(false);
  });
});
