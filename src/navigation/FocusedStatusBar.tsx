import { useIsFocused } from 'expo-router';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';

/**
 * A screen's own status-bar style, held only while the screen is in front. Status bars merge in
 * the order they mount, so a screen that stays mounted under others would otherwise keep its
 * style over theirs; mounting on focus also puts it over the root layout's automatic style.
 */
export function FocusedStatusBar({ style }: { style: StatusBarStyle }) {
  return useIsFocused() ? <StatusBar style={style} /> : null;
}
