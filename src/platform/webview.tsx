import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PageViewProps } from './webview.types';

export type { PageViewProps } from './webview.types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * A web page inside the app, with a script of ours run in it after each load.
 *
 * On Android the library checks `originWhitelist` in JS before it asks us: an address outside it
 * goes to the system through Linking. Its patterns match by prefix only ("https://site" also
 * passes "https://site.evil"), so `shouldLoad` still has the last word. The native side lets a
 * load through when JS has not answered within 250 ms; a page of another site that starts that way
 * is stopped and the error view shown, so it never stays under our title bar with our script.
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
  const originWhitelist = useMemo(
    () => [pageOrigin(uri), ...linkSchemes.map((scheme) => `${scheme}:*`)],
    [uri, linkSchemes],
  );
  // An error status comes with a page of its own (the site's error page); ours replaces it.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const view = useRef<WebView>(null);
  if (failedUri === uri) return <View style={[styles.page, style]}>{renderError()}</View>;

  return (
    <WebView
      source={{ uri }}
      originWhitelist={originWhitelist}
      injectedJavaScript={injectedScript}
      startInLoadingState
      renderLoading={renderLoading}
      // No connection, a name that does not resolve, a bad certificate (the library logs it).
      renderError={renderError}
      // Sent for the page itself only, never for its pictures or frames.
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) setFailedUri(uri);
      }}
      onShouldStartLoadWithRequest={(request) => isSubFrame(request) || shouldLoad(request.url)}
      // Sent for the page itself only.
      onLoadStart={(event) => {
        if (isOwnPage(event.nativeEvent.url, uri)) return;
        view.current?.stopLoading();
        setFailedUri(uri);
      }}
      ref={view}
      accessibilityLabel={label}
      style={style}
    />
  );
}

// Frames embedded in the page (videos, maps) load where they are. Android never says which frame
// a load is for, so a load counts as the page's own unless it is known to be a frame's.
function isSubFrame(request: LoadRequest): boolean {
  return (request as Partial<LoadRequest>).isTopFrame === false;
}

function isOwnPage(url: string, uri: string): boolean {
  return url === 'about:blank' || pageOrigin(url) === pageOrigin(uri);
}

function pageOrigin(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    // Not an address: nothing at all may load inside.
    return 'about:blank';
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
