import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { INK } from '@/ui/colors';

/**
 * Back to the previous screen, for the web build that has no hardware back; a gallery opened
 * straight from a link goes to the home screen.
 */
export function BackButton() {
  const router = useRouter();
  const handlePress = useCallback(() => goBackOrHome(router), [router]);
  return (
    <TouchableOpacity
      onPress={handlePress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Назад"
    >
      <Ionicons name="chevron-back" size={24} color={INK} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
