import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { PageView } from './webview';

// The native view cannot run here; the stand-in keeps the props that the wrapper hands it.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The library's own JS side of a load request on Android: the origin whitelist first, then ours.
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
);

const SITE = 'https://studio.example';

function renderPage(shouldLoad: (url: string) => boolean) {
  render(
    <PageView
      uri={`${SITE}/articles/light?app=1`}
      injectedScript="true;"
      renderLoading={() => <Text>loading</Text>}
      renderError={() => <Text>page failed</Text>}
      shouldLoad={shouldLoad}
      linkSchemes={['mailto', 'tg']}
    />,
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview');
  return jest.mocked(WebView).mock.lastCall![0] as WebViewProps;
}

/** What Android's RNCWebViewClient sends for a load: no isTopFrame, no navigationType. */
const androidRequest = (url: string) => ({
  target: 12,
  url,
  loading: false,
  title: 'Статья',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 3,
});

/** Runs a request through the library as Android does; gives the answer sent back to Java. */
function requestLoad(props: WebViewProps, nativeEvent: object): boolean {
  let answer: boolean | undefined;
  createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => (answer = shouldStart),
    // WebView.android.tsx falls back to any http(s) address when no whitelist is given
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  )({ nativeEvent });
  return answer!;
}

describe('PageView on Android', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // another site never reaches the page's own check and goes to the system browser
    ['https://elsewhere.example/page', false, false],
    ['http://studio.example/articles/x', false, false],
    // the whitelist matches by prefix; the page's check turns these away
    ['https://studio.example.evil.test/', true, false],
    ['https://studio.example:8443/', true, false],
    ['mailto:studio@canvora.ru', true, false],
    ['tg://resolve?domain=canvora_art', true, false],
    // a page of the site loads when its check says so
    [`${SITE}/articles/other?app=1`, true, true],
  ])('%s: asks the page %p, loads %p', (url, asked, loads) => {
    const shouldLoad = jest.fn((u: string) => u.startsWith(`${SITE}/`));
    const props = renderPage(shouldLoad);
    expect(requestLoad(props, androidRequest(url))).toBe(loads);
    expect(shouldLoad.mock.calls).toEqual(asked ? [[url]] : []);
  });

  it('hands another site to the system browser itself', async () => {
    const props = renderPage(() => true);
    requestLoad(props, androidRequest('https://elsewhere.example/page'));
    await Promise.resolve();
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/page');
  });

  it("lets a frame of the site's page load without asking, only when it says it is a frame", () => {
    const shouldLoad = jest.fn(() => false);
    const props = renderPage(shouldLoad);
    const frame = { ...androidRequest(`${SITE}/embed/map`), isTopFrame: false };
    expect(requestLoad(props, frame)).toBe(true);
    expect(shouldLoad).not.toHaveBeenCalled();
    expect(requestLoad(props, { ...frame, isTopFrame: true })).toBe(false);
  });

  it('gives the library its error view for a failed load', () => {
    const props = renderPage(() => true);
    render(props.renderError!('net::ERR', -2, 'ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByText('page failed')).toBeOnTheScreen();
  });

  it.each([
    [`${SITE}/articles/other?app=1`, false],
    ['about:blank', false],
    // the native side lets a load through when the answer comes late
    ['https://elsewhere.example/page', true],
    ['https://studio.example.evil.test/', true],
  ])('a page starting at %s is stopped for the error view: %p', (url, stopped) => {
    const props = renderPage(() => true);
    act(() =>
      props.onLoadStart!({
        nativeEvent: androidRequest(url),
      } as unknown as Parameters<NonNullable<WebViewProps['onLoadStart']>>[0]),
    );
    expect(screen.queryByText('page failed') !== null).toBe(stopped);
  });

  it.each([
    [404, true],
    [500, true],
    // the library forwards only what Android reports, statuses of 400 and more; be sure anyway
    [304, false],
  ])('shows its error view in place of a page answered with status %p: %p', (status, fails) => {
    const props = renderPage(() => true);
    act(() =>
      props.onHttpError!({
        nativeEvent: { ...androidRequest(`${SITE}/articles/light?app=1`), statusCode: status },
      } as unknown as Parameters<NonNullable<WebViewProps['onHttpError']>>[0]),
    );
    expect(screen.queryByText('page failed') !== null).toBe(fails);
  });
});
