import { useRouter } from 'expo-router';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ACCENT } from '@/ui/colors';
import { ThemedText, ThemedView } from '@/ui/Themed';

/** An address that names no screen of the app, e.g. a stale or mistyped link into it. */
export function NotFound() {
  const router = useRouter();
  return (
    <ThemedView style={styles.root} role="main">
      <ThemedText type="title" style={styles.title}>
        Страница не найдена
      </ThemedText>
      {/* dismissTo returns to the home screen below instead of stacking a second one. */}
      <TouchableOpacity
        onPress={() => router.dismissTo('/')}
        style={styles.button}
        accessibilityRole="button"
      >
        <ThemedText style={styles.buttonText}>На главную</ThemedText>
      </TouchableOpacity>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, lineHeight: 30, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: ACCENT,
  },
  buttonText: { color: '#fff', fontWeight: '600' },
});
