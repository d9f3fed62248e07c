import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { REFUSAL_SETTLE_MS } from './pageGate';
import { PageView } from './webview';

// The native view cannot run here; the stand-in keeps the props that the wrapper hands it and
// answers the mockCommands the wrapper sends.
const mockCommands = { stopLoading: jest.fn(), goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: jest.fn(({ ref }: { ref?: React.Ref<unknown> }) => {
      useImperativeHandle(ref, () => mockCommands);
      return null;
    }),
  };
});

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
  act(() =>
    createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => (answer = shouldStart),
      // WebView.android.tsx falls back to any http(s) address when no whitelist is given
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent }),
  );
  return answer!;
}

describe('PageView on Android', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // another site never loads inside, whatever the caller says
    ['https://elsewhere.example/page', false],
    ['http://studio.example/articles/x', false],
    ['https://studio.example.evil.test/', false],
    ['https://studio.example:8443/', false],
    ['mailto:studio@canvora.ru', false],
    ['tg://resolve?domain=canvora_art', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    // a page of the site loads when the caller says so
    [`${SITE}/articles/other?app=1`, true],
  ])('%s: the caller is asked, the page loads %p', (url, loads) => {
    const shouldLoad = jest.fn(() => true);
    const props = renderPage(shouldLoad);
    expect(requestLoad(props, androidRequest(url))).toBe(loads);
    expect(shouldLoad.mock.calls).toEqual([[url]]);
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
    ['mailto:studio@canvora.ru', false],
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

const lastProps = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview');
  return jest.mocked(WebView).mock.lastCall![0] as WebViewProps;
};
const commit = (url: string) =>
  act(() =>
    lastProps().onLoadStart!({ nativeEvent: androidRequest(url) } as unknown as Parameters<
      NonNullable<WebViewProps['onLoadStart']>
    >[0]),
  );
const ask = (url: string) => requestLoad(lastProps(), androidRequest(url));
const hidden = () => {
  const style = StyleSheet.flatten(lastProps().style);
  return style.opacity === 0 && screen.queryByText('loading') !== null;
};

// The order RNCWebViewClient gives: shouldOverrideUrlLoading asks JS and waits 250 ms, then lets
// the load go on; doUpdateVisitedHistory sends the load start when the page commits; onPageFinished
// runs the script. A late answer therefore arrives after the load has begun, before its commit.
describe('PageView keeps the page hidden until a commit confirms it', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockCommands.stopLoading.mockClear();
    mockCommands.goBack.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('from the first load and from every link of the site until it commits', () => {
    renderPage(() => true);
    expect(hidden()).toBe(true);
    commit(`${SITE}/articles/light?app=1`);
    expect(hidden()).toBe(false);

    ask(`${SITE}/articles/other?app=1`);
    expect(hidden()).toBe(true);
    commit(`${SITE}/articles/other?app=1`);
    expect(hidden()).toBe(false);
    expect(mockCommands.stopLoading).not.toHaveBeenCalled();
  });

  it('a late answer about another site: stopped, hidden, and its commit ends in the error view', () => {
    const shouldLoad = jest.fn(() => false);
    renderPage(shouldLoad);
    commit(`${SITE}/articles/light?app=1`);
    ask('https://elsewhere.example/page');
    expect(mockCommands.stopLoading).toHaveBeenCalledTimes(1);
    expect(hidden()).toBe(true);
    // the native side went ahead before the answer came
    commit('https://elsewhere.example/page');
    expect(screen.getByText('page failed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('page failed')).toBeOnTheScreen();
  });

  it('a refusal that held shows the article again once a late commit would have come', () => {
    renderPage(() => false);
    commit(`${SITE}/articles/light?app=1`);
    ask('https://elsewhere.example/page');
    act(() => jest.advanceTimersByTime(400));
    expect(hidden()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(hidden()).toBe(false);
    expect(screen.queryByText('page failed')).toBeNull();
  });

  it('a late mailto: opens its app and goes back to the article the failed load replaced', () => {
    const shouldLoad = jest.fn(() => false);
    renderPage(shouldLoad);
    commit(`${SITE}/articles/light?app=1`);
    ask('mailto:studio@canvora.ru');
    expect(shouldLoad).toHaveBeenCalledWith('mailto:studio@canvora.ru');
    // the load went on: Android fails on the scheme and commits its error page
    const failure = { nativeEvent: { ...androidRequest('mailto:studio@canvora.ru'), code: -10 } };
    const preventDefault = jest.fn();
    act(() =>
      lastProps().onError!({ ...failure, preventDefault } as unknown as Parameters<
        NonNullable<WebViewProps['onError']>
      >[0]),
    );
    expect(preventDefault).toHaveBeenCalled();
    commit('mailto:studio@canvora.ru');
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('page failed')).toBeNull();
    expect(hidden()).toBe(true);
    commit(`${SITE}/articles/light?app=1`);
    act(() => jest.advanceTimersByTime(REFUSAL_SETTLE_MS));
    expect(hidden()).toBe(false);
  });

  it.each([
    ['https://studio.example', true],
    ['https://elsewhere.example', false],
    ['null', false],
  ])('runs the page script only in a page of the site: %s runs it %p', (origin, runs) => {
    render(
      <PageView
        uri={`${SITE}/articles/light?app=1`}
        injectedScript="window.ran = true; true;"
        renderLoading={() => <Text>loading</Text>}
        renderError={() => <Text>page failed</Text>}
        shouldLoad={() => true}
        linkSchemes={[]}
      />,
    );
    const page: { location: { origin: string }; ran?: boolean } = { location: { origin } };
    // the script as the page evaluates it, its window the page's
    const result = new Function(
      'window',
      `return eval(${JSON.stringify(lastProps().injectedJavaScript)})`,
    )(page);
    expect(result).toBe(true);
    expect(page.ran === true).toBe(runs);
  });
});
