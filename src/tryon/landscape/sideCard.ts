import { StyleSheet, type ViewStyle } from 'react-native';

/** The cards that open beside the left column (3D, size) start here. */
export const SIDE_CARD_LEFT = 72;
export const SIDE_CARD_PADDING = 10;

/** What the cards beside the left column look like; each sets its own top. */
export const sideCardLook: ViewStyle = {
  position: 'absolute',
  left: SIDE_CARD_LEFT,
  padding: SIDE_CARD_PADDING,
  borderRadius: 14,
  backgroundColor: 'rgba(0,0,0,0.78)',
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: 'rgba(255,255,255,0.2)',
};
