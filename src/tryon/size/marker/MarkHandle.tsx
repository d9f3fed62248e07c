import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { ACCENT } from '@/ui/colors';

import { clampTo } from '../markMath';
import type { MarkLimits, MarkValues } from './useMarks';

/** The drawn ring's diameter; the touch area around it is larger. */
export const HANDLE_SIZE = 28;
export const HANDLE_TOUCH_SIZE = 48;

type Props = {
  mark: MarkValues;
  limits: SharedValue<MarkLimits>;
  /** what a screen reader says, e.g. "Метка 1" */
  label: string;
  /** names the drag for the gesture test utilities and the handle for the tests */
  testID: string;
};

/** One end of the measured length: a ring whose centre is the mark, dragged on the UI thread. */
export function MarkHandle({ mark, limits, label, testID }: Props) {
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID)
        // a handle follows the finger from its first move, with no slop to cross
        .minDistance(0)
        .onStart(() => {
          startX.set(mark.x.get());
          startY.set(mark.y.get());
        })
        .onUpdate((e) => {
          const l = limits.get();
          const x = clampTo(startX.get() + e.translationX, 0, l.width);
          const y = clampTo(startY.get() + e.translationY, l.top, l.height);
          mark.x.set(x);
          mark.y.set(y);
          mark.moved(x, y);
        }),
    [mark, limits, startX, startY, testID],
  );
  const place = useAnimatedStyle(() => ({
    transform: [
      { translateX: mark.x.get() - HANDLE_TOUCH_SIZE / 2 },
      { translateY: mark.y.get() - HANDLE_TOUCH_SIZE / 2 },
    ],
  }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        accessible
        // a picture of where the mark is: a page allows no name on a plain box
        role="img"
        accessibilityLabel={label}
        testID={testID}
        style={[styles.touch, place]}
      >
        <View style={styles.ring}>
          <View style={styles.dot} />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HANDLE_TOUCH_SIZE,
    height: HANDLE_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    borderWidth: 3,
    borderColor: ACCENT,
    backgroundColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the exact point of the mark, visible beside the finger
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: ACCENT,
  },
});
