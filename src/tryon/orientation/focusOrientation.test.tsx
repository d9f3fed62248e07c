/*
 * Tests the orientation rule first as a plain function, then through the rendered try-on screen on
 * a fake platform. The screen tests set a window size, press buttons, and read the result from the
 * drawn layout and from the calls the fakes recorded. The fakes are shared by the tests, so they
 * are reset before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { focusOrientation } from './focusOrientation';
import { TURN_WAIT_MS } from './windowLayout';
import { dialogs, orientation, resetFakePlatform, setWindow } from '../testing/fakePlatform';
import { renderTryOn, settle } from '../testing/renderTryOn';

// the browser's platform layer: the lock is a wish and the window's shape picks the layout
jest.mock('@/platform/device/orientation', () => ({
  ...jest.requireActual('../testing/fakePlatform').orientation,
  layoutFollowsWindow: true,
}));
// Jest hoists these calls above the imports, so the factories load the fakes themselves instead of
// using an imported name. They get the same module instance the tests import, so calls made by the
// screen show up on `dialogs` and `orientation` here.
jest.mock('@/platform/device/dialogs', () => jest.requireActual('../testing/fakePlatform').dialogs);
jest.mock(
  '@/platform/media/photoLibrary',
  () => jest.requireActual('../testing/fakePlatform').photoLibrary,
);
jest.mock('@/platform/media/picker', () => jest.requireActual('../testing/fakePlatform').picker);
jest.mock(
  '@/platform/media/imageSize',
  () => jest.requireActual('../testing/fakePlatform').imageSize,
);
jest.mock(
  '@/platform/media/snapshot',
  () => jest.requireActual('../testing/fakePlatform').snapshot,
);

// Top level, after the testing library's own cleanup: the screen unmounts while the fake clock
// still runs, and nothing it leaves behind keeps going on the real one into the next suite.
beforeEach(() => {
  // Has to come before any render: the turn check's timeout must be set on the fake clock for a
  // test to run through TURN_WAIT_MS.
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
    // Only a strictly wider window counts as wide, so 600 × 600 gives portrait-up. With `follows`
    // false the size is not looked at.
    expect(focusOrientation(follows, { width, height })).toBe(then);
  });
});

describe('the layout follows the window it gets', () => {
  const isLandscape = () => screen.queryByTestId('landscape-column') !== null;
  // Counts by the message, the second argument, because other alerts share the same title.
  const notTurned = () =>
    dialogs.showAlert.mock.calls.filter(
      (c) => c[1] === 'Экран не повернулся. Поверните устройство или измените размер окна.',
    ).length;
  // a lock that is granted and changes nothing: a browser, or Android 16 on a big screen
  const stillLock = () => orientation.lockOrientation.mockImplementation(async () => {});

  it('a wide window gets landscape from the first frame; the button cannot force portrait into it', async () => {
    stillLock();
    setWindow(915, 412);
    renderTryOn();
    // Checked before anything settles: the layout comes from the window's shape at the first
    // render, not from the lock's answer.
    expect(isLandscape()).toBe(true);
    await settle();
    expect(orientation.lockOrientation).toHaveBeenLastCalledWith('landscape-right');

    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    expect(orientation.lockOrientation).toHaveBeenLastCalledWith('portrait-up');
    // The lock was granted, but the check is still waiting on its timer. Once it runs, 915 × 412
    // is still landscape while portrait was wanted, which gives exactly one alert.
    expect(notTurned()).toBe(0);
    await settle(TURN_WAIT_MS);
    expect(isLandscape()).toBe(true);
    expect(notTurned()).toBe(1);

    // Coming back gives the screen focus again, which repeats the request; the layout must stay as
    // the window has it.
    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
    expect(isLandscape()).toBe(true);
  });

  it.each([
    ['unfolded or split to a wide window', 412, 915, 915, 412, true],
    ['resized back to a tall one', 915, 412, 412, 915, false],
  ])(
    '%s, the layout follows and the cards of the other layout close',
    async (_, w0, h0, w1, h1, wide) => {
      stillLock();
      setWindow(w0, h0);
      renderTryOn();
      await settle();
      if (wide) {
        fireEvent.press(screen.getByText('Картины / Редактирование'));
        fireEvent.press(screen.getByText('3D'));
        expect(screen.getByTestId('perspective-panel')).toBeTruthy();
      } else {
        fireEvent.press(screen.getByText('3D: открыть'));
      }
      act(() => setWindow(w1, h1));
      await settle();
      expect(isLandscape()).toBe(wide);
      if (wide) expect(screen.queryByText('Скрыть 3D')).toBeNull();
      // Going back to the first shape shows that the card was really closed, not just hidden while
      // the other layout was drawn.
      act(() => setWindow(w0, h0));
      await settle();
      expect(screen.queryByTestId('perspective-panel')).toBeNull();
      expect(screen.queryByText('Скрыть 3D')).toBeNull();
      // Only the button starts the turn check, so a resize by itself raises no alert.
      expect(notTurned()).toBe(0);
    },
  );

  // Without `stillLock` the fake lock turns the window. Each press waits the full TURN_WAIT_MS,
  // since a count of zero means nothing until the check has run.
  it('a phone that honours the lock turns with the button, and nothing is said', async () => {
    setWindow(412, 915);
    renderTryOn();
    await settle();
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle(TURN_WAIT_MS);
    expect(isLandscape()).toBe(true);
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle(TURN_WAIT_MS);
    expect(isLandscape()).toBe(false);
    expect(notTurned()).toBe(0);
  });
});
