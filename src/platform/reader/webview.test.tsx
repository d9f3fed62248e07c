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

function renderPage(shouldLoad: (url: string, tapped: boolean) => boolean) {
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
    expect(shouldLoad.mock.calls).toEqual([[url, false]]);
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
/** A message as RNCWebView sends it: the origin of the frame that posted it as its url. */
const report = (fromOrigin: string, data: object) =>
  act(() =>
    lastProps().onMessage!({
      nativeEvent: { ...androidRequest(fromOrigin), data: JSON.stringify(data) },
    } as unknown as Parameters<NonNullable<WebViewProps['onMessage']>>[0]),
  );
const progress = (value: number, url = `${SITE}/articles/light?app=1`) =>
  act(() =>
    lastProps().onLoadProgress!({
      nativeEvent: { ...androidRequest(url), progress: value },
    } as unknown as Parameters<NonNullable<WebViewProps['onLoadProgress']>>[0]),
  );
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
    report(SITE, { readerReport: 'tap', url: 'mailto:studio@canvora.ru' });
    ask('mailto:studio@canvora.ru');
    expect(shouldLoad).toHaveBeenCalledWith('mailto:studio@canvora.ru', true);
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
    const listen = () => undefined;
    const page = { location: { origin }, addEventListener: listen, ran: undefined as unknown };
    (globalThis as { document?: unknown }).document = { addEventListener: listen };
    // the script as the page evaluates it, its window the page's
    const result = new Function(
      'window',
      `return eval(${JSON.stringify(lastProps().injectedJavaScript)})`,
    )(page);
    delete (globalThis as { document?: unknown }).document;
    expect(result).toBe(true);
    expect(page.ran === true).toBe(runs);
  });
});

// RNCWebChromeClient.onCreateWindow hands a new window's address to the system when the page
// opens one; RNCWebViewClient asks about a frame's navigation without saying it is a frame's.
describe('PageView lets nothing but a tap leave the app', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockCommands.stopLoading.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('opens no windows: a target=_blank link or window.open navigates the view, and is asked about', () => {
    renderPage(() => true);
    expect(lastProps().setSupportMultipleWindows).toBe(false);
    expect(lastProps().onOpenWindow).toBeUndefined();
  });

  it('a link app nobody tapped (a frame, a script) is refused quietly, the article left as it is', () => {
    const shouldLoad = jest.fn((_url: string, _tapped: boolean) => false);
    renderPage(shouldLoad);
    commit(`${SITE}/articles/light?app=1`);
    for (const url of ['mailto:a@b.c', 'tg://resolve?domain=x']) expect(ask(url)).toBe(false);
    expect(shouldLoad.mock.calls.every(([, tapped]) => tapped === false)).toBe(true);
    expect(mockCommands.stopLoading).not.toHaveBeenCalled();
    expect(hidden()).toBe(false);
  });

  it.each<[string, boolean, string, number]>([
    ['the page reports a tap on that very link', true, SITE, 0],
    ['a frame of another origin reports it', false, 'https://ads.example', 0],
    ['the tap is long past', false, SITE, 5000],
  ])('%s: tapped %p', (_, tapped, from, later) => {
    const shouldLoad = jest.fn(() => false);
    renderPage(shouldLoad);
    commit(`${SITE}/articles/light?app=1`);
    report(from, { readerReport: 'tap', url: 'mailto:studio@canvora.ru' });
    act(() => jest.advanceTimersByTime(later));
    ask('mailto:studio@canvora.ru');
    expect(shouldLoad).toHaveBeenLastCalledWith('mailto:studio@canvora.ru', tapped);
    // one tap, one navigation
    ask('mailto:studio@canvora.ru');
    expect(shouldLoad).toHaveBeenLastCalledWith('mailto:studio@canvora.ru', false);
  });

  it('a navigation never asked about (a POST) hides the page from its start; another site fails', () => {
    renderPage(() => true);
    commit(`${SITE}/articles/light?app=1`);
    progress(1);
    expect(hidden()).toBe(false);
    report(SITE, { readerReport: 'start' });
    expect(hidden()).toBe(true);
    commit('https://elsewhere.example/form');
    expect(screen.getByText('page failed')).toBeOnTheScreen();
  });

  it('the load progress falling from a whole load hides the page until its own page is back', () => {
    renderPage(() => true);
    commit(`${SITE}/articles/light?app=1`);
    progress(1);
    progress(0.1);
    expect(hidden()).toBe(true);
    commit(`${SITE}/articles/sent?app=1`);
    expect(hidden()).toBe(false);
    progress(1, `${SITE}/articles/sent?app=1`);
    // a start that brought no new page (a download, a cancelled send) shows the article again
    progress(0.1);
    expect(hidden()).toBe(true);
    progress(1, `${SITE}/articles/sent?app=1`);
    expect(hidden()).toBe(false);
  });
});
