/*
 * A plain button that keeps no state: the label is a shared constant, and a press goes straight to
 * the `onPress` it was given.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { SEND_TO_STUDIO } from '@/order/studio/sendToStudio';
import { ACCENT } from '@/ui/colors';
import { MIN_TOUCH } from '@/ui/TouchArea';

/** Under the count line while the shortlist is shown: sends the hearted works to the studio. */
export function SendToStudio({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.text}>{SEND_TO_STUDIO}</Text>
    </TouchableOpacity>
  );
}

/**
 * Half the minimum height as radius gives fully round ends while the label fits that height.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: ACCENT,
  },
  text: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
