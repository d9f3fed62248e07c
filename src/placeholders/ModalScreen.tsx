import { Link } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ThemedText, ThemedView } from '@/ui/Themed';

export function ModalScreen() {
  return (
    <ThemedView style={styles.root} role="main">
      <ThemedText type="title">This is a modal</ThemedText>
      {/* dismissTo pops back to the home screen already in the stack instead of pushing a new one. */}
      <Link href="/" dismissTo style={styles.link}>
        <ThemedText type="link">Go to home screen</ThemedText>
      </Link>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
});
