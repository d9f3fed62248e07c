import { useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ACCENT } from '@/ui/colors';

import { gestureValue, setFromGesture } from '../../gestures/gestureWrites';
import { keyedValue, nudge, shareOf, valueAt, type TrackRange } from './trackValue';

const THUMB = 20;
const TRACK = 4;

/**
 * A slider whose thumb is a shared value: the finger writes it on the animation thread and the
 * thumb follows it there, so a move renders nothing. Whoever else sets the value (a reset, a
 * glide) moves the thumb with it. `now` and `words` are what a screen reader is told: the screen
 * updates them from `onComplete`, when the finger lifts.
 */
export function TrackSlider({
  label,
  value,
  now,
  words,
  range,
  onComplete,
  style,
  testID,
}: {
  label: string;
  value: SharedValue<number>;
  now: number;
  words: string;
  range: TrackRange;
  onComplete: (v: number) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { min, max, step } = range;
  const width = useSharedValue(0);
  const pan = useMemo(() => {
    const r = { min, max, step };
    const follow = (x: number) => {
      'worklet';
      setFromGesture(value, valueAt(x, width.get(), THUMB, r));
    };
    // from the touch on: a tap on the track sets the value as a drag does
    return (
      Gesture.Pan()
        .withTestId(testID)
        .minDistance(0)
        // the track is 36 high: its touch area reaches to 44
        .hitSlop({ vertical: 4 })
        .onBegin((e) => follow(e.x))
        .onUpdate((e) => follow(e.x))
        .onFinalize(() => scheduleOnRN(onComplete, gestureValue(value)))
    );
  }, [min, max, step, value, width, onComplete, testID]);

  // the track's width comes with its first layout, a frame after it is first drawn: the thumb
  // shows from then, in its place, rather than jumping there from the left end
  const thumbStyle = useAnimatedStyle(() => {
    const w = width.get();
    const x = shareOf(value.get(), { min, max, step }) * Math.max(0, w - THUMB);
    return { opacity: w > 0 ? 1 : 0, transform: [{ translateX: x }] };
  });
  const lowStyle = useAnimatedStyle(() => {
    const w = width.get();
    const centre = THUMB / 2 + shareOf(value.get(), { min, max, step }) * Math.max(0, w - THUMB);
    return { transform: [{ scaleX: w > 0 ? Math.min(1, centre / w) : 0 }] };
  });

  const setTo = (v: number) => {
    value.set(v);
    onComplete(v);
  };
  const onAction = (e: AccessibilityActionEvent) =>
    setTo(nudge(value.get(), e.nativeEvent.actionName === 'increment' ? 1 : -1, range));
  // a browser's slider takes the focus and its keys; the web view takes the element's own key
  // handler, which its native type lacks
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const v = keyedValue(e.key, value.get(), range);
    if (v === null) return;
    e.preventDefault();
    setTo(v);
  };
  const keys = Platform.OS === 'web' ? ({ tabIndex: 0, onKeyDown } as ViewProps) : {};

  return (
    <GestureDetector gesture={pan}>
      <View
        role="slider"
        accessible
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={now}
        // TalkBack reads the text after the label; a browser's reader aria-valuetext
        aria-valuetext={words}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        {...keys}
        onLayout={(e: LayoutChangeEvent) => width.set(e.nativeEvent.layout.width)}
        style={[styles.root, style]}
        testID={testID}
      >
        <View style={[styles.track, styles.high]} pointerEvents="none" />
        <Animated.View style={[styles.track, styles.low, lowStyle]} pointerEvents="none" />
        <Animated.View
          style={[styles.thumb, thumbStyle]}
          pointerEvents="none"
          testID={`${testID}-thumb`}
        />
      </View>
    </GestureDetector>
  );
}

const ACTIONS = [
  { name: 'increment', label: 'больше' },
  { name: 'decrement', label: 'меньше' },
];

const styles = StyleSheet.create({
  root: { height: 36, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  high: { backgroundColor: 'rgba(255,255,255,0.35)' },
  low: { backgroundColor: ACCENT, transformOrigin: 'left' },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
  },
});
