import { Pressable, StyleSheet, Text } from 'react-native';

import { reachFor, TouchArea } from '@/ui/TouchArea';

const SIZE = 28;
const REACH = reachFor(SIZE, SIZE);

/** The small round "✕" in a card's header; its touch area reaches 8 past each edge. */
export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.close}
    >
      <TouchArea reach={REACH} />
      {/* a glyph in a fixed circle, named by its label */}
      <Text style={styles.text} maxFontSizeMultiplier={1}>
        ✕
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14 },
});
