import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

type PillProps = {
  text: string;
  onPress: () => void;
  label?: string;
  /** keeps within the left column's width so the 3D panel beside it overlaps nothing; long text wraps */
  narrow?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A small dark text button. */
export function Pill({ text, onPress, label, narrow = false, style }: PillProps) {
  return (
    <TouchableOpacity
      style={[styles.pill, narrow && styles.narrow, style]}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
    >
      <Text style={[styles.pillText, narrow && styles.narrowText]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: StyleSheet.hairlineWidth,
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
