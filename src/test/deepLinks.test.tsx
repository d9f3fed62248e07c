/*
 * Starts the router on each address in `LINKS` under the real root layout and checks that the home
 * screen lies beneath the linked one. `coldStart` renders and settles the app, and `stack` reads
 * the route names from the router's state before and after leaving. One suite leaves by the
 * screen's own control, the other by calling the hardware back handlers captured while the app
 * mounted.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import * as rootLayout from '@/app/_layout';
import { ArticleScreen } from '@/article/ArticleScreen';
import { Post } from '@/placeholders/Post';
import type { PageViewProps } from '@/platform/reader/webview';
import { TryOn } from '@/tryon/TryOn';

jest.mock('@/platform/reader/webview', () => ({
  // Stays on the loading view, so the article's back control has to be reachable before any page
  // has loaded.
  PageView: (props: PageViewProps) => props.renderLoading(),
}));

type State = { routes: { name: string; state?: State }[] } | undefined;

/** The app's stack as route names, inside the router's own root. */
const stack = (view: ReturnType<typeof renderRouter>) =>
  (view.getRouterState() as State)?.routes[0].state?.routes.map((route) => route.name);

/** A cold start on the link, as when the app is opened from outside. */
async function coldStart(url: string) {
  const view = renderRouter(
    {
      _layout: rootLayout,
      index: () => <Text>home</Text>,
      'post/[id]': Post,
      'article/[slug]': ArticleScreen,
      tryon: TryOn,
    },
    { initialUrl: url },
  );
  // Async act lets the icon font and the try-on's first frame settle.
  await act(async () => {});
  return view;
}

/**
 * `back` is a function because `screen` has nothing to query until the test has rendered.
 */
const LINKS = [
  { url: '/post/7', route: 'post/[id]', back: () => screen.getByText('Закрыть') },
  {
    url: '/article/light-rooms',
    route: 'article/[slug]',
    back: () => screen.getByLabelText('Назад'),
  },
  {
    url: '/tryon?paintingId=art5&bgId=fon3',
    route: 'tryon',
    back: () => screen.getByLabelText('Выйти'),
  },
];

describe('a screen opened from a link', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(LINKS)(
    '$url lies over the home screen, and its back control ends there',
    async ({ url, route, back }) => {
      const view = await coldStart(url);
      expect(stack(view)).toEqual(['index', route]);
      await act(async () => fireEvent.press(back()));
      expect(screen).toHavePathname('/');
      expect(screen.getByText('home')).toBeVisible();
      // The pathname alone would also pass if home had been pushed on top, as in index, post/[id],
      // index.
      expect(stack(view)).toEqual(['index']);
    },
  );

  it.each(LINKS)(
    '$url gives way to the home screen on the hardware back button',
    async ({ url }) => {
      // Spied on before the render, since handlers registered during mounting would otherwise be
      // missed.
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      const view = await coldStart(url);
      const presses = listen.mock.calls
        .filter(([name]) => name === 'hardwareBackPress')
        .map(([, handler]) => handler as () => boolean | null | undefined);
      // The last listener registered is asked first, as on the device.
      let handled = false;
      // A handler that returns false, null or undefined passes the press on to the one registered
      // before it.
      await act(async () => {
        for (const handler of presses.reverse()) if ((handled = handler() === true)) break;
      });
      expect(handled).toBe(true);
      expect(stack(view)).toEqual(['index']);
    },
  );
});
