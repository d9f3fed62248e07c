/*
 * Opens the try-on screen by its address and checks which painting it ends up showing, how often
 * the gallery list was requested and whether the "not found" message appeared. The list comes
 * either from memory, filled before the screen opens, or from a local HTTP server that each test
 * sets up with its own answer. Held answers let a test change the route or close the screen while
 * a load is still running. The last group goes the other way and checks what a choice on the
 * screen writes into the address.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ServerResponse } from 'node:http';
import { Image } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SAMPLE_ARTS } from '@/content/catalog';
import { rememberGalleryWorks } from '@/content/galleryMemory';
import type { GalleryItem } from '@/content/types';
import { json, startLocalSite, type Handler } from '@/test/localSite';
import { dialogs, imageSize, resetFakePlatform } from '@/tryon/testing/fakePlatform';
import { renderTryOn, tryOnParams } from '@/tryon/testing/renderTryOn';

import { GALLERY_ART_TITLE } from './galleryArt';

/**
 * 'w2,w3' is one id with a comma in it. It is what a repeated workId joins to, and since 'w2' is
 * also in the list, taking just the first item would show a different picture.
 */
const LIST: GalleryItem[] = [
  { id: 'w1', imageUrl: 'https://site.test/works/1.jpg', category: 'Абстракция' },
  { id: 'w2', imageUrl: 'https://site.test/works/2.jpg' },
  // ids are any text: ones that look like catalog numbers, or carry URL syntax
  { id: '5', imageUrl: 'https://site.test/works/5.jpg' },
  { id: 'a/b?c=d&e#f %2F', imageUrl: 'https://site.test/works/odd.jpg' },
  { id: 'w2,w3', imageUrl: 'https://site.test/works/comma.jpg' },
];
/**
 * Throws for an id that is not in the list, so a mistyped expectation fails at once instead of
 * comparing with undefined.
 */
const uriOf = (id: string) => LIST.find((w) => w.id === id)!.imageUrl;

/**
 * Stays undefined in tests that work from memory alone, hence the optional close after each test.
 */
let site: Awaited<ReturnType<typeof startLocalSite>> | undefined;
/**
 * Silences the warning that an unreadable picture size logs, and lets a test assert that nothing
 * was logged.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  resetFakePlatform();
  // The remembered list outlives a single test; left filled, it would answer a later test without
  // the request that test counts.
  rememberGalleryWorks([]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await site?.close();
  // Cleared so that a following test that starts no server does not close this one a second time.
  site = undefined;
  jest.restoreAllMocks();
});

/**
 * Gives undefined while no painting is drawn, so waitFor can keep polling on a plain comparison.
 */
const artUri = () =>
  screen.queryByTestId('tryon-art')
    ? (screen.getByTestId('tryon-art').findByType(Image).props.source as { uri: string }).uri
    : undefined;
const artRatio = () =>
  (getAnimatedStyle(screen.getByTestId('tryon-art')) as { aspectRatio?: number }).aspectRatio;
/**
 * Counts only alerts with exactly this title and text, so a repeated message shows up as 2 and
 * other alerts do not matter.
 */
const notFoundDialogs = () =>
  dialogs.showAlert.mock.calls.filter(
    (c) => c[0] === 'Нет данных' && c[1] === 'Работа не найдена в галерее.',
  ).length;
const loading = () => screen.queryByTestId('gallery-work-loading') !== null;

const open = (url: string) => renderTryOn(url);
// The router's harness runs on a fake clock; the list comes over a real socket in real time.
const realTimers: typeof import('timers') = jest.requireActual('timers');

/**
 * Waits in real time for the socket, then moves the fake clock on by the same amount so that
 * timers in the app fire too. Both happen inside act, so the state updates they cause are rendered
 * before the next check.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
    jest.advanceTimersByTime(ms);
  });
}

/**
 * An array becomes a repeated key: ['w2', 'w3'] gives workId=w2&workId=w3. Values are encoded,
 * otherwise the & and # in an id would cut the query short.
 */
const tryon = (params: Record<string, string | string[]>) => {
  const query = Object.entries(params)
    .flatMap(([k, v]) => (Array.isArray(v) ? v : [v]).map((x) => `${k}=${encodeURIComponent(x)}`))
    .join('&');
  return `/tryon?${query}`;
};

/** A site whose answers wait until the test gives them, in order. */
function heldSite() {
  // Responses in order of arrival; the index passed to answer is the place in this array, so
  // answers can be given out of order.
  const pending: ServerResponse[] = [];
  return {
    handler: ((_req, res) => pending.push(res)) as Handler,
    requests: () => pending.length,
    answer: async (n: number, body: unknown, status = 200) => {
      // The request may not have reached the server yet, so this waits until entry n exists before
      // using it.
      await waitFor(() => expect(pending.length).toBeGreaterThan(n));
      await act(async () => {
        json(body, status)({} as never, pending[n]);
        await new Promise((resolve) => pending[n].on('finish', resolve));
      });
      // A finished response has only left the server; the app still has to read it and render.
      await settle();
    },
  };
}

describe('the work a workId names', () => {
  type Row = {
    name: string;
    params: Record<string, string | string[]>;
    /** the gallery screen's list, handed over in memory */
    remembered?: GalleryItem[];
    site?: Handler;
    /**
     * The address of the picture on the stage once everything has settled.
     */
    art: string;
    found: boolean;
    /**
     * How many times the server was hit; 0 proves that memory was enough.
     */
    requests: number;
  };
  it.each<Row>([
    {
      name: 'from the viewer: the remembered list, no request',
      params: { workId: 'w2' },
      remembered: LIST,
      art: uriOf('w2'),
      found: true,
      requests: 0,
    },
    {
      name: 'from a link: the list loaded once',
      params: { workId: 'w2', bgId: 'fon3' },
      site: json(LIST),
      art: uriOf('w2'),
      found: true,
      requests: 1,
    },
    {
      name: 'remembered list without it: loaded from the site',
      params: { workId: 'w1' },
      remembered: [LIST[1]],
      site: json(LIST),
      art: uriOf('w1'),
      found: true,
      requests: 1,
    },
    {
      name: 'an id matched whole, not by its digits',
      params: { workId: 'w5' },
      site: json(LIST),
      art: SAMPLE_ARTS[0].uri,
      found: false,
      requests: 1,
    },
    {
      name: 'a numeric id',
      params: { workId: '5' },
      site: json(LIST),
      art: uriOf('5'),
      found: true,
      requests: 1,
    },
    {
      name: 'an id with URL syntax, round the route and back',
      params: { workId: 'a/b?c=d&e#f %2F' },
      site: json(LIST),
      art: uriOf('a/b?c=d&e#f %2F'),
      found: true,
      requests: 1,
    },
    {
      name: 'a repeated parameter reads as its items joined',
      params: { workId: ['w2', 'w3'] },
      site: json(LIST),
      art: uriOf('w2,w3'),
      found: true,
      requests: 1,
    },
    {
      name: 'unknown id: the first painting stays',
      params: { workId: 'nope' },
      site: json(LIST),
      art: SAMPLE_ARTS[0].uri,
      found: false,
      requests: 1,
    },
    {
      name: 'unknown id with paintingId: that painting stays',
      params: { workId: 'nope', paintingId: 'art7' },
      site: json(LIST),
      art: SAMPLE_ARTS[6].uri,
      found: false,
      requests: 1,
    },
    {
      name: 'workId wins over paintingId',
      params: { workId: 'w1', paintingId: 'art7' },
      site: json(LIST),
      art: uriOf('w1'),
      found: true,
      requests: 1,
    },
    {
      name: 'a failed load',
      params: { workId: 'w1' },
      site: json({ error: 'down' }, 500),
      art: SAMPLE_ARTS[0].uri,
      found: false,
      requests: 1,
    },
    {
      name: 'a broken answer (an object, not a list)',
      params: { workId: 'w1' },
      site: json({ w1: LIST[0] }),
      art: SAMPLE_ARTS[0].uri,
      found: false,
      requests: 1,
    },
    {
      name: 'a list of odd pictures: none is used',
      params: { workId: 'x' },
      site: json([
        { id: 'x', imageUrl: 'javascript:alert(1)' },
        { id: 'x', imageUrl: 'file:///data/secret.jpg' },
        { id: 'x', imageUrl: '//evil.test/x.jpg' },
      ]),
      art: SAMPLE_ARTS[0].uri,
      found: false,
      requests: 1,
    },
    {
      name: 'an odd picture in memory is not used; the site’s list is asked',
      params: { workId: 'w2' },
      remembered: [{ id: 'w2', imageUrl: 'data:image/svg+xml,<svg/>' }],
      site: json(LIST),
      art: uriOf('w2'),
      found: true,
      requests: 1,
    },
    {
      name: 'an empty workId is no workId',
      params: { workId: '', paintingId: 'art7' },
      site: json(LIST),
      art: SAMPLE_ARTS[6].uri,
      found: true,
      requests: 0,
    },
  ])('$name', async ({ params, remembered, site: handler, art, found, requests }) => {
    if (remembered) rememberGalleryWorks(remembered);
    // A row without a handler gets a 404, so an unexpected request could not supply the work by
    // chance.
    site = await startLocalSite(handler ?? json([], 404));
    open(tryon(params));
    await waitFor(() => expect(loading()).toBe(false));
    // Gives a late second message or request time to happen, so the exact counts below would catch
    // it.
    await settle();
    expect(artUri()).toBe(art);
    expect(notFoundDialogs()).toBe(found ? 0 : 1);
    expect(site.hits()).toBe(requests);
    // The row with an empty workId counts as found but has no gallery work, so there is no
    // thumbnail to look for.
    if (found && params.workId) {
      // first after the add tile, selected, at the picture's own ratio (the fake says 600 × 400)
      fireEvent.press(screen.getByText('Картины / Редактирование'));
      const thumbs = screen.getAllByRole('button', { name: /^(Картина \d+|Работа из галереи)$/ });
      // Checking the first two labels shows that the work was put before the built-in paintings
      // and did not replace the first of them.
      expect(thumbs.slice(0, 2).map((t) => t.props.accessibilityLabel)).toEqual([
        GALLERY_ART_TITLE,
        SAMPLE_ARTS[0].title,
      ]);
      expect(thumbs[0].props.accessibilityState).toEqual({ selected: true });
      expect(artRatio()).toBe(1.5);
    }
  });
});

describe('loading', () => {
  it('shows the first painting and a loading note meanwhile, then the work', async () => {
    const held = heldSite();
    site = await startLocalSite(held.handler);
    open(tryon({ workId: 'w1', paintingId: 'art3' }));
    await waitFor(() => expect(held.requests()).toBe(1));
    // paintingId fills the stage until the work arrives: art3 is the third sample, index 2.
    expect(artUri()).toBe(SAMPLE_ARTS[2].uri);
    expect(loading()).toBe(true);
    await held.answer(0, LIST);
    expect(loading()).toBe(false);
    expect(artUri()).toBe(uriOf('w1'));
  });

  it('takes ratio 1 when the size cannot be read', async () => {
    // loadGalleryArt catches this rejection and keeps its starting ratio of 1, so the work is
    // shown all the same and no message appears.
    imageSize.getImageSize.mockRejectedValue(new Error('no size'));
    rememberGalleryWorks(LIST);
    site = await startLocalSite(json([], 404));
    open(tryon({ workId: 'w1' }));
    await waitFor(() => expect(artUri()).toBe(uriOf('w1')));
    expect(artRatio()).toBe(1);
    expect(notFoundDialogs()).toBe(0);
  });
});

describe('route changes', () => {
  it('a new workId applies again; an answer for the one left behind changes nothing', async () => {
    const held = heldSite();
    site = await startLocalSite(held.handler);
    open(tryon({ workId: 'w1' }));
    await waitFor(() => expect(held.requests()).toBe(1));
    act(() => router.setParams({ workId: 'nope' }));
    await waitFor(() => expect(held.requests()).toBe(2));
    expect(artUri()).toBe(SAMPLE_ARTS[0].uri);
    // the newer load answers first; the older one, late, has nothing left to say
    await held.answer(1, LIST);
    // The list holds no 'nope', so this answer brings the one message.
    expect(notFoundDialogs()).toBe(1);
    await held.answer(0, LIST);
    // The late list does contain w1, so applying it would have replaced the first painting here.
    expect(artUri()).toBe(SAMPLE_ARTS[0].uri);
    expect(notFoundDialogs()).toBe(1);

    // the message comes once per id text: other parameters changing do not repeat it
    act(() => router.setParams({ bgId: 'fon4' }));
    await settle();
    expect(notFoundDialogs()).toBe(1);
    expect(held.requests()).toBe(2);

    // With the list in memory, w2 is found without a third request, which the held server would
    // leave unanswered.
    rememberGalleryWorks(LIST);
    act(() => router.setParams({ workId: 'w2' }));
    await waitFor(() => expect(artUri()).toBe(uriOf('w2')));
    // the same work stays while paintingId changes under it
    act(() => router.setParams({ paintingId: 'art9' }));
    await settle();
    expect(artUri()).toBe(uriOf('w2'));
  });

  it('an answer after the screen has closed changes nothing and says nothing', async () => {
    const held = heldSite();
    site = await startLocalSite(held.handler);
    open(tryon({ workId: 'w1' }));
    await waitFor(() => expect(held.requests()).toBe(1));
    screen.unmount();
    // A failing answer is the telling case: on an open screen it would bring up the message.
    await held.answer(0, { broken: true }, 500);
    expect(dialogs.showAlert).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the address after a choice', () => {
  const choose = (label: string) => fireEvent.press(screen.getByLabelText(label));
  const openPanel = () => fireEvent.press(screen.getByText('Картины / Редактирование'));

  it('names the painting chosen over the work, and the work again when it is chosen back, without a new load', async () => {
    rememberGalleryWorks(LIST);
    const id = 'w2,w3';
    let view = open(tryon({ workId: id, bgId: 'fon1' }));
    await waitFor(() => expect(artUri()).toBe(uriOf(id)));
    openPanel();
    choose('Картина 3');
    await settle();
    // toStrictEqual also rejects a key left with the value undefined, so workId has to be gone
    // from the address.
    expect(tryOnParams(view)).toStrictEqual({ bgId: 'fon1', paintingId: 'art3' });
    // Every load of a work from the list reads its picture size, so an unchanged count later means
    // that no load was repeated.
    const sizes = imageSize.getImageSize.mock.calls.length;

    choose(GALLERY_ART_TITLE);
    await settle();
    // the id as it came, not as the address spells it
    expect(tryOnParams(view)).toStrictEqual({ bgId: 'fon1', workId: id });
    expect(artUri()).toBe(uriOf(id));
    expect(loading()).toBe(false);
    expect(imageSize.getImageSize.mock.calls.length).toBe(sizes);

    // a reload finds the work by the id the address carries
    const url = view.getPathnameWithParams();
    // The first screen is closed before its address is opened again, so the work must come from
    // the address and not from state the screen held.
    screen.unmount();
    view = open(url);
    await waitFor(() => expect(artUri()).toBe(uriOf(id)));
    expect(tryOnParams(view)).toStrictEqual({ bgId: 'fon1', workId: id });
  });

  it('a route naming the work again, after a painting was chosen over it, brings it back from the list', async () => {
    rememberGalleryWorks(LIST);
    const view = open(tryon({ workId: 'w1' }));
    await waitFor(() => expect(artUri()).toBe(uriOf('w1')));
    openPanel();
    choose('Картина 3');
    await settle();
    const sizes = imageSize.getImageSize.mock.calls.length;
    // The address now names art3, so setting the same workId as before is a real change of route.
    act(() => router.setParams({ workId: 'w1' }));
    await settle();
    expect(artUri()).toBe(uriOf('w1'));
    // the work wins over the painting's text, which may stay
    expect(tryOnParams(view)).toStrictEqual({ paintingId: 'art3', workId: 'w1' });
    expect(imageSize.getImageSize.mock.calls.length).toBe(sizes);
  });

  it('a work that could not be loaded stays named while another wall is chosen', async () => {
    site = await startLocalSite(json([], 500));
    const view = open(tryon({ workId: 'w1' }));
    await waitFor(() => expect(notFoundDialogs()).toBe(1));
    openPanel();
    fireEvent.press(screen.getByText('Фоны'));
    choose('Фон 4');
    await settle();
    // Choosing a wall changes bgId alone; workId survives the failed load, so the address can
    // still find the work later.
    expect(tryOnParams(view)).toStrictEqual({ workId: 'w1', bgId: 'fon4' });
  });
});
