/*
 * Opens addresses in a test router and checks what the screens and a probe receive, so that a
 * second decoding on the way would show as another title, page address or picture. The platform
 * mock is imported first, so that its setup runs before the try-on's modules load.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Image, Text } from 'react-native';

import { ArticleScreen } from '@/article/ArticleScreen';
import { API_BASE_URL } from '@/config';
import { SAMPLE_ARTS } from '@/content/catalog';
import { Post } from '@/placeholders/Post';
import { PageView, type PageViewProps } from '@/platform/reader/webview';
import { TryOn } from '@/tryon/TryOn';

import { useRouteParams } from './routeParams';
import { StackLayout } from '@/test/StackLayout';

// The page view becomes a spy that draws its own loading view, so the tests can read the address
// it was given without a web view.
jest.mock('@/platform/reader/webview', () => ({
  PageView: jest.fn((props: PageViewProps) => props.renderLoading()),
}));

function ParamsProbe() {
  return <Text>{`params:${JSON.stringify(useRouteParams())}`}</Text>;
}

async function open(url: string) {
  renderRouter(
    {
      _layout: StackLayout,
      index: () => <Text>home</Text>,
      probe: ParamsProbe,
      'post/[id]': Post,
      'article/[slug]': ArticleScreen,
      tryon: TryOn,
    },
    { initialUrl: url },
  );
  // Async act lets the icon font and the try-on's first frame settle.
  await act(async () => {});
}

const artUri = () =>
  (screen.getByTestId('tryon-art').findByType(Image).props.source as { uri: string }).uri;

// Each address is percent-decoded once: "%25" gives "%", and what follows it stays as written.
describe('route parameters reach the screens decoded once', () => {
  // "%252F" decodes once to "%2F"; a second pass would make it "/". The Cyrillic row proves that
  // the one decoding does happen.
  it.each([
    ['/post/%252F', 'Пост #%2F'],
    ['/post/%2525', 'Пост #%25'],
    ['/post/%D0%B0%20b', 'Пост #а b'],
    ['/post/7', 'Пост #7'],
  ])('%s is titled %s', async (url, title) => {
    await open(url);
    expect(screen.getByText(title)).toBeVisible();
  });

  // The slug arrives as "%2F" and is expected encoded again in the page's address, as "%252F".
  it.each([
    ['/article/%252F', '%252F'],
    ['/article/a%2520b', 'a%2520b'],
    ['/article/light-rooms', 'light-rooms'],
  ])('%s loads the article page %s', async (url, segment) => {
    await open(url);
    expect(jest.mocked(PageView).mock.lastCall![0].uri).toBe(
      `${API_BASE_URL}/articles/${segment}?app=1`,
    );
  });

  // "art1%2535" decodes once to "art1%35", whose first run of digits is 1, hence the first
  // painting. Decoded twice it would read "art15" and no longer name painting 1.
  it.each([
    // "..%2Fart5" holds the digits 2 and then 5: the first run is the painting
    ['/tryon?paintingId=..%252Fart5', SAMPLE_ARTS[1].uri],
    ['/tryon?paintingId=art1%2535', SAMPLE_ARTS[0].uri],
    ['/tryon?paintingId=art5', SAMPLE_ARTS[4].uri],
  ])('%s selects the painting at %s', async (url, uri) => {
    await open(url);
    expect(artUri()).toBe(uri);
  });

  // A repeated name arrives as a list in address order, each value decoded once.
  it.each<[string, Record<string, unknown>]>([
    ['/probe?a=%2541&b=x%2By', { a: '%41', b: 'x+y' }],
    ['/probe?a=%25&a=%2525', { a: ['%', '%25'] }],
  ])('%s gives %j', async (url, params) => {
    await open(url);
    expect(screen.getByText(`params:${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  // Pushed values are not percent-encoded: "50%" is not even valid encoding, and
  // `decodeURIComponent` would throw on it.
  it('hands pushed parameters over as they were pushed', async () => {
    await open('/');
    await act(async () => router.push({ pathname: '/probe', params: { a: '%41', b: '50%' } }));
    expect(screen.getByText('params:{"a":"%41","b":"50%"}')).toBeOnTheScreen();
  });
});
