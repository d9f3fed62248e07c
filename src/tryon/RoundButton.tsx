import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** A circular icon button, 34 units across, with a larger touch area. */
export function RoundButton({
  label,
  icon,
  onPress,
  dimmed = false,
}: {
  /** what a screen reader says for the icon */
  label: string;
  icon: ReactNode;
  onPress: () => void;
  dimmed?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || dimmed) && styles.pressed]}
    >
      {typeof icon === 'string' ? <Text style={styles.text}>{icon}</Text> : icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { color: '#fff', fontSize: 16 },
});
