import '@/tryon/testing/mockTryOnPlatform';

import { router } from 'expo-router';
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
import { ART_BOX_WIDTH } from './sizeMath';
import type { WallMarkerProps } from './WallMarker';

jest.mock('@/platform/device/links', () => jest.requireActual('../testing/fakePlatform').links);

// A stand-in marker: shows what it was given and confirms a fixed scale.
jest.mock('./WallMarker', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WallMarker: ({ geometry, onDone, onCancel }: WallMarkerProps) => (
      <>
        <Text testID="marker-geometry">{JSON.stringify(geometry)}</Text>
        <Pressable accessibilityRole="button" onPress={() => onDone(0.5)}>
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
  resetFakePlatform();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSizeTool(onRender?: () => void) {
  renderTryOn(undefined, { onRender });
  await settle();
  fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });
  fireEvent.press(screen.getByText('Картины / Редактирование'));
  fireEvent.press(screen.getByText('Размер'));
  // past the glide a new wall or painting may start
  await settle(500);
}

async function takeWall(source: 'Галерея' | 'Камера') {
  fireEvent.press(screen.getByText('Добавить фон'));
  lastDialog('Фон').press(source);
  await settle();
}

const markButton = () => screen.getByRole('button', { name: 'Отметить размер' });
const MARKED = 'Масштаб стены известен';
const UNMARKED = 'Масштаб стены не отмечен';

describe('marking a wall from the size tool', () => {
  it('shows the marker with the wall geometry and keeps the scale for that wall only', async () => {
    await openSizeTool();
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

    // a new wall starts unmarked
    await takeWall('Камера');
    expect(screen.getByText(UNMARKED)).toBeTruthy();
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
    expect(screen.getByText('Масштаб стены известен')).toBeTruthy();
  });

  it('cannot mark a wall whose picture cannot be measured', async () => {
    await openSizeTool();
    imageSize.getImageSize.mockRejectedValue(new Error('unreadable'));
    await takeWall('Галерея');
    expect(markButton()).toBeDisabled();
    await act(async () => fireEvent.press(markButton()));
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
  });
});

// fon1 on a 360 × 600 stage, shown whole; the try-on opens on painting 5 (square here: Jest knows
// no picture sizes)
const room = builtInWall(DEFAULT_BG_URI)!;
const unitsPerPx = Math.min(360 / room.size.width, 600 / room.size.height);
const cmAtScale1 = (ART_BOX_WIDTH / unitsPerPx) * room.cmPerPx;
const line = () => screen.getByTestId('size-line').props.children as string;
const cm = (scale: number) => Math.round(cmAtScale1 * scale);

describe('the size tool on the screen', () => {
  it('a chip glides the painting to the canvas size at the wall’s scale; "Сброс" brings the line back', async () => {
    await openSizeTool();
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    expect(line()).toBe('≈ 80 × 80 см');
    await settle(150);
    const midway = poseOf('tryon-art').scale;
    await settle(400);
    expect(poseOf('tryon-art').scale).toBeCloseTo(80 / cmAtScale1, 6);
    expect(midway).not.toBeCloseTo(80 / cmAtScale1, 3);
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeSelected();

    fireEvent.press(screen.getByText('Сброс'));
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
  });

  it('a pinch commits nothing while the fingers move, and once when they lift, with the new size', async () => {
    let commits = 0;
    await openSizeTool(() => commits++);
    const before = commits;
    // the fingers' touches, a frame apart, as they move
    const fingers = pinchFingers(100);
    fingers.down();
    for (const spread of [80, 60, 50]) {
      fingers.move(spread);
      await settle(16);
    }
    expect(poseOf('tryon-art').scale).toBe(0.5);
    expect(commits).toBe(before);
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);

    fingers.lift();
    await settle(16);
    expect(line()).toBe(`≈ ${cm(0.5)} × ${cm(0.5)} см`);
    expect(commits).toBe(before + 1);
  });

  /** "Заказать этот размер", and the save it starts run through. */
  async function order() {
    await act(async () => fireEvent.press(screen.getByText('Заказать этот размер')));
    await settle(0); // the permission answer
    await settle(150); // the watermark's wait
    await settle(); // capture, library, the picture read for sending
  }

  it('a pinch of the wall changes the size too, and the order sends the snapshot with the size shown', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Слой 2: фон'));
    fireGesture('pinch', { scale: 2 });
    await settle(64);
    expect(line()).toBe(`≈ ${cm(0.5)} × ${cm(0.5)} см`);

    await order();
    expect(photoLibrary.saveImageToLibrary).toHaveBeenCalledWith('file:///snapshot.jpg');
    await act(async () => lastDialog('Куда отправить?').press('WhatsApp'));
    await settle();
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

  it('a wall the customer marked is said to be measured in the app', async () => {
    await openSizeTool();
    await takeWall('Камера');
    fireEvent.press(screen.getByText('Отметить размер'));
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
    expect(dialogs.showAlert.mock.calls.map(([title]) => title)).not.toContain('Куда отправить?');
    expect(chatShare.prepareChatPicture).not.toHaveBeenCalled();
    expect(chatShare.shareToChat).not.toHaveBeenCalled();
  });

  it('on an unmarked wall the chips and the order are off', async () => {
    await openSizeTool();
    await takeWall('Камера');
    expect(line()).toBe('Отметьте размер на стене');
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeDisabled();
    expect(screen.getByText('Заказать этот размер').parent?.parent).toBeDisabled();
  });
});

describe('a chosen canvas', () => {
  const pan = (dx: number, dy: number) =>
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  const choose = async (title: string) => {
    fireEvent.press(screen.getByText('Картины'));
    fireEvent.press(screen.getByLabelText(title));
    fireEvent.press(screen.getByText('Размер'));
    await settle(500);
  };

  it('carries over to another painting, in the same place, until a pinch', async () => {
    await openSizeTool();
    pan(30, 10);
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);

    await choose('Картина 2');
    expect(line()).toBe('≈ 80 × 80 см');
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 30, translateY: 10 });
    expect(poseOf('tryon-art').scale).toBeCloseTo(80 / cmAtScale1, 6);
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeSelected();

    // a pinch makes the size the customer's own: the next painting starts at rest again
    fireGesture('pinch', { scale: 1.5 });
    await settle(64);
    await choose('Картина 3');
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('carries over to a picture of the customer’s own too', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);
    fireEvent.press(screen.getByText('Картины'));
    await act(async () => fireEvent.press(screen.getByLabelText('Добавить свою картину')));
    await settle(500);
    fireEvent.press(screen.getByText('Размер'));
    // the fake picture is 600 × 400: wide, 80 cm along its longer side
    expect(line()).toBe('≈ 80 × 53 см');
  });

  it('is forgotten on "Сброс"', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Холст 30 × 40 см'));
    fireEvent.press(screen.getByText('Сброс'));
    await settle(500);
    await choose('Картина 2');
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
  });
});

describe('a turn keeps the painting’s size and spot on the wall', () => {
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  const turn = async (width: number, height: number) => {
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    layout(width, height);
    await settle();
  };
  // fon1 (1200 × 1600 px): whole on 360 × 600 in portrait, filling 800 × 360 in landscape
  const portraitFit = Math.min(360 / 1200, 600 / 1600);
  const landscapeFit = Math.max(800 / 1200, 360 / 1600);

  it('there and back, on a wall the customer moved and scaled first', async () => {
    await openSizeTool();
    fireEvent.press(screen.getByLabelText('Слой 2: фон'));
    fireGesture('pinch', { scale: 1.25 });
    await settle(64);
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 20, translationY: -10 },
      { state: State.END, translationX: 20, translationY: -10 },
    ]);
    fireEvent.press(screen.getByLabelText('Слой 1: картина'));
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 50, translationY: 40 },
      { state: State.END, translationX: 50, translationY: 40 },
    ]);
    fireEvent.press(screen.getByLabelText('Холст 60 × 80 см'));
    await settle(500);
    const chosen = poseOf('tryon-art');
    expect(line()).toBe('≈ 80 × 80 см');

    await turn(800, 360);
    const k = landscapeFit / portraitFit;
    const there = poseOf('tryon-art');
    expect(there.scale).toBeCloseTo(chosen.scale * k, 6);
    // 30 units right of the wall's centre and 50 below it, grown by k
    expect(there.translateX).toBeCloseTo(20 + 30 * k, 6);
    expect(there.translateY).toBeCloseTo(-10 + 50 * k, 6);
    expect(poseOf('tryon-wall')).toMatchObject({ translateX: 20, translateY: -10, scale: 1.25 });

    await turn(360, 600);
    const back = poseOf('tryon-art');
    expect(back.scale).toBeCloseTo(chosen.scale, 6);
    expect(back.translateX).toBeCloseTo(50, 6);
    expect(back.translateY).toBeCloseTo(40, 6);
    expect(line()).toBe('≈ 80 × 80 см');
  });

  it('a resized window is followed too, and a new wall is not', async () => {
    await openSizeTool();
    layout(360, 300);
    await settle();
    // the whole picture now fits by its height: 300 / 1600 units per pixel instead of 360 / 1200
    expect(poseOf('tryon-art').scale).toBeCloseTo(300 / 1600 / 0.3, 6);
    expect(line()).toBe(`≈ ${cm(1)} × ${cm(1)} см`);
    await takeWall('Камера');
    await settle(500);
    expect(poseOf('tryon-art').scale).toBe(1);
  });
});

describe('the size card in landscape', () => {
  const turn = async () => {
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
  };
  const sizeCard = () => screen.queryByTestId('size-card') !== null;
  const card3D = () => screen.queryByText('Скрыть 3D') !== null;

  it('opens beside the column, never together with the 3D card, and closes on a turn and on focus', async () => {
    renderTryOn();
    await settle();
    await turn();
    fireEvent.press(screen.getByLabelText('Размер'));
    expect([sizeCard(), card3D()]).toEqual([true, false]);
    expect(screen.getByTestId('size-line')).toBeTruthy();

    fireEvent.press(screen.getByText('3D: открыть'));
    expect([sizeCard(), card3D()]).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('Размер'));
    expect([sizeCard(), card3D()]).toEqual([true, false]);

    await turn();
    await turn();
    expect(sizeCard()).toBe(false);

    fireEvent.press(screen.getByLabelText('Размер'));
    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
    expect(sizeCard()).toBe(false);
  });
});
