// A plain element whose tap is the browser's own click. The web touchables go through the
// responder system and React's pointer events, which on a slowed phone made the first touch of a
// fling a long task and had every recycled entry re-configure its press handling. A browser sends
// no click for a touch that became a scroll; it cancels the pointer instead, which lifts the
// dimming, as does a finger that moves further than a tap. The dimming is set on the element by
// its own listeners, so a press renders nothing.
import { useCallback, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { ListEntryPressProps } from './ListEntryPress';
import { toggleState } from '../toggleState';
import { reduceMotionNow } from '@/platform/device/reduceMotion';

const LIFTS = ['pointerup', 'pointercancel', 'pointerleave'] as const;
// A finger that moves this far is no longer a tap (a pull to refresh moves without scrolling).
const TAP_SLOP = 10;

export function ListEntryPress({
  onPress,
  style,
  activeOpacity,
  label,
  selected,
  testID,
  nativeID,
  children,
}: ListEntryPressProps) {
  const handleKey = useCallback(
    (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
    [onPress],
  );
  const dimWhilePressed = useCallback(
    (view: View | null) => {
      const node = view as unknown as HTMLElement | null;
      if (!node) return;
      let from: { x: number; y: number } | null = null;
      const dim = (e: PointerEvent) => {
        from = { x: e.clientX, y: e.clientY };
        // with reduced motion the dimming comes and goes at once
        node.style.transitionDuration = reduceMotionNow() ? '0s' : '';
        node.style.opacity = String(activeOpacity);
      };
      const lift = () => {
        from = null;
        node.style.opacity = '';
      };
      const move = (e: PointerEvent) => {
        if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TAP_SLOP) lift();
      };
      const options = { passive: true } as const;
      node.addEventListener('pointerdown', dim, options);
      node.addEventListener('pointermove', move, options);
      for (const type of LIFTS) node.addEventListener(type, lift, options);
      return () => {
        node.removeEventListener('pointerdown', dim);
        node.removeEventListener('pointermove', move);
        for (const type of LIFTS) node.removeEventListener(type, lift);
      };
    },
    [activeOpacity],
  );
  // the web view takes the element's own click and key handlers, which its native type lacks
  const web = { onClick: onPress, onKeyDown: handleKey } as ViewProps;
  return (
    <View
      ref={dimWhilePressed}
      role="button"
      tabIndex={0}
      aria-label={label}
      {...(selected === undefined ? {} : toggleState(selected))}
      testID={testID}
      nativeID={nativeID}
      {...web}
      style={[style, styles.press]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // the web's own properties, which the native style type lacks
  press: {
    cursor: 'pointer',
    userSelect: 'none',
    transitionProperty: 'opacity',
    transitionDuration: '150ms',
  } as ViewStyle,
});
