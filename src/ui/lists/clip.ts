import type { ViewStyle } from 'react-native';

/** Cuts a view's content to its box (and its rounded corners). */
export const CLIP: ViewStyle = { overflow: 'hidden' };
