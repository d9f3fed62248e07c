/*
 * Checks how an address handed over by the system turns into a route and its parameters. The first
 * group calls the path functions directly, running the app's own rewrite and then the router's URL
 * extraction. The second starts the router at home, delivers a link through the captured `Linking`
 * listeners and reads what the screens show. Double-encoded values such as "%252F" run through
 * both groups, because one decoding and two give different results for them.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { Stack } from 'expo-router';
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Image, Linking, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import * as nativeIntent from '@/app/+native-intent';
import { SAMPLE_ARTS } from '@/content/catalog';
import { Post } from '@/placeholders/Post';
import { TryOn } from '@/tryon/TryOn';

import { appLinkPath } from './appLink';
import { useRouteParams } from './routeParams';

/** What the router reads from a link on the phone, after the app's own step. */
const routerPath = (url: string) =>
  extractExpoPathFromURL([], nativeIntent.redirectSystemPath({ path: url, initial: true }));

describe('a link of the app opened from outside', () => {
  it.each([
    ['canvora://tryon?paintingId=..%252Fart5&bgId=fon1', 'tryon?paintingId=..%252Fart5&bgId=fon1'],
    ['canvora://tryon?paintingId=a%2526b', 'tryon?paintingId=a%2526b'],
    ['canvora://post/%252F', 'post/%252F'],
    ['canvora:///article/light-rooms#top', 'article/light-rooms'],
    ['canvora://', ''],
    ['CANVORA://post/7', 'post/7'],
  ])('%s reaches the router as %s', (url, path) => {
    expect(routerPath(url)).toBe(path);
  });

  // `appLinkPath` returns these unchanged on three different grounds: http, https and exp are
  // schemes it passes on, the launcher link is told by what follows its scheme, and "/post/7" has
  // no scheme to match.
  it.each([
    'https://canvora.ru/post/%252F',
    'exp://192.168.1.2:8081/--/post/7',
    'canvora://expo-development-client/?url=http%3A%2F%2F10.0.0.2%3A8081',
    '/post/7',
  ])('%s is left to the router', (url) => {
    expect(appLinkPath(url)).toBe(url);
  });
});

function ParamsProbe() {
  return <Text>{`params:${JSON.stringify(useRouteParams())}`}</Text>;
}

/** The app running; then the system hands it a link, as Android does through an intent. */
async function openLinkWhileRunning(url: string) {
  // The spy must be in place before the render, so that it records the listeners registered while
  // the router starts. It has no implementation of its own, so the real method still runs.
  const listen = jest.spyOn(Linking, 'addEventListener');
  renderRouter(
    {
      _layout: () => (
        <GestureHandlerRootView style={{ flex: 1 }}>
          <Stack screenOptions={{ headerShown: false }} />
        </GestureHandlerRootView>
      ),
      '+native-intent': nativeIntent,
      index: () => <Text>home</Text>,
      probe: ParamsProbe,
      'post/[id]': Post,
      tryon: TryOn,
    },
    { initialUrl: '/' },
  );
  // Lets the effects of the first render finish before the listeners are collected.
  await act(async () => {});
  const handlers = listen.mock.calls.filter(([type]) => type === 'url').map(([, h]) => h);
  // With no listener the loop below would deliver nothing and the caller's later assertion would
  // fail for an unclear reason.
  expect(handlers.length).toBeGreaterThan(0);
  await act(async () => {
    for (const handler of handlers) await handler({ url });
  });
  listen.mockRestore();
}

/**
 * Reads the source of the picture actually rendered, so the choice of painting is checked by its
 * result on screen.
 */
const artUri = () =>
  (screen.getByTestId('tryon-art').findByType(Image).props.source as { uri: string }).uri;

// On the phone a link passes the router's own URL reading; each value is still decoded once.
describe('parameters of a link from outside, through the router', () => {
  it.each([
    // "..%2Fart5" holds the digits 2 and then 5: the first run is the painting
    ['canvora://tryon?paintingId=..%252Fart5', SAMPLE_ARTS[1].uri],
    ['canvora://tryon?paintingId=art5', SAMPLE_ARTS[4].uri],
  ])('%s selects the painting at %s', async (url, uri) => {
    await openLinkWhileRunning(url);
    expect(artUri()).toBe(uri);
  });

  // One decoding turns "%2541" into "%41"; a second would make it "A". In the last case the
  // encoded "&" must stay inside the value "x&y" and not start a new parameter.
  it.each<[string, Record<string, unknown>]>([
    ['canvora://probe?a=%2541&b=x%2526y', { a: '%41', b: 'x%26y' }],
    ['canvora://probe?a=x%26y', { a: 'x&y' }],
  ])('%s gives %j', async (url, params) => {
    await openLinkWhileRunning(url);
    expect(screen.getByText(`params:${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it('titles a post of canvora://post/%252F "Пост #%2F"', async () => {
    await openLinkWhileRunning('canvora://post/%252F');
    expect(screen.getByText('Пост #%2F')).toBeVisible();
  });
});
