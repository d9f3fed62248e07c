import { WebView } from 'react-native-webview';

import type { PageViewProps } from './webview.types';

export type { PageViewProps } from './webview.types';

/** A web page inside the app, with a script of ours run in it after each load. */
export function PageView({
  uri,
  injectedScript,
  renderLoading,
  shouldLoad,
  label,
  style,
}: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      injectedJavaScript={injectedScript}
      startInLoadingState
      renderLoading={renderLoading}
      // Frames embedded in the page (videos, maps) load where they are; only the page itself is checked.
      onShouldStartLoadWithRequest={(request) => !request.isTopFrame || shouldLoad(request.url)}
      accessibilityLabel={label}
      style={style}
    />
  );
}
