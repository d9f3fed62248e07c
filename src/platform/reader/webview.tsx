import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import {
  gateStep,
  INITIAL_GATE,
  isHidden,
  REFUSAL_SETTLE_MS,
  type GateEvent,
  type GateKind,
  type GateState,
} from './pageGate';
import type { PageViewProps } from './webview.types';

export type { PageViewProps } from './webview.types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type PageMessage = Parameters<NonNullable<WebViewProps['onMessage']>>[0];
type Progress = Parameters<NonNullable<WebViewProps['onLoadProgress']>>[0];

/** How long after a tap on a link its navigation counts as the customer's. */
export const TAP_WINDOW_MS = 1500;

/**
 * A web page inside the app, with a script of ours run in it after each load.
 *
 * On Android the library's `originWhitelist` is checked in JS too, and a JS answer that comes
 * after 250 ms is ignored: the native side has let the load go on. So every top-frame address is
 * asked about here, the view stays hidden until a commit confirms a page of its origin (see
 * `pageGate`), and the script checks its page's origin itself before it touches anything.
 *
 * Android asks about a frame's navigation as about the page's own, so an address counts as the
 * customer's only when the page has just reported a tap on a link to it. Pop-up windows are off:
 * Android would hand their address to the system unasked; without them a `target=_blank` link or
 * `window.open` navigates this view, and is asked about like any other.
 */
export function PageView({
  uri,
  injectedScript,
  renderLoading,
  renderError,
  shouldLoad,
  linkSchemes,
  label,
  style,
}: PageViewProps) {
  const origin = pageOrigin(uri);
  const kindOf = useCallback(
    (url: string): GateKind => {
      if (url === 'about:blank' || pageOrigin(url) === origin) return 'own';
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
      return linkSchemes.includes(scheme) ? 'scheme' : 'foreign';
    },
    [origin, linkSchemes],
  );
  const view = useRef<WebView>(null);
  const [gate, send] = useGate(kindOf, view, uri);
  const lastTap = useRef<{ url: string; at: number } | null>(null);
  const complete = useRef(false);
  const handleMessage = useCallback(
    (event: PageMessage) => {
      // only our page's own reports count, never a frame's of another origin
      if (pageOrigin(event.nativeEvent.url) !== origin) return;
      const report = readReport(event.nativeEvent.data);
      if (report?.kind === 'tap') lastTap.current = { url: report.url, at: Date.now() };
      else if (report?.kind === 'start') send({ type: 'start' });
    },
    [origin, send],
  );
  const tappedNow = (url: string) => {
    const tap = lastTap.current;
    if (!tap || tap.url !== url || Date.now() - tap.at > TAP_WINDOW_MS) return false;
    lastTap.current = null;
    return true;
  };
  // An error status comes with a page of its own (the site's error page); ours replaces it.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const script = useMemo(
    () => guardScript(`${REPORTER}\n${injectedScript}`, origin),
    [injectedScript, origin],
  );
  const earlyScript = useMemo(() => guardScript(REPORTER, origin), [origin]);

  if (failedUri === uri || gate.failed)
    return <View style={[styles.page, style]}>{renderError()}</View>;
  const hidden = isHidden(gate);

  return (
    <View style={[styles.page, style]}>
      <WebView
        source={{ uri }}
        // every address reaches the check below, which the library's list would cut short
        originWhitelist={ANY_ADDRESS}
        setSupportMultipleWindows={false}
        injectedJavaScript={script}
        // taps are reported from the page's start, not only once all of it has loaded
        injectedJavaScriptBeforeContentLoaded={earlyScript}
        onMessage={handleMessage}
        onLoadProgress={(event: Progress) => {
          const { progress, url } = event.nativeEvent;
          // a fall from a whole load is a new navigation's start, asked about or not
          if (progress < 1 && complete.current) send({ type: 'start' });
          complete.current = progress >= 1;
          if (complete.current) send({ type: 'settled', url });
        }}
        startInLoadingState
        renderLoading={renderLoading}
        // No connection, a name that does not resolve, a bad certificate (the library logs it).
        renderError={renderError}
        onError={(event) => {
          // a link scheme the page could not open: its app was asked already; keep the article
          if (kindOf(event.nativeEvent.url) !== 'scheme') return;
          event.preventDefault();
          send({ type: 'scheme-failed' });
        }}
        // Sent for the page itself only, never for its pictures or frames.
        onHttpError={(event) => {
          if (event.nativeEvent.statusCode >= 400) setFailedUri(uri);
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (isSubFrame(request)) return true;
          const kind = kindOf(request.url);
          const tapped = tappedNow(request.url);
          // the caller sends the address wherever it belongs; only the page's origin loads here
          const allowed = shouldLoad(request.url, tapped) && kind === 'own';
          // a link app's address nobody tapped is most likely a frame's: refused, and the
          // article's own loads are left alone
          if (kind === 'scheme' && !tapped) return false;
          send({ type: 'request', allowed });
          return allowed;
        }}
        // Sent when a page commits (its first paint is near), for the page itself only.
        onLoadStart={(event) => send({ type: 'commit', url: event.nativeEvent.url })}
        ref={view}
        accessibilityLabel={label}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        style={[styles.page, hidden && styles.hidden]}
      />
      {hidden ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

/** The gate's state, with its effects run on the view. A new page address starts it afresh. */
function useGate(
  kindOf: (url: string) => GateKind,
  view: RefObject<WebView | null>,
  uri: string,
): [GateState, (event: GateEvent) => void] {
  const [gate, setGate] = useState({ uri, state: INITIAL_GATE });
  const current = gate.uri === uri ? gate.state : INITIAL_GATE;
  // events can come several to a frame: each step starts from the one before, not from a render
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [uri],
  );

  const send = useCallback(
    (event: GateEvent) => {
      const step = (e: GateEvent) => {
        const [next, effects] = gateStep(latest.current, e, kindOf);
        latest.current = next;
        setGate({ uri, state: next });
        if (effects.stop) view.current?.stopLoading();
        if (effects.back) view.current?.goBack();
        if (effects.settleLater)
          timers.current.push(
            setTimeout(() => step({ type: 'refusal-settled' }), REFUSAL_SETTLE_MS),
          );
      };
      step(event);
    },
    [kindOf, view, uri],
  );
  return [current, send];
}

// Frames embedded in the page (videos, maps) load where they are. Android never says which frame
// a load is for, so a load counts as the page's own unless it is known to be a frame's.
function isSubFrame(request: LoadRequest): boolean {
  return (request as Partial<LoadRequest>).isTopFrame === false;
}

/**
 * Reports to the app, once per page: a tap on a link (its resolved address), and the start of
 * a navigation away from the page, which a form's POST does without being asked about.
 */
const REPORTER = `(function () {
  if (window.__readerReports) return;
  window.__readerReports = true;
  function post(report) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify(report));
    } catch (e) {}
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link) post({ readerReport: 'tap', url: link.href });
  }, true);
  window.addEventListener('beforeunload', function () {
    post({ readerReport: 'start' });
  });
})();`;

type Report = { kind: 'tap'; url: string } | { kind: 'start' };

function readReport(data: string): Report | null {
  try {
    const value = JSON.parse(data) as { readerReport?: unknown; url?: unknown } | null;
    if (value?.readerReport === 'start') return { kind: 'start' };
    if (value?.readerReport === 'tap' && typeof value.url === 'string')
      return { kind: 'tap', url: value.url };
  } catch {
    // not one of ours
  }
  return null;
}

/** The script, run only where the page that runs it is of the view's own origin. */
function guardScript(script: string, origin: string): string {
  return `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script}\n}\ntrue;`;
}

function pageOrigin(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    // Not an address: nothing at all may load inside.
    return 'about:blank';
  }
}

const ANY_ADDRESS = ['*'];

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Hidden, not removed: the page keeps loading and its history stays.
  hidden: { opacity: 0 },
});
