import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ACCENT } from '@/ui/colors';

type Props = { message: string; onRetry: () => void };

/** A failed load, inline above the chips, with a way to try again. */
export function ErrorBanner({ message, onRetry }: Props) {
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Повторить попытку</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingTop: 10,
    borderRadius: 12,
    backgroundColor: '#FDECEC',
  },
  message: { fontSize: 13, color: '#C62828' },
  // 44 high by itself: the web build has no hitSlop.
  retry: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', paddingRight: 12 },
  retryText: { fontSize: 15, fontWeight: '600', color: ACCENT },
});
