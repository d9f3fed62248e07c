/*
 * A stateless round button that hands each press to its caller, whose label gives screen readers
 * the name that "✕" alone would not.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** The small round "✕" in a card's header. */
export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  // With hitSlop 8 the touch area is 28 + 2 × 8 = 44 units each way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
    >
      <Text style={styles.text}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14 },
});
