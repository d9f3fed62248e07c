import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { reachFor, TouchArea } from '@/ui/TouchArea';

const SIZE = 34;
const REACH = reachFor(SIZE, SIZE);

/** A circular icon button, 34 units across, with a 44 × 44 touch area (5 past each edge). */
export function RoundButton({
  label,
  icon,
  onPress,
  dimmed = false,
  disabled = false,
}: {
  /** what a screen reader says for the icon */
  label: string;
  icon: ReactNode;
  onPress: () => void;
  dimmed?: boolean;
  /** dimmed and deaf to taps, until what it needs is there */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        (pressed || dimmed) && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <TouchArea reach={REACH} />
      {typeof icon === 'string' ? (
        // a glyph in a fixed circle, named by its label: the circle cannot grow in its rows
        <Text style={styles.text} maxFontSizeMultiplier={1}>
          {icon}
        </Text>
      ) : (
        icon
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.35 },
  text: { color: '#fff', fontSize: 16 },
});
