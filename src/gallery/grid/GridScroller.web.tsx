// A plain scrolling box: the web ScrollView takes every scroll step through React's event system
// and its own touch handlers, work the grid does not need at each frame of a fling. A passive
// listener reads the offset instead; pull to refresh wraps the box as it wraps a scroll view.
import { cloneElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GridScrollerProps } from './GridScroller';

export function GridScroller(props: GridScrollerProps) {
  const { onScrollY, contentStyle, refreshControl, children, ref, testID, onLayout } = props;
  const boxRef = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (y: number) => {
      const node = boxRef.current as unknown as HTMLElement | null;
      if (node) node.scrollTop = y;
    },
  }));
  useEffect(() => {
    const node = boxRef.current as unknown as HTMLElement | null;
    if (!node) return;
    const onScroll = () => onScrollY(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [onScrollY]);
  const box = (
    <View ref={boxRef} testID={testID} onLayout={onLayout} style={styles.box}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
  return cloneElement(refreshControl, { style: styles.frame }, box);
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
});
