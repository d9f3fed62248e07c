import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** The page to show. */
  uri: string;
  /** Script run inside every page that the view loads; it must end with a value (e.g. `true;`). */
  injectedScript: string;
  /** Shown in place of the page until it has loaded. */
  renderLoading: () => ReactElement;
  /**
   * Asked before the view follows a link of the page; false keeps the current page
   * (the caller decides where the address goes instead).
   */
  shouldLoad: (url: string) => boolean;
  /** What the page is, for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};
