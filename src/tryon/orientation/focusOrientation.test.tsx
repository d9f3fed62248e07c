import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { focusOrientation } from './focusOrientation';
import { orientation, resetFakePlatform } from '../testing/fakePlatform';
import { renderTryOn, settle } from '../testing/renderTryOn';

// the browser's platform layer: the lock is a wish and the window's shape picks the layout
jest.mock('@/platform/orientation', () => ({
  ...jest.requireActual('../testing/fakePlatform').orientation,
  layoutFollowsWindow: true,
}));
jest.mock('@/platform/dialogs', () => jest.requireActual('../testing/fakePlatform').dialogs);
jest.mock(
  '@/platform/photoLibrary',
  () => jest.requireActual('../testing/fakePlatform').photoLibrary,
);
jest.mock('@/platform/picker', () => jest.requireActual('../testing/fakePlatform').picker);
jest.mock('@/platform/imageSize', () => jest.requireActual('../testing/fakePlatform').imageSize);
jest.mock('@/platform/snapshot', () => jest.requireActual('../testing/fakePlatform').snapshot);

// Top level, after the testing library's own cleanup: the screen unmounts while the fake clock
// still runs, and nothing it leaves behind keeps going on the real one into the next suite.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('focusOrientation', () => {
  type Row = { where: string; follows: boolean; width: number; height: number; then: string };
  it.each<Row>([
    { where: 'phone, tall', follows: false, width: 412, height: 915, then: 'portrait-up' },
    // a phone held sideways is still locked to portrait
    { where: 'phone, wide', follows: false, width: 915, height: 412, then: 'portrait-up' },
    { where: 'browser, tall', follows: true, width: 412, height: 915, then: 'portrait-up' },
    { where: 'browser, wide', follows: true, width: 915, height: 412, then: 'landscape-right' },
    { where: 'browser, square', follows: true, width: 600, height: 600, then: 'portrait-up' },
  ])('$where ($width × $height) → $then', ({ follows, width, height, then }) => {
    expect(focusOrientation(follows, { width, height })).toBe(then);
  });
});

describe('the try-on in a browser window', () => {
  const isLandscape = () => screen.queryByTestId('landscape-column') !== null;
  const windowOf = (width: number, height: number) =>
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));

  it('opens a wide window in the landscape layout; the button still switches; focus brings it back', async () => {
    windowOf(915, 412);
    renderTryOn();
    // already the first frame, before the lock answers
    expect(isLandscape()).toBe(true);
    await settle();
    expect(orientation.lockOrientation).toHaveBeenLastCalledWith('landscape-right');
    expect(isLandscape()).toBe(true);

    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    expect(isLandscape()).toBe(false);
    expect(screen.getByText('Добавить фон')).toBeTruthy();

    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
    expect(isLandscape()).toBe(true);
  });

  it('opens a tall window in the portrait layout', async () => {
    windowOf(412, 915);
    renderTryOn();
    await settle();
    expect(orientation.lockOrientation).toHaveBeenLastCalledWith('portrait-up');
    expect(isLandscape()).toBe(false);
  });
});
