import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export const ICON_BUTTON_SIZE = 34;
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

type IconButtonProps = {
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A round 34-unit button with a glyph or a ready-built face; `label` is what a screen reader says. */
export function IconButton({ label, onPress, children, style }: IconButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.icon, style]}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {typeof children === 'string' ? <Text style={styles.iconText}>{children}</Text> : children}
    </TouchableOpacity>
  );
}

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
  icon: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: {
    color: '#fff',
    fontSize: 16,
  },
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
