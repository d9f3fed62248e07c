import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACCENT, INK, PAPER } from '@/ui/colors';

/**
 * What a screen shows in place of itself when drawing it threw: the rest of the app stays, and
 * the customer can try again or go home. Every route module exports it as its `ErrorBoundary`.
 */
export function RouteError({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  useEffect(() => console.warn(error), [error]);
  const goHome = () => {
    // home below is returned to, not stacked again; on home itself only a new try helps
    router.dismissTo('/');
    void retry();
  };
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.body} accessibilityRole="alert">
        <Text style={styles.title}>Что-то пошло не так</Text>
        <TouchableOpacity
          onPress={() => void retry()}
          style={[styles.button, styles.primary]}
          accessibilityRole="button"
        >
          <Text style={styles.primaryText}>Повторить</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={goHome} style={styles.button} accessibilityRole="button">
          <Text style={styles.secondaryText}>На главную</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAPER },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: INK, textAlign: 'center', marginBottom: 8 },
  button: {
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  primary: { backgroundColor: ACCENT },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  secondaryText: { color: ACCENT, fontSize: 16, fontWeight: '600' },
});
