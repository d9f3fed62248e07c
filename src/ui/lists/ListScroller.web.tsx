// A plain scrolling box: the web ScrollView takes every scroll step through React's event system,
// its own touch handlers and a layout read, work a list that places its rows itself does not need
// at each frame of a fling. A passive listener at the window reads the offset instead; pull to
// refresh wraps the box as it wraps a scroll view.
import { cloneElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { listenForScrollEnd } from './browserScrollEnd';
import { listenForScrollSteps } from './scrollSteps.web';
import type { ListScrollerProps } from './ListScroller';

export function ListScroller(props: ListScrollerProps) {
  const { onScrollY, onScrollEndY, contentStyle, refreshControl, children, ref, testID, onLayout } =
    props;
  const boxRef = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (y: number) => {
      const node = boxRef.current as unknown as HTMLElement | null;
      if (node) node.scrollTop = y;
    },
  }));
  // before the first paint, so the list never shows its top first
  const initialY = useRef(props.initialY);
  useLayoutEffect(() => {
    const node = boxRef.current as unknown as HTMLElement | null;
    if (node && initialY.current) node.scrollTop = initialY.current;
  }, []);
  useEffect(() => {
    const node = boxRef.current as unknown as HTMLElement | null;
    if (!node) return;
    return listenForScrollSteps(node, onScrollY);
  }, [onScrollY]);
  useEffect(() => {
    const node = boxRef.current as unknown as HTMLElement | null;
    if (!node || !onScrollEndY) return;
    return listenForScrollEnd(node, () => onScrollEndY(node.scrollTop));
  }, [onScrollEndY]);
  const box = (
    <View
      ref={boxRef}
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, props.showsScrollIndicator === false && styles.noBar]}
    >
      <View style={contentStyle}>{children}</View>
    </View>
  );
  return refreshControl ? cloneElement(refreshControl, { style: styles.frame }, box) : box;
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
  // the web's own overflow properties, which the native style type lacks; a layer of its own, as
  // the web scroll view has
  box: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    // a sideways swipe past its edge must not reach the browser's history swipe
    overscrollBehaviorX: 'none',
    transform: 'translateZ(0)',
  } as ViewStyle,
  noBar: { scrollbarWidth: 'none' } as ViewStyle,
});
