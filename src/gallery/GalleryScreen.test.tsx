/*
 * Runs the gallery screen under the real root layout and router, with a local HTTP site answering
 * its requests. A test either lets the site answer at once or holds the responses and releases
 * them by number, which shows the screen in the middle of a load and lets answers arrive out of
 * order. The viewer is replaced by a recorder, so the tests can read which list and which index
 * the grid passes on. The site, the window size and the spies are put back after each test.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ServerResponse } from 'node:http';
import * as ReactNative from 'react-native';
import { Dimensions, RefreshControl, StatusBar, Text } from 'react-native';

import type { GalleryItem } from '@/content/types';
import { json, startLocalSite, works, type Handler } from '@/test/localSite';

import RootLayout from '@/app/_layout';

import { GalleryScreen } from './GalleryScreen';

// The viewer is its own piece: here it is a recorder of what the grid hands it.
const mockOpen = jest.fn();
/**
 * Gets one entry for each render of the screen, so `at(-1)` is the list of the latest render. The
 * `mock` prefix is required: Jest lifts `jest.mock` above the declarations and lets its factory
 * use only outer variables named that way.
 */
const mockViewerItems: GalleryItem[][] = [];
jest.mock('@/gallery/viewer/useFullscreenViewer', () => ({
  useFullscreenViewer: (items: GalleryItem[]) => {
    mockViewerItems.push(items);
    return {
      fullscreenIndex: null,
      handleOpenFullscreen: mockOpen,
      getCurrentItem: () => undefined,
    };
  },
}));
// Rendering nothing here keeps the viewer's own texts and buttons out of the queries below.
jest.mock('@/gallery/viewer/FullscreenViewer', () => ({ FullscreenViewer: () => null }));
// With a factory given, the real module and the photo and file code it imports are not loaded.
jest.mock('@/gallery/download/downloadGalleryWork', () => ({ downloadGalleryWork: jest.fn() }));

let site: Awaited<ReturnType<typeof startLocalSite>> | undefined;
let warn: jest.SpyInstance;
/**
 * Read on import, before a test has changed the size, so that `afterEach` can put it back.
 */
const initialWindow = Dimensions.get('window');

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockOpen.mockClear();
  // Emptied in place, because the mocked hook keeps pushing into this same array.
  mockViewerItems.length = 0;
});
afterEach(async () => {
  // A test that fails before its site has started leaves `site` undefined, hence the `?.`.
  await site?.close();
  site = undefined;
  // A screen still mounted re-renders when the window changes, so the reset has to run inside
  // `act`.
  act(() => setWindow(initialWindow.width, initialWindow.height));
  jest.restoreAllMocks();
});

/**
 * `Dimensions.set` notifies its listeners, among them `useWindowDimensions` in a mounted screen.
 * Callers therefore wrap this in `act`, even before the first render.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** Answers the site's requests in the order the test chooses, each with its own handler. */
function heldSite() {
  // Open responses in order of arrival. The index is the request's number: 0 is the first load, 1
  // the first retry or pull after it.
  const pending: ServerResponse[] = [];
  const handler: Handler = (req, res) => {
    pending.push(res);
  };
  return {
    handler,
    requests: () => pending.length,
    answer: async (n: number, reply: Handler) => {
      // Request `n` may not have reached the site yet. For `n` = 1 this waits until two requests
      // have come in.
      await waitFor(() => expect(pending.length).toBeGreaterThan(n));
      await act(async () => {
        // The handler gets an empty object as its request, so a reply used here must not read
        // anything from it.
        reply({} as never, pending[n]);
        // Node emits `finish` on a later tick than the call to `end`, so a listener added after
        // the reply still hears it. An entry can be answered only once; the array is not
        // shortened, which keeps the numbers of later requests stable.
        await new Promise((resolve) => pending[n].on('finish', resolve));
      });
    },
  };
}

/**
 * Starts on the home route and pushes the gallery on top, so that there is a screen to go back to.
 * It returns without waiting for the first load: callers either wait for a text or answer the held
 * request.
 */
async function renderGallery(handler: Handler) {
  site = await startLocalSite(handler);
  renderRouter(
    {
      _layout: RootLayout,
      index: () => <Text>screen:home</Text>,
      gallery: GalleryScreen,
      other: () => <Text>screen:other</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/gallery'));
}

/**
 * Gives the n-th work the n-th name: `categorised('B', 'A')` is w1 in B and w2 in A.
 */
const categorised = (...names: string[]) =>
  names.map((category, i) => ({ ...works(names.length)[i], category }));

/**
 * The `queryAll` form returns an empty list for an empty grid, where `getAll` would throw.
 */
const cells = () => screen.queryAllByTestId('gallery-cell');
/** The cells of each row of the grid, top to bottom. */
const cellsPerRow = () =>
  screen
    .getAllByTestId('gallery-row')
    .map((row) => within(row).queryAllByTestId('gallery-cell').length);
/**
 * Fires the control's `onRefresh` directly, with no gesture. It throws while the loading view is
 * up, as there is no refresh control to find then.
 */
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

/** The bar style that the status bars mounted now hand to the platform. */
async function barStyle(): Promise<string | undefined> {
  // The platform is told on the next tick (the router's test library fakes the timers).
  await act(async () => {
    // Runs just the timers waiting now, so one that sets itself again cannot loop for ever.
    jest.runOnlyPendingTimers();
  });
  // `_currentValues` is a private field of React Native's `StatusBar`, hence the cast, and the
  // optional steps for when nothing has been set yet.
  return (StatusBar as unknown as { _currentValues?: { barStyle?: { value: string } } })
    ._currentValues?.barStyle?.value;
}

describe('GalleryScreen loads', () => {
  it('keeps dark status-bar content on its white ground, loading view included, when the scheme is dark', async () => {
    // Under a light scheme a bar that followed the scheme would have dark content too, and the
    // test could not tell the difference.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    const held = heldSite();
    await renderGallery(held.handler);
    expect(screen.getByText('Загружаем галерею…')).toBeOnTheScreen();
    expect(await barStyle()).toBe('dark-content');
    await held.answer(0, json(works(2)));
    expect(screen.getByText('Найдено: 2')).toBeOnTheScreen();
    // Checked again because the loading view and the loaded screen each mount a status bar of
    // their own.
    expect(await barStyle()).toBe('dark-content');
  });

  it('shows the loading view alone until the first load ends, then the works', async () => {
    const held = heldSite();
    await renderGallery(held.handler);
    expect(screen.getByText('Загружаем галерею…')).toBeOnTheScreen();
    // No chips yet: the loading view takes the place of the header and the grid instead of lying
    // over them.
    expect(screen.queryByText('Все')).toBeNull();
    await held.answer(0, json(categorised('A', 'B', 'A')));
    expect(screen.queryByText('Загружаем галерею…')).toBeNull();
    expect(screen.getByText('Найдено: 3')).toBeOnTheScreen();
    expect(cells()).toHaveLength(3);
    expect(screen.queryByText('Не удалось загрузить галерею.')).toBeNull();
  });

  it('a failed first load: warning, banner, the single chip, zero and the empty texts', async () => {
    await renderGallery(json({ error: 'down' }, 500));
    // A different text from the one after a failed pull, since here there are no earlier works to
    // show.
    await screen.findByText('Сайт студии не отвечает.');
    // A single warning for the failed load; the status is turned into an error whose message
    // carries the number.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toEqual(new Error('Status 500'));
    expect(screen.getByText('Повторить попытку')).toBeOnTheScreen();
    // Without works there are no categories, which leaves only the "Все" chip.
    expect(within(screen.getByTestId('gallery-chips')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Найдено: 0')).toBeOnTheScreen();
    expect(screen.getByText('Пока здесь пусто.')).toBeOnTheScreen();
    expect(
      screen.getByText('Добавь работы на сайте, и они появятся в приложении.'),
    ).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
  ])('a body of %s is an empty gallery without a banner', async (_, body) => {
    await renderGallery(json(body));
    await screen.findByText('Пока здесь пусто.');
    expect(screen.getByText('Найдено: 0')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить галерею.')).toBeNull();
    // `null` counts as a good answer with no works, not as a failure, so nothing is logged.
    expect(warn).not.toHaveBeenCalled();
  });

  it('a retry shows no indicator, drops the banner at once and fills the grid', async () => {
    const held = heldSite();
    await renderGallery(held.handler);
    await held.answer(0, json({}, 500));
    fireEvent.press(screen.getByText('Повторить попытку'));
    // Request 1 is still unanswered here: the banner goes when the retry starts, not when it
    // succeeds.
    expect(screen.queryByText('Сайт студии не отвечает.')).toBeNull();
    expect(screen.queryByText('Загружаем галерею…')).toBeNull();
    // The retry calls `loadGallery` and not the pull's `handleRefresh`, so the pull indicator
    // stays off.
    expect(isRefreshing()).toBe(false);
    await held.answer(1, json(works(4)));
    expect(screen.getByText('Найдено: 4')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить галерею.')).toBeNull();
  });

  it('a pull shows the indicator over the grid, then the new list', async () => {
    const held = heldSite();
    await renderGallery(held.handler);
    await held.answer(0, json(works(2)));
    pull();
    expect(isRefreshing()).toBe(true);
    // The old cells stay while the request is open; the loading view is shown only for a load that
    // is not a refresh.
    expect(cells()).toHaveLength(2);
    await held.answer(1, json(works(5)));
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('Найдено: 5')).toBeOnTheScreen();
  });

  it('a failed pull keeps the old list under the banner', async () => {
    const held = heldSite();
    await renderGallery(held.handler);
    await held.answer(0, json(works(3)));
    pull();
    // The status is the default 200, so the failure comes from parsing HTML as JSON, which is why
    // a `SyntaxError` is expected below.
    await held.answer(1, (_q, r) => r.end('<html>down</html>'));
    // the good load was kept, so the banner says the works shown are kept ones
    expect(
      screen.getByText('Не удалось загрузить галерею. Показаны сохранённые работы.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Найдено: 3')).toBeOnTheScreen();
    expect(isRefreshing()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(SyntaxError));
  });

  it('two overlapping loads: the one that finishes last sets the list', async () => {
    const held = heldSite();
    await renderGallery(held.handler);
    await held.answer(0, json(works(1)));
    pull(); // request 1
    pull(); // request 2, while 1 is still open
    // The newer request is answered first and its two works are shown.
    await held.answer(2, json(works(2)));
    expect(screen.getByText('Найдено: 2')).toBeOnTheScreen();
    // The older answer still counts when it comes later: the list goes from 2 works to 6.
    await held.answer(1, json(works(6)));
    expect(screen.getByText('Найдено: 6')).toBeOnTheScreen();
    // The first load and two pulls: the second pull sends its own request although the first is
    // still open.
    expect(held.requests()).toBe(3);
  });

  it('a load that ends after the screen was popped changes nothing', async () => {
    const error = jest.spyOn(console, 'error');
    const held = heldSite();
    await renderGallery(held.handler);
    // Makes sure the request is on its way before the screen is popped; otherwise there would be
    // no load left to end late.
    await waitFor(() => expect(held.requests()).toBe(1));
    act(() => router.back());
    await screen.findByText('screen:home');
    // An error is the stricter case, as it would have both a banner and a warning to bring up.
    await held.answer(0, json({}, 500));
    expect(screen.getByText('screen:home')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
    // Opened again, the screen starts afresh.
    act(() => router.push('/gallery'));
    expect(screen.getByText('Загружаем галерею…')).toBeOnTheScreen();
    // Request 0 belonged to the popped screen; the newly mounted one sends its own, number 1.
    await held.answer(1, json(works(2)));
    expect(screen.getByText('Найдено: 2')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить галерею.')).toBeNull();
  });

  it('loads once: coming back to it from a screen above sends no new request', async () => {
    await renderGallery(json(works(2)));
    await screen.findByText('Найдено: 2');
    expect(site!.hits()).toBe(1);
    act(() => router.push('/other'));
    await screen.findByText('screen:other');
    act(() => router.back());
    await screen.findByText('Найдено: 2');
    // The stack keeps the gallery mounted under the pushed screen, so coming back does not run its
    // first load again.
    expect(site!.hits()).toBe(1);
  });
});

describe('GalleryScreen chips and grid', () => {
  // Searches are limited to the chip row because the cells show the same category names.
  const chipRow = () => within(screen.getByTestId('gallery-chips'));
  const chip = (name: string) => chipRow().getByRole('button', { name });
  const chipNames = () => chipRow().getAllByRole('button').map(nameOf);
  // The `queryAll` form allows for no selected chip, which happens when the chosen category has
  // gone.
  const selectedChips = () => chipRow().queryAllByRole('button', { selected: true }).map(nameOf);
  // `/./` finds the text with at least one character, and its `children` is the label itself.
  const nameOf = (button: ReturnType<typeof screen.getByRole>) =>
    within(button).getByText(/./).props.children;

  it('B, A, B, empty, C: chips "Все", B, A, C; counts 5 and 2; "Все" restores the order', async () => {
    await renderGallery(json(categorised('B', 'A', 'B', '', 'C')));
    await screen.findByText('Найдено: 5');
    // Chips follow the order in which categories first appear, not the alphabet. The second B adds
    // none, and neither does the empty category.
    expect(chipNames()).toEqual(['Все', 'B', 'A', 'C']);
    expect(selectedChips()).toEqual(['Все']);
    fireEvent.press(chip('B'));
    expect(screen.getByText('Найдено: 2')).toBeOnTheScreen();
    // Works 1 and 3 are the ones in B, and the viewer gets the filtered list, not the full one.
    expect(mockViewerItems.at(-1)!.map((w) => w.id)).toEqual(['w1', 'w3']);
    fireEvent.press(chip('Все'));
    expect(screen.getByText('Найдено: 5')).toBeOnTheScreen();
    expect(mockViewerItems.at(-1)!.map((w) => w.id)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5']);
  });

  it('a cell of a filtered grid opens the viewer at its index in the filtered list', async () => {
    await renderGallery(json(categorised('A', 'B', 'A', 'B', 'A')));
    await screen.findByText('Найдено: 5');
    fireEvent.press(chip('A'));
    fireEvent.press(cells()[2]);
    // The A works are w1, w3 and w5, so the third cell has index 2; in the full list w5 would be
    // at index 4.
    expect(mockOpen).toHaveBeenCalledWith(2);
    expect(mockViewerItems.at(-1)![2].id).toBe('w5');
  });

  it('a category gone after a reload: no chip selected, an empty grid, zero', async () => {
    const held = heldSite();
    await renderGallery(held.handler);
    await held.answer(0, json(categorised('A', 'B')));
    fireEvent.press(chip('B'));
    pull();
    await held.answer(1, json(categorised('A', 'C')));
    // The selection stays at B after the reload, and no work matches it any more. The screen does
    // not fall back to "Все" by itself.
    expect(screen.getByText('Найдено: 0')).toBeOnTheScreen();
    expect(screen.getByText('Пока здесь пусто.')).toBeOnTheScreen();
    expect(chipNames()).toEqual(['Все', 'A', 'C']);
    expect(selectedChips()).toEqual([]);
    fireEvent.press(chip('Все'));
    expect(screen.getByText('Найдено: 2')).toBeOnTheScreen();
  });

  // Three columns need a window wider than it is high; a square one gets two. Five works then make
  // rows of 2, 2, 1 or of 3, 2.
  it.each<[string, number, number, number[]]>([
    ['portrait', 412, 915, [2, 2, 1]],
    ['landscape', 915, 412, [3, 2]],
    ['a square window', 600, 600, [2, 2, 1]],
  ])('%s (%i × %i): five works in rows of %j', async (_, width, height, rows) => {
    act(() => setWindow(width, height));
    await renderGallery(json(works(5)));
    await screen.findByText('Найдено: 5');
    // the rows below the first screen follow a frame later
    await waitFor(() => expect(cellsPerRow()).toEqual(rows));
  });

  it('turning the phone rebuilds the grid in 3 columns and keeps the category', async () => {
    act(() => setWindow(412, 915));
    await renderGallery(json(categorised('A', 'B', 'A', 'A')));
    await screen.findByText('Найдено: 4');
    fireEvent.press(chip('A'));
    const portraitList = screen.getByTestId('gallery-grid');
    act(() => setWindow(915, 412));
    // Three works are in A: rows of 2 and 1 in portrait become a single row of 3.
    expect(cellsPerRow()).toEqual([3]);
    // A different node means that the list was mounted anew, not updated. The category survives
    // because the screen holds it, not the grid.
    expect(screen.getByTestId('gallery-grid')).not.toBe(portraitList);
    expect(screen.getByText('Найдено: 3')).toBeOnTheScreen();
    expect(selectedChips()).toEqual(['A']);
  });

  it('a cell shows its category on one line, blank when it has none', async () => {
    // The second work is taken from `works` directly, so no category is put on it.
    await renderGallery(json([...categorised('Очень длинное название серии'), works(2)[1]]));
    await screen.findByText('Найдено: 2');
    // Unlike `/./`, this pattern also matches an empty text. `getByText` throws on several
    // matches, so it also holds each cell to one text.
    const [first, second] = cells().map((cell) => within(cell).getByText(/^.*$/));
    expect(first.props).toMatchObject({
      children: 'Очень длинное название серии',
      numberOfLines: 1,
    });
    expect(second.props).toMatchObject({ children: '', numberOfLines: 1 });
  });
});
