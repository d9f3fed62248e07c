// A plain element whose tap is the browser's own click, dimmed by the browser's :active state.
// The web touchables go through the responder system and React's pointer events, which on a
// slowed phone made the first touch of a fling a long task and had every recycled entry
// re-configure its press handling. A browser sends no click for a touch that became a scroll,
// and drops :active when the scroll starts.
import { useCallback, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { ListEntryPressProps } from './ListEntryPress';

const dimmed = new Set<string>();

/** One style rule per pressed opacity, added when an entry first asks for it. */
function dimRule(opacity: number): string {
  const key = String(opacity);
  if (!dimmed.has(key) && typeof document !== 'undefined') {
    dimmed.add(key);
    const sheet = document.createElement('style');
    sheet.textContent = `[data-press-dim="${key}"]:active { opacity: ${key}; }`;
    document.head.appendChild(sheet);
  }
  return key;
}

export function ListEntryPress({
  onPress,
  style,
  activeOpacity,
  label,
  selected,
  testID,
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
  // the web view takes the element's own click and key handlers, which its native type lacks
  const web = {
    onClick: onPress,
    onKeyDown: handleKey,
    dataSet: { pressDim: dimRule(activeOpacity) },
  } as ViewProps;
  return (
    <View
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-selected={selected}
      testID={testID}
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
