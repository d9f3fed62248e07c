/*
 * Opens the whole try-on screen through the router and presses a fake back button, checking what
 * each press closes and in which order. `pressBack()` tells whether a handler took the press: true
 * means the try-on or its marker answered, false that it is left to the stack. Each test first
 * goes through `openLandscape`, and `settle` follows the turns and navigations before anything is
 * checked.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { pressBack, resetBackButton } from '@/test/fakeBackButton';

import { dialogs, lastDialog, resetFakePlatform } from '../testing/fakePlatform';
import { renderTryOn, settle } from '../testing/renderTryOn';

// The screen registers its handlers through this module, so it must be the same fake that
// `pressBack` drives, or presses would never reach them.
jest.mock('@/platform/device/backButton', () => jest.requireActual('@/test/fakeBackButton'));

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  resetBackButton();
});
afterEach(() => {
  jest.useRealTimers();
});

const picker = () => screen.queryByText('Выберите фон') !== null;
const card3D = () => screen.queryByText('Скрыть 3D') !== null;
const marker = () => screen.queryByTestId('wall-marker') !== null;
/**
 * Searches the alerts recorded so far, so it stays true once the dialog has been answered.
 */
const exitAsked = () => dialogs.showAlert.mock.calls.some((c) => c[0] === 'Выход');

async function openLandscape() {
  // Home lies below the try-on, which gives "Да" a screen to return to.
  renderTryOn(undefined, { fromHome: true });
  act(() => router.push('/tryon?bgId=fon1'));
  await settle();
  fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
  await settle();
}

describe('the back button in the try-on', () => {
  it('in landscape closes the picker, then the open card, then asks before leaving', async () => {
    await openLandscape();
    fireEvent.press(screen.getByText('3D: открыть'));
    fireEvent.press(screen.getByLabelText('Выбрать фон'));
    expect([picker(), card3D()]).toEqual([true, true]);

    expect(pressBack()).toBe(true);
    expect([picker(), card3D()]).toEqual([false, true]);
    expect(pressBack()).toBe(true);
    expect(card3D()).toBe(false);
    expect(exitAsked()).toBe(false);
    expect(screen).toHavePathname('/tryon');

    expect(pressBack()).toBe(true);
    const exit = lastDialog('Выход');
    expect(exit.message).toBe('Действительно хотите выйти?');
    act(() => exit.press('Нет'));
    expect(screen).toHavePathname('/tryon');
    act(() => exit.press('Да'));
    await settle();
    expect(screen).toHavePathname('/');
  });

  it('while marking the wall, back ends the marking and keeps the screen', async () => {
    await openLandscape();
    fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 360 } },
    });
    await settle();
    fireEvent.press(screen.getByLabelText('Размер'));
    fireEvent.press(screen.getByRole('button', { name: 'Измерить стену' }));
    expect(marker()).toBe(true);

    // `backStep` gives 'marker' here, for which the try-on's handler returns false: this true
    // comes from the marker's own handler.
    expect(pressBack()).toBe(true);
    expect(marker()).toBe(false);
    expect(exitAsked()).toBe(false);
    // the size card the marking started from is still open, and goes next
    expect(screen.queryByTestId('size-card')).not.toBeNull();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('size-card')).toBeNull();
    expect(exitAsked()).toBe(false);
  });

  it('in portrait hands the press to the stack, and lets go of it when the screen is covered', async () => {
    await openLandscape();
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    expect(screen.queryByTestId('landscape-column')).toBeNull();
    expect(pressBack()).toBe(false);

    // turned again, then covered: the screen in front answers, not the try-on below it
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    act(() => router.push('/other'));
    await settle();
    // Still in landscape, the try-on's handler would return true and ask about leaving; false
    // shows that losing focus removed it.
    expect(pressBack()).toBe(false);
    expect(exitAsked()).toBe(false);
  });
});
