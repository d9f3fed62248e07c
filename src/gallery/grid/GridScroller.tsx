/*
 * Wraps React Native's ScrollView so that its parent deals in plain vertical offsets: scroll
 * events hand their y to onScrollY, and the ref's scrollTo sends an offset back. No offset is
 * stored here, so a parent that needs the current one must keep what onScrollY last reported.
 */
import { useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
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
  ref?: Ref<GridScrollerHandle>;
};

export type GridScrollerHandle = {
  /** jumps to this vertical offset */
  scrollTo: (y: number) => void;
};

/** The grid's vertical scroll view with its pull to refresh. */
export function GridScroller({
  testID,
  onScrollY,
  onLayout,
  contentStyle,
  refreshControl,
  children,
  ref,
}: GridScrollerProps) {
  const viewRef = useRef<ScrollView>(null);
  // Exposes scrollTo alone rather than the ScrollView itself; a call while no view is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    scrollTo: (y: number) => viewRef.current?.scrollTo({ y, animated: false }),
  }));
  return (
    <ScrollView
      ref={viewRef}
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
