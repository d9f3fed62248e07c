import { router, useTheme } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as ReactNative from 'react-native';
import { StatusBar, Text } from 'react-native';

import * as rootLayout from '@/app/_layout';
import { Home } from '@/home/Home';
import { OrderScreen } from '@/order/OrderScreen';
import { useRouteParams } from '@/navigation/routeParams';
import { NotFound } from '@/placeholders/NotFound';
import { Post } from '@/placeholders/Post';
import { json, startLocalSite } from '@/test/localSite';

function ThemeProbe() {
  const { dark } = useTheme();
  return <Text>{dark ? 'theme:dark' : 'theme:light'}</Text>;
}

function ParamProbe() {
  return <Text>{`params:${JSON.stringify(useRouteParams())}`}</Text>;
}

// The layout as the router loads it, with its settings, not only its component.
const routes = {
  _layout: rootLayout,
  index: ThemeProbe,
  modal: () => <Text>modal body</Text>,
  order: () => <Text>order body</Text>,
  'article/[slug]': ParamProbe,
  'post/[id]': ParamProbe,
  '+not-found': NotFound,
};

const useScheme = (scheme: unknown) =>
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme as ReactNative.ColorSchemeName);

type State = { routes: { name: string; state?: State }[] } | undefined;

/** The route names of the app's stack, inside the router's own root. */
const stackOf = (view: ReturnType<typeof renderRouter>) =>
  (view.getRouterState() as State)?.routes[0].state?.routes.map((route) => route.name);

/** The bar style that the status bars mounted now hand to the platform. */
async function barStyle(): Promise<string | undefined> {
  // The platform is told on the next tick (the router's test library fakes the timers).
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return (StatusBar as unknown as { _currentValues?: { barStyle?: { value: string } } })
    ._currentValues?.barStyle?.value;
}

describe('root layout', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[unknown, string]>([
    ['dark', 'theme:dark'],
    ['light', 'theme:light'],
    [null, 'theme:light'],
    [undefined, 'theme:light'],
  ])('colour scheme %p gives %s', (scheme, expected) => {
    useScheme(scheme);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('starts on "/" with the home screen alone', () => {
    const view = renderRouter(routes, { initialUrl: '/' });
    expect(stackOf(view)).toEqual(['index']);
  });

  it('shows "/modal" as an ordinary screen with no header, over the home screen', () => {
    const view = renderRouter(routes, { initialUrl: '/modal' });
    expect(screen.getByText('modal body')).toBeOnTheScreen();
    // A stack header would title the screen with its route name.
    expect(screen.queryByText('modal')).toBeNull();
    expect(stackOf(view)).toEqual(['index', 'modal']);
  });

  it.each([
    ['/article/kak-vybrat', { slug: 'kak-vybrat' }],
    ['/post/7', { id: '7' }],
    ['/article/%D0%B0%20b', { slug: 'а b' }],
  ])('%s reaches its screen with %j', (url, params) => {
    renderRouter(routes, { initialUrl: url });
    expect(screen.getByText(`params:${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it.each(['/article/a/b', '/post/7/extra', '/nowhere', '/_sitemap/x'])(
    '%s shows the Russian not-found screen, whose button leads to the home screen alone',
    async (url) => {
      const view = renderRouter(routes, { initialUrl: url });
      expect(screen.queryByText(/^params:/)).toBeNull();
      expect(screen.getByText('Страница не найдена')).toBeVisible();
      expect(stackOf(view)).toEqual(['index', '+not-found']);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'На главную' })));
      expect(screen).toHavePathname('/');
      expect(stackOf(view)).toEqual(['index']);
    },
  );
});

describe('status bar', () => {
  let site: Awaited<ReturnType<typeof startLocalSite>>;
  beforeEach(async () => {
    site = await startLocalSite(json([]));
  });
  afterEach(async () => {
    await site.close();
    jest.restoreAllMocks();
  });
  // The real home screen, which loads its gallery preview from the site.
  const withHome = { ...routes, index: Home };

  // The home screen is white: its content stays dark in both schemes. Other screens follow the
  // scheme ("auto"): dark content in the light scheme, light content in the dark one.
  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ])(
    'under the %s scheme: dark on the home screen, %s above it, dark again back home',
    async (scheme, above) => {
      useScheme(scheme);
      renderRouter(withHome, { initialUrl: '/' });
      expect(await barStyle()).toBe('dark-content');
      await act(async () => router.push('/order'));
      expect(await barStyle()).toBe(above);
      await act(async () => router.back());
      expect(await barStyle()).toBe('dark-content');
    },
  );

  // The order and post screens are white like the home screen, whatever the scheme.
  it.each([
    ['light', '/order'],
    ['dark', '/order'],
    ['dark', '/post/7'],
  ])('under the %s scheme %s keeps dark content', async (scheme, url) => {
    useScheme(scheme);
    renderRouter({ ...withHome, order: OrderScreen, 'post/[id]': Post }, { initialUrl: '/' });
    await act(async () => router.push(url));
    expect(await barStyle()).toBe('dark-content');
  });

  it('is dark on the home screen reached by going back from a deep link', async () => {
    useScheme('dark');
    renderRouter(withHome, { initialUrl: '/post/7' });
    expect(await barStyle()).toBe('light-content');
    await act(async () => router.back());
    expect(await barStyle()).toBe('dark-content');
  });
});
