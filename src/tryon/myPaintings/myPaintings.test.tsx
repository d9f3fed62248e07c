/*
 * Takes a customer's own painting through the rendered try-on: it is added from the arts panel,
 * looked up in the store, found again after a remount and deleted by a long press. The store
 * outlives the unmounted screen, which is what lets the second opening show the painting.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { fireEvent, screen, within } from 'expo-router/testing-library';

import { openStore } from '@/platform/store/store';
import { keptFiles } from '@/test/testStore';

import { imageSize, lastDialog, resetFakePlatform } from '../testing/fakePlatform';
import { renderTryOn, settle } from '../testing/renderTryOn';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  // The added painting gets its ratio from this size: 600 / 400 = 1.5, the value expected in the
  // store.
  imageSize.getImageSize.mockResolvedValue({ width: 600, height: 400 });
});
afterEach(() => jest.useRealTimers());

async function open() {
  renderTryOn();
  await settle();
  fireEvent.press(screen.getByText('Картины / Редактирование'));
  await settle(500);
}
const panelArts = () => within(screen.getByTestId('panel-arts'));

describe('my paintings', () => {
  it('an added painting is kept and shows after the add tile in a later try-on, until deleted', async () => {
    await open();
    fireEvent.press(panelArts().getByLabelText('Добавить свою картину'));
    await settle(500);
    const [painting] = await (await openStore()).listPaintings();
    expect(painting.aspectRatio).toBe(1.5);
    expect(keptFiles.get(painting.uri.replace('file:///kept/', ''))).toBe('file:///picked.jpg');
    screen.unmount();

    // The remounted screen starts with fresh state, so the tile found now was read back from the
    // store.
    await open();
    expect(panelArts().getAllByLabelText('Моя картина')).toHaveLength(1);
    fireEvent(panelArts().getByLabelText('Моя картина'), 'longPress');
    lastDialog('Удалить картину?').press('Удалить');
    await settle();
    expect(panelArts().queryByLabelText('Моя картина')).toBeNull();
    expect(await (await openStore()).listPaintings()).toEqual([]);
  });

  it('a long press on a studio painting offers nothing', async () => {
    await open();
    const before = jest.requireMock('@/platform/device/dialogs').showAlert.mock.calls.length;
    // Index 0 is the add tile, so index 1 is a painting; its id lacks the "user-" prefix, and
    // askDelete returns before asking.
    fireEvent(panelArts().getAllByRole('button')[1], 'longPress');
    expect(jest.requireMock('@/platform/device/dialogs').showAlert.mock.calls.length).toBe(before);
  });
});
