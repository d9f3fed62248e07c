/*
 * Runs the home screen inside the real root layout against a local site, and checks what it shows
 * and where each press leads. A test passes a handler to renderHome, which starts the site and
 * mounts the router with stub screens for the other routes. The tests then wait for a text on the
 * screen before they check the path or the captions. The running site is shared through one
 * variable, which is closed and cleared after each test. The goTryon tests need neither site nor
 * screen.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openUrl } from '@/platform/device/links';
import { openStore } from '@/platform/store/store';
import { json, startLocalSite, works, type Handler } from '@/test/localSite';

import RootLayout from '@/app/_layout';

import { Home } from './Home';
import { goTryon } from './navigation';

// Jest lifts this call above the imports, so the screen gets the mock too. A bare jest.fn()
// returns undefined, and openLink calls .catch on the result, so a test that presses a social link
// must first give openUrl a promise to return.
jest.mock('@/platform/device/links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));

let site: Awaited<ReturnType<typeof startLocalSite>> | undefined;
afterEach(async () => {
  // The goTryon tests start no site, hence the optional call. Clearing the variable afterwards
  // keeps a later test from closing the same site twice.
  await site?.close();
  site = undefined;
  jest.restoreAllMocks();
});

/**
 * The text "screen:order" and its like exist just on these stubs, so finding one proves that the
 * navigation has happened.
 */
const Stub = ({ name }: { name: string }) => <Text>{`screen:${name}`}</Text>;

async function renderHome(handler: Handler) {
  // The site must be up before the render, because the home screen requests the gallery as soon as
  // it mounts.
  site = await startLocalSite(handler);
  renderRouter(
    {
      _layout: RootLayout,
      index: Home,
      tryon: () => <Stub name="tryon" />,
      gallery: () => <Stub name="gallery" />,
      order: () => <Stub name="order" />,
    },
    { initialUrl: '/' },
  );
}

/** Lays a carousel out as on a very wide screen so that the list mounts every tile. */
function showAllTiles(testID: string) {
  // The test renderer computes no layout, so the list learns its viewport, content size and scroll
  // position from these three events. Tiles are still added in batches, so callers should wait for
  // a tile rather than expect it at once.
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 5000, height: 240 } } });
  fireEvent(list, 'contentSizeChange', 5000, 240);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 5000, height: 240 },
      layoutMeasurement: { width: 5000, height: 240 },
    },
  });
}

describe('Home gallery preview', () => {
  it('shows "Загрузка…" until the site answers, then the first 15 works in order', async () => {
    // The handler stores its reply instead of sending it, which holds the request open so that the
    // loading tile can be checked.
    let answer: (() => void) | undefined;
    await renderHome((req, res) => {
      const series = works(20).map((w, i) => ({ ...w, category: `Серия ${i + 1}` }));
      answer = () => json(series)(req, res);
    });
    expect(screen.getByText('Загрузка…')).toBeOnTheScreen();
    // answer is set when the request reaches the site; calling it earlier would call undefined.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer!());
    await waitFor(() => expect(screen.queryByText('Загрузка…')).toBeNull());
    // No showAllTiles is needed, as the preview mounts its 15 tiles at once. Of the 20 works sent,
    // "Серия 16" to "Серия 20" must be cut off.
    const captions = screen.getAllByText(/^Серия \d+$/).map((t) => t.props.children);
    expect(captions).toEqual(Array.from({ length: 15 }, (_, i) => `Серия ${i + 1}`));
  });

  it('gives 3 tiles for 3 works and "Галерея" for an empty or missing category', async () => {
    await renderHome(
      json([
        { id: '1', imageUrl: 'https://canvora.test/1.jpg', category: 'Ботаника' },
        { id: '2', imageUrl: 'https://canvora.test/2.jpg', category: '' },
        { id: '3', imageUrl: 'https://canvora.test/3.jpg' },
      ]),
    );
    await screen.findByText('Ботаника');
    // The two works without a category add one caption each and the section heading adds the
    // third. Tile labels are not text, so they are not counted.
    expect(screen.getAllByText('Галерея', { exact: true })).toHaveLength(2 + 1); // + heading
  });

  // The boolean tells whether a warning is expected. An empty list and null count as successful
  // answers with no works. The two failing rows also need an empty kept list, since kept works
  // would be shown in place of the tile.
  it.each<[string, Handler, boolean]>([
    ['an empty list', json([]), false],
    ['null', json(null), false],
    ['status 500', json({ error: 'down' }, 500), true],
    ['an HTML page', (_q, r) => r.end('<html></html>'), true],
  ])('ends on "Открыть галерею" after %s, warning only on failure', async (_, handler, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderHome(handler);
    await screen.findByText('Открыть галерею');
    expect(screen.queryByText('Загрузка…')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    // The hook passes the caught error itself to console.warn, not a message made from it.
    if (warns) expect(warn.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('without a network shows the works of the last list kept', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The list has to be kept before the render, as the hook reads it as soon as the request
    // fails.
    await (
      await openStore()
    ).keepGallery([{ id: '1', imageUrl: 'https://canvora.test/1.jpg', category: 'Ботаника' }]);
    await renderHome(json({ error: 'down' }, 500));
    await screen.findByText('Ботаника');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('loads once: coming back from another screen sends no new request', async () => {
    await renderHome(json(works(2, 'Абстракция')));
    await screen.findAllByText('Абстракция');
    fireEvent.press(screen.getByText('Заказать'));
    expect(await screen.findByText('screen:order')).toBeOnTheScreen();
    act(() => router.back());
    await screen.findAllByText('Абстракция');
    // The hook loads in an effect without dependencies, so a second hit would mean that Home was
    // mounted anew on the way back.
    expect(site!.hits()).toBe(1);
  });
});

describe('Home navigation', () => {
  // Each row holds a name, what to press and the expected path with its parameters. A string is
  // looked up on the screen; a function does the press itself.
  it.each<[string, (() => void) | string, string]>([
    ['"Открыть →"', 'Открыть →', '/gallery'],
    ['"Смотреть галерею"', 'Смотреть галерею', '/gallery'],
    ['"Заказать"', 'Заказать', '/order'],
    ['"Примерить картину"', 'Примерить картину', '/tryon?bgId=fon1'],
    ['the fifth painting', 'Примерить картину 5', '/tryon?paintingId=art5&bgId=fon1'],
    ['the third wall', 'Примерить на фоне 3', '/tryon?bgId=fon3'],
    [
      'the "Открыть галерею" tile',
      () => fireEvent.press(screen.getByText('Открыть галерею')),
      '/gallery',
    ],
  ])('%s pushes its route', async (_, tap, target) => {
    await renderHome(json([]));
    // This tile replaces the loading one, so the request is over before anything is pressed.
    await screen.findByText('Открыть галерею');
    // A carousel mounts three tiles at first, so the fifth painting would not be found without
    // this.
    showAllTiles('home-arts');
    showAllTiles('home-fons');
    if (typeof tap !== 'string') tap();
    else fireEvent.press(await screen.findByText(tap).catch(() => screen.findByLabelText(tap)));
    await screen.findByText(/^screen:/);
    expect(screen).toHavePathnameWithParams(target);
  });

  it('a preview tile opens the gallery without passing the work on', async () => {
    await renderHome(json(works(1, 'Минимализм')));
    fireEvent.press(await screen.findByLabelText('Минимализм'));
    await screen.findByText('screen:gallery');
    // The match includes parameters, so a work id added to the route would fail here.
    expect(screen).toHavePathnameWithParams('/gallery');
  });

  it('a social link that fails to open does nothing visible', async () => {
    // Rejects one call only. openLink swallows the error, so it must not surface as an unhandled
    // rejection.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no app'));
    await renderHome(json([]));
    fireEvent.press(screen.getByLabelText('Открыть Telegram'));
    await screen.findByText('Открыть галерею');
    expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('t.me'));
    expect(screen).toHavePathname('/');
  });
});

describe('goTryon', () => {
  // The default applies to undefined alone: an empty bgId is passed on as it is, which the third
  // row pins down.
  it.each([
    [{}, { pathname: '/tryon', params: { bgId: 'fon1' } }],
    [{ paintingId: 'art2' }, { pathname: '/tryon', params: { paintingId: 'art2', bgId: 'fon1' } }],
    [{ bgId: '' }, { pathname: '/tryon', params: { bgId: '' } }],
    [{ bgId: 'fon7' }, { pathname: '/tryon', params: { bgId: 'fon7' } }],
  ])('%j pushes %j', (params, pushed) => {
    const push = jest.fn();
    // goTryon asks for nothing but push, so a plain object can stand in for the router.
    goTryon({ push }, params);
    expect(push).toHaveBeenCalledWith(pushed);
  });
});

describe('Home over the system bars', () => {
  it('ends its list above a three-button navigation bar', async () => {
    // Started by hand because renderHome mounts Home without the provider needed below. Storing it
    // in site still lets afterEach close it.
    site = await startLocalSite(json([]));
    const metrics = {
      frame: { x: 0, y: 0, width: 412, height: 915 },
      insets: { top: 24, left: 0, right: 0, bottom: 48 },
    };
    renderRouter(
      {
        _layout: RootLayout,
        // Home reads the insets of the nearest provider, so this one decides them, whatever the
        // root layout supplies.
        index: () => (
          <SafeAreaProvider initialMetrics={metrics}>
            <Home />
          </SafeAreaProvider>
        ),
      },
      { initialUrl: '/' },
    );
    const content = StyleSheet.flatten(
      screen.getByTestId('home-scroll').props.contentContainerStyle,
    );
    // the last captions' own space, then the bar's
    expect(content.paddingBottom).toBe(32 + 48);
    // Lets the load finish, so that no state update arrives after the test has ended.
    await waitFor(() => expect(screen.queryByText('Загрузка…')).toBeNull());
  });
});
