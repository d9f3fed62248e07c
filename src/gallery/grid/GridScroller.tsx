import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type GridScrollerProps = {
  testID: string;
  /** every scroll step's vertical offset */
  onScrollY: (y: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  contentStyle: StyleProp<ViewStyle>;
  refreshControl: ReactElement<RefreshControlProps>;
  children: ReactNode;
};

/** The grid's vertical scroll view with its pull to refresh. */
export function GridScroller({
  testID,
  onScrollY,
  onLayout,
  contentStyle,
  refreshControl,
  children,
}: GridScrollerProps) {
  return (
    <ScrollView
      testID={testID}
      onScroll={(e) => onScrollY(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      onLayout={onLayout}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}
