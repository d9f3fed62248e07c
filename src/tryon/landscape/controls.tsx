import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

type PillProps = {
  text: string;
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** A small dark text button. */
export function Pill({ text, onPress, label, style }: PillProps) {
  return (
    <TouchableOpacity
      style={[styles.pill, style]}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
    >
      <Text style={styles.pillText}>{text}</Text>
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
  pillText: {
    color: '#fff',
    fontSize: 12,
    fontWeight: '600',
  },
});
