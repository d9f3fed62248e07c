/*
 * Draws a thin bar between two points held in shared values: the animated style reads both on the
 * UI thread, and lineBox turns them into a length, an offset and an angle.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ACCENT } from '@/ui/colors';

import { lineBox } from '../markMath';
import type { MarkValues } from './useMarks';

const THICKNESS = 2;

/** The measured length between the two marks, redrawn on the UI thread as they move. */
export function MarkLine({ a, b }: { a: MarkValues; b: MarkValues }) {
  const style = useAnimatedStyle(() => {
    const box = lineBox({ x: a.x.get(), y: a.y.get() }, { x: b.x.get(), y: b.y.get() }, THICKNESS);
    // The moves come before the turn, so they run along the stage's axes and not along the tilted
    // line.
    return {
      width: box.length,
      transform: [{ translateX: box.left }, { translateY: box.top }, { rotate: `${box.angle}rad` }],
    };
  });
  return <Animated.View pointerEvents="none" testID="mark-line" style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: THICKNESS,
    backgroundColor: ACCENT,
  },
});
