/*
 * Drives the kept walls through the rendered try-on with a faked picker, camera and dialogs, and
 * checks both the screen and the store. The helpers open the backgrounds tab and take a wall
 * through the source dialog, and the tests build on them to cover remounting, the limit, a failed
 * write, deletion and the landscape picker. Fake timers are set before each render, so steps are
 * settled explicitly before the next query.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { DEFAULT_BG_URI } from '@/content/catalog';
import { openStore } from '@/platform/store/store';

import { dialogs, imageSize, lastDialog, picker, resetFakePlatform } from '../testing/fakePlatform';
import { renderTryOn, settle } from '../testing/renderTryOn';
import type { WallMarkerProps } from '../size/WallMarker';
import { WALL_LIMIT, WALL_TEXTS } from './wallTexts';

// A stand-in marker that confirms a fixed scale.
jest.mock('../size/WallMarker', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself
  // instead of using names imported in this file.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { MARKS } = jest.requireActual<typeof import('../testing/marks')>('../testing/marks');
  return {
    WallMarker: ({ onDone }: WallMarkerProps) => (
      <Pressable accessibilityRole="button" onPress={() => onDone(0.5, MARKS)}>
        <Text>done</Text>
      </Pressable>
    ),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  imageSize.getImageSize.mockResolvedValue({ width: 1200, height: 900 });
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the address from the image actually rendered on the stage, so it shows what the customer
 * would see rather than what was stored.
 */
const wallUri = () =>
  (screen.getByTestId('tryon-wall').findByType(Image).props.source as { uri: string }).uri;
/**
 * Throws when the row is not drawn, so tests for its absence use queryByTestId on the screen
 * instead.
 */
const myWalls = () => within(screen.getByTestId('my-walls'));

async function open() {
  renderTryOn();
  await settle();
  // The test renderer does no layout of its own, so the stage is given its size by hand.
  fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });
  fireEvent.press(screen.getByText('Картины / Редактирование'));
  fireEvent.press(screen.getByText('Фоны'));
  await settle(500);
}

/**
 * Goes the customer's way: the add button raises the source dialog, and the chosen button starts
 * the picker or the camera.
 */
async function takeWall(source: 'Галерея' | 'Камера' = 'Галерея') {
  fireEvent.press(screen.getByText('Добавить фон'));
  lastDialog('Фон').press(source);
  await settle(500);
}

describe('my walls', () => {
  it('a taken and marked wall comes back in a later try-on with its size', async () => {
    await open();
    expect(screen.queryByTestId('my-walls')).toBeNull();
    await takeWall();
    const kept = wallUri();
    fireEvent.press(screen.getByText('Размер'));
    fireEvent.press(screen.getByRole('button', { name: 'Измерить стену' }));
    fireEvent.press(screen.getByText('done'));
    await settle();
    screen.unmount();

    await open();
    // A new try-on does not open on the kept wall, so the match after the press below is due to
    // choosing it from the row.
    expect(wallUri()).not.toBe(kept);
    fireEvent.press(myWalls().getByLabelText('Моя стена 1'));
    await settle(500);
    expect(wallUri()).toBe(kept);
    fireEvent.press(screen.getByText('Размер'));
    // The wall was measured before the unmount, so this text shows that its size was stored along
    // with the picture.
    expect(screen.getByText('Стена измерена')).toBeTruthy();
  });

  it('keeps the newest 30 and tells the customer the first time one is pushed out', async () => {
    const store = await openStore();
    // Fills the store directly and one at a time, which brings it exactly to the limit without
    // raising a dialog.
    for (let i = 0; i < WALL_LIMIT; i++)
      await store.addWall(`file:///old-${i}.jpg`, null, WALL_LIMIT);
    await open();
    expect(myWalls().getAllByRole('button', { name: /^Моя стена/ })).toHaveLength(WALL_LIMIT);

    await takeWall();
    expect(lastDialog(WALL_TEXTS.limit.title).message).toBe(WALL_TEXTS.limit.message);
    const walls = await store.listWalls();
    expect(walls).toHaveLength(WALL_LIMIT);
    // The count stays at the limit and the new wall stands first, so an older one made room for
    // it.
    expect(walls[0].uri).toBe(wallUri());

    // Forgets the dialogs so far: the second wall over the limit must raise the source dialog
    // alone, without the notice again.
    dialogs.showAlert.mockClear();
    await takeWall('Камера');
    expect(dialogs.showAlert.mock.calls.map((c) => c[0])).toEqual(['Фон']);
    expect(await store.listWalls()).toHaveLength(WALL_LIMIT);
  });

  it('a failed write says so, keeps nothing and still shows the photo', async () => {
    const store = await openStore();
    // Rejects a single call, on the store object that the screen also gets from openStore.
    jest.spyOn(store, 'addWall').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await takeWall();
    expect(lastDialog('Ошибка').message).toBe('Не удалось сохранить.');
    // The picker's own address is shown, as no kept copy exists to replace it.
    expect(wallUri()).toBe('file:///picked.jpg');
    expect(screen.queryByTestId('my-walls')).toBeNull();
    expect(await store.listWalls()).toEqual([]);
  });

  it('deletes a wall after a confirmation; the stage lets go of it', async () => {
    await open();
    await takeWall();
    await takeWall('Камера');
    // The camera wall was taken last, so it is both on the stage and tile 1, the one deleted
    // below.
    const shown = wallUri();
    // "Отмена" keeps it
    fireEvent(myWalls().getByLabelText('Моя стена 1'), 'longPress');
    expect(lastDialog(WALL_TEXTS.delete.title).buttons.map((b) => b.text)).toEqual([
      'Отмена',
      'Удалить',
    ]);
    lastDialog().press('Отмена');
    await settle();
    expect(myWalls().getAllByRole('button', { name: /^Моя стена/ })).toHaveLength(2);

    fireEvent(myWalls().getByLabelText('Моя стена 1'), 'longPress');
    lastDialog(WALL_TEXTS.delete.title).press('Удалить');
    await settle(500);
    expect(myWalls().getAllByRole('button', { name: /^Моя стена/ })).toHaveLength(1);
    // With its wall deleted, the stage falls back to the default background, not to the other kept
    // wall.
    expect(wallUri()).toBe(DEFAULT_BG_URI);
    expect(wallUri()).not.toBe(shown);
  });

  it('"Удалить все" deletes them all after a confirmation', async () => {
    await open();
    await takeWall();
    await takeWall('Камера');
    fireEvent.press(myWalls().getByText('Удалить все'));
    expect(lastDialog().title).toBe(WALL_TEXTS.clear.title);
    lastDialog().press('Удалить все');
    await settle(500);
    expect(screen.queryByTestId('my-walls')).toBeNull();
    expect(await (await openStore()).listWalls()).toEqual([]);
    // Only the first wall came from the library, so one call also shows that deleting them all did
    // not open the picker.
    expect(picker.pickFromLibrary).toHaveBeenCalledTimes(1);
  });

  it('the landscape picker shows them first; a choice sets the wall and closes it', async () => {
    await open();
    await takeWall();
    const kept = wallUri();
    await takeWall('Камера');
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    fireEvent.press(screen.getByLabelText('Выбрать фон'));
    expect(screen.getByText('Выберите фон')).toBeTruthy();
    // The camera wall, taken later, pushed the library one to second place, hence tile 2 for the
    // address saved in kept.
    fireEvent.press(myWalls().getByLabelText('Моя стена 2'));
    await settle(500);
    expect(wallUri()).toBe(kept);
    expect(screen.queryByText('Выберите фон')).toBeNull();
  });
});
