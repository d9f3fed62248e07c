import { useTheme, useLocalSearchParams } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import RootLayout from '@/app/_layout';

function ThemeProbe() {
  const { dark } = useTheme();
  return <Text>{dark ? 'theme:dark' : 'theme:light'}</Text>;
}

function ParamProbe() {
  const params = useLocalSearchParams();
  return <Text>{`params:${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: RootLayout,
  index: ThemeProbe,
  modal: () => <Text>modal body</Text>,
  'article/[slug]': ParamProbe,
  'post/[id]': ParamProbe,
  '+not-found': () => <Text>no such route</Text>,
};

describe('root layout', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[unknown, string]>([
    ['dark', 'theme:dark'],
    ['light', 'theme:light'],
    [null, 'theme:light'],
    [undefined, 'theme:light'],
  ])('colour scheme %p gives %s', (scheme, expected) => {
    jest
      .spyOn(ReactNative, 'useColorScheme')
      .mockReturnValue(scheme as ReactNative.ColorSchemeName);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('shows "/modal" as an ordinary screen with no header', () => {
    const rendered = renderRouter(routes, { initialUrl: '/modal' });
    expect(screen.getByText('modal body')).toBeOnTheScreen();
    // A stack header would title the screen with its route name.
    expect(screen.queryByText('modal')).toBeNull();
    expect(rendered.getRouterState()?.routes).toHaveLength(1);
  });

  it.each([
    ['/article/kak-vybrat', { slug: 'kak-vybrat' }],
    ['/post/7', { id: '7' }],
    ['/article/%D0%B0%20b', { slug: 'а b' }],
  ])('%s reaches its screen with %j', (url, params) => {
    renderRouter(routes, { initialUrl: url });
    expect(screen.getByText(`params:${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it.each(['/article/a/b', '/post/7/extra'])('%s matches no screen', (url) => {
    renderRouter(routes, { initialUrl: url });
    expect(screen.queryByText(/^params:/)).toBeNull();
    expect(screen.getByText('no such route')).toBeOnTheScreen();
  });
});
