// Android's "Remove animations" (the transition animation scale at 0), which React Native reports
// as reduce motion, at start and on every change.
import { AccessibilityInfo } from 'react-native';

import { createReduceMotionStore } from './reduceMotionStore';

export const { reduceMotionNow, useReduceMotion } = createReduceMotionStore((set) => {
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
});
