import { useCallback, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webview.types';

export type { PageViewProps } from './webview.types';

// The page may open pop-ups and send forms, but may not navigate the app itself away.
const SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

/**
 * The browser has no native web view: the page goes into an iframe. Our script and the link
 * check can only reach a page of the app's own origin; another origin's page is shown as it is.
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
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      setLoadedUri(uri);
      const frameWindow = sameOriginWindow(event.currentTarget);
      // The browser's own error page (no connection) belongs to no origin of ours.
      if (!frameWindow) {
        if (isSameOrigin(uri)) setFailedUri(uri);
        return;
      }
      if (loadStatus(frameWindow) >= 400) {
        setFailedUri(uri);
        return;
      }
      frameWindow.document.addEventListener(
        'click',
        (click) => keepLinkInside(click, shouldLoad, linkSchemes),
        true,
      );
      try {
        // Indirect eval runs the script in the page's own global scope, as a native web view does.
        (frameWindow as Window & { eval: (code: string) => unknown }).eval(injectedScript);
      } catch (error) {
        console.warn(error);
      }
    },
    [uri, injectedScript, shouldLoad, linkSchemes],
  );

  return (
    <View style={[styles.container, style]}>
      <iframe
        key={uri}
        src={uri}
        title={label ?? uri}
        sandbox={SANDBOX}
        onLoad={handleLoad}
        style={frameStyle}
      />
      {loadedUri !== uri ? <View style={styles.loading}>{renderLoading()}</View> : null}
      {failedUri === uri ? <View style={styles.loading}>{renderError()}</View> : null}
    </View>
  );
}

function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    // Reading the document of another origin's page throws (or gives null).
    return frame.contentWindow && frame.contentDocument ? frame.contentWindow : null;
  } catch {
    return null;
  }
}

/** The page's own HTTP status, where the browser tells it (0 when it does not). */
function loadStatus(frameWindow: Window): number {
  const [entry] = frameWindow.performance?.getEntriesByType?.('navigation') ?? [];
  return (
    (entry as (PerformanceEntry & { responseStatus?: number }) | undefined)?.responseStatus ?? 0
  );
}

function isSameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function keepLinkInside(
  click: MouseEvent,
  shouldLoad: (url: string, tapped: boolean) => boolean,
  linkSchemes: readonly string[],
): void {
  const target = click.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor) return;
  const scheme = anchor.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    if (!shouldLoad(anchor.href, true)) click.preventDefault();
  } else if (linkSchemes.includes(scheme)) {
    // A sandboxed frame may not start another app itself: the caller hands the link over.
    click.preventDefault();
    shouldLoad(anchor.href, true);
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
