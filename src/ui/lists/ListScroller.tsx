import { useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ListScrollerProps = {
  testID: string;
  /** every scroll step's vertical offset */
  onScrollY: (y: number) => void;
  /** the offset where a fling (or a drag without one) came to rest */
  onScrollEndY?: (y: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  /** the offset it opens at */
  initialY?: number;
  contentStyle: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  showsScrollIndicator?: boolean;
  children: ReactNode;
  ref?: Ref<ListScrollerHandle>;
};

export type ListScrollerHandle = {
  /** jumps to this vertical offset */
  scrollTo: (y: number) => void;
};

/** A vertical scroll view for lists that place their rows themselves, with an optional pull to refresh. */
export function ListScroller({
  testID,
  onScrollY,
  onScrollEndY,
  onLayout,
  initialY,
  contentStyle,
  refreshControl,
  showsScrollIndicator = true,
  children,
  ref,
}: ListScrollerProps) {
  const viewRef = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (y: number) => viewRef.current?.scrollTo({ y, animated: false }),
  }));
  return (
    <ScrollView
      ref={viewRef}
      testID={testID}
      onScroll={(e) => onScrollY(e.nativeEvent.contentOffset.y)}
      onMomentumScrollEnd={onScrollEndY && ((e) => onScrollEndY(e.nativeEvent.contentOffset.y))}
      scrollEventThrottle={16}
      onLayout={onLayout}
      contentOffset={initialY ? { x: 0, y: initialY } : undefined}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsScrollIndicator}
    >
      {children}
    </ScrollView>
  );
}
