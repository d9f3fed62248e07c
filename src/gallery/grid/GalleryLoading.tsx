/*
 * Shows a centred spinner and a line of text, with no props or state, so the parent alone decides
 * when it goes away.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACCENT, MUTED, PAPER } from '@/ui/colors';

/** The first load's full-screen view. */
export function GalleryLoading() {
  return (
    <SafeAreaView style={styles.screen} role="main" aria-busy>
      {/* the text below says what the spinner means */}
      <ActivityIndicator size="large" color={ACCENT} aria-hidden />
      <Text style={styles.text}>Загружаем галерею…</Text>
    </SafeAreaView>
  );
}

/**
 * Without flex 1 the view would shrink to its content's height, leaving justifyContent no room to
 * centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PAPER },
  text: { marginTop: 12, fontSize: 15, color: MUTED },
});
