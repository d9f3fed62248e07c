import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** The page to show. Pages of its origin load inside the view; no other page ever does. */
  uri: string;
  /** Script run inside every page that the view loads; it must end with a value (e.g. `true;`). */
  injectedScript: string;
  /** Shown in place of the page until it has loaded. */
  renderLoading: () => ReactElement;
  /** Shown in place of the page when it cannot be loaded: no connection, or an error status. */
  renderError: () => ReactElement;
  /**
   * Asked before the page itself moves to any address (its frames are not asked about); false
   * keeps the current page, and the caller sends the address wherever it belongs instead. Only
   * pages of the view's origin ever load inside, whatever the answer. `tapped` says the customer
   * has just tapped a link to this very address: only then may it go to another app.
   */
  shouldLoad: (url: string, tapped: boolean) => boolean;
  /** Schemes besides the web's (e.g. "mailto") that the caller opens in other apps. */
  linkSchemes: readonly string[];
  /** What the page is, for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};
