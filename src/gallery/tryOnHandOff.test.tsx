/*
 * Runs the gallery and a route in the try-on's place inside one test router, with the works served
 * by a local site. The tests open a work in the viewer, move on to the covering route and come
 * back, checking what was passed, who answers the back button and which status bar style holds at
 * each stage. The site answers in its own time, so each move is followed by `settle` before
 * anything is read.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StatusBar, Text } from 'react-native';
import type { StatusBarStyle } from 'expo-status-bar';

import { findGalleryWork, rememberGalleryWorks } from '@/content/galleryMemory';
import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';
import { useRouteParams } from '@/navigation/routeParams';
import { json, startLocalSite } from '@/test/localSite';

import { GalleryScreen } from './GalleryScreen';
import { pressBack, resetBackButton } from '@/test/fakeBackButton';
import { StackLayout } from '@/test/StackLayout';

jest.mock('@/gallery/download/downloadGalleryWork', () => ({ downloadGalleryWork: jest.fn() }));

// The screens and `pressBack` must share one set of handlers, so the mock returns the same module
// the test imports.
jest.mock('@/platform/device/backButton', () => jest.requireActual('@/test/fakeBackButton'));

// ids are any text: this one carries every character a route could misread
const ODD_ID = 'a/b?c=d&e#f %2F+ü';
const LIST = [
  { id: 'w1', imageUrl: 'https://site.test/works/1.jpg' },
  { id: ODD_ID, imageUrl: 'https://site.test/works/odd.jpg' },
];

/** The try-on's place in the stack: shows the parameters it was given. */
function TryOnStandIn() {
  const params = useRouteParams();
  return <Text testID="tryon-params">{JSON.stringify(params)}</Text>;
}

let site: Awaited<ReturnType<typeof startLocalSite>> | undefined;
/**
 * The timers past Jest's fake ones, so that `settle` can let real time go by.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');

beforeEach(() => {
  resetBackButton();
  rememberGalleryWorks([]);
});
afterEach(async () => {
  await site?.close();
  site = undefined;
});

/**
 * Real time passes first, so that the site's answer can arrive; then the fake clock moves as far,
 * firing the timers the screens have set.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
    jest.advanceTimersByTime(ms);
  });
}

it('"Примерить" hands the work on by its id alone, and the back button is the try-on’s', async () => {
  site = await startLocalSite(json(LIST));
  renderRouter(
    {
      _layout: StackLayout,
      index: () => <Text>home</Text>,
      gallery: GalleryScreen,
      tryon: TryOnStandIn,
    },
    { initialUrl: '/gallery' },
  );
  // At most 20 rounds of 50 ms, about a second; if the list never comes, the press below fails for
  // want of a cell.
  for (let i = 0; i < 20 && !screen.queryByText('Найдено: 2'); i++) await settle();
  fireEvent.press(screen.getAllByTestId('gallery-cell')[1]);
  await settle();
  fireEvent.press(screen.getByLabelText('Примерить'));
  await settle();

  expect(screen).toHavePathname('/tryon');
  // The match is exact: an image address passed along as well would fail it, and so would an id
  // changed on its way through the route.
  expect(JSON.parse(screen.getByTestId('tryon-params').props.children)).toEqual({
    workId: ODD_ID,
  });
  expect(findGalleryWork(ODD_ID)).toEqual(LIST[1]);

  // the viewer beneath stays open but leaves the back button alone
  expect(pressBack()).toBe(false);
  act(() => router.back());
  await settle();
  expect(screen.getByTestId('fullscreen-viewer')).toBeOnTheScreen();
  // With the viewer in front again the press is consumed, and the viewer closes.
  expect(pressBack()).toBe(true);
  await settle();
  expect(screen.queryByTestId('fullscreen-viewer')).toBeNull();
});

/** The bar style that the mounted status bars hand to React Native now. */
async function barStyle(): Promise<string | undefined> {
  // React Native tells the platform on the next tick
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // React Native keeps the merged properties of the mounted bars in this private field, which its
  // types leave out, hence the cast.
  return (StatusBar as unknown as { _currentValues?: { barStyle?: { value: string } } })
    ._currentValues?.barStyle?.value;
}

describe('the status bar over the open viewer', () => {
  it.each<StatusBarStyle>(['light', 'dark'])(
    'stays light after a screen with a %s bar covers it and goes, in either order of mounting',
    async (covering) => {
      site = await startLocalSite(json(LIST));
      const Covering = () => <FocusedStatusBar style={covering} />;
      renderRouter(
        {
          _layout: StackLayout,
          index: () => <Text>home</Text>,
          gallery: GalleryScreen,
          tryon: Covering,
        },
        { initialUrl: '/gallery' },
      );
      for (let i = 0; i < 20 && !screen.queryByText('Найдено: 2'); i++) await settle();
      expect(await barStyle()).toBe('dark-content');
      fireEvent.press(screen.getAllByTestId('gallery-cell')[0]);
      await settle();
      expect(await barStyle()).toBe('light-content');

      fireEvent.press(screen.getByLabelText('Примерить'));
      await settle();
      // For the light case this looks the same as the viewer's own style; the dark case shows that
      // the covering screen's style wins.
      expect(await barStyle()).toBe(covering === 'light' ? 'light-content' : 'dark-content');
      act(() => router.back());
      await settle();
      expect(screen.getByTestId('fullscreen-viewer')).toBeOnTheScreen();
      expect(await barStyle()).toBe('light-content');

      // closed, the gallery's own dark bar returns; opened again, the light one
      expect(pressBack()).toBe(true);
      await settle();
      expect(await barStyle()).toBe('dark-content');
      fireEvent.press(screen.getAllByTestId('gallery-cell')[1]);
      await settle();
      expect(await barStyle()).toBe('light-content');
    },
  );
});
