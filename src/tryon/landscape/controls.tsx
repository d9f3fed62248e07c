import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, TouchArea } from '@/ui/TouchArea';

const PILL_HEIGHT = 26;
// the narrow pill is as wide as the column, the 3D card starts beside it: "открыть" only fits whole
// at the base size
const NARROW_TEXT_CAP = 1;
/** How far a pill's touch area reaches above and below it. */
export const PILL_REACH = (MIN_TOUCH - PILL_HEIGHT) / 2;
const BORDER = StyleSheet.hairlineWidth;
// laid out inside the border: 9 past the drawn edges above and below
const REACH = {
  top: PILL_REACH + BORDER,
  bottom: PILL_REACH + BORDER,
  left: BORDER,
  right: BORDER,
};

type PillProps = {
  text: string;
  onPress: () => void;
  label?: string;
  /** keeps within the left column's width so the 3D panel beside it overlaps nothing; long text wraps */
  narrow?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A small dark text button, at least 44 wide, whose touch area is 44 high. */
export function Pill({ text, onPress, label, narrow = false, style }: PillProps) {
  return (
    <TouchableOpacity
      style={[styles.pill, narrow && styles.narrow, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
    >
      <TouchArea reach={REACH} />
      <Text
        style={[styles.pillText, narrow && styles.narrowText]}
        // a narrow pill keeps to the column, which the 3D card beside it cannot leave room for
        maxFontSizeMultiplier={narrow ? NARROW_TEXT_CAP : undefined}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: MIN_TOUCH,
    minHeight: PILL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: BORDER,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  // the 3D panel starts 72 units from the left edge, the column 8
  narrow: {
    maxWidth: 62,
    paddingHorizontal: 4,
    borderRadius: 10,
  },
  narrowText: {
    fontSize: 11,
    textAlign: 'center',
  },
  pillText: {
    color: '#fff',
    fontSize: 12,
    fontWeight: '600',
  },
});
