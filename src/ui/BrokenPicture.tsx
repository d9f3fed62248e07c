import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { MUTED } from './colors';

type Props = {
  /** the ground it lies on: the grid's light grey or the viewer's black */
  ground: 'light' | 'dark';
};

/** A quiet sign, over a picture's box, that its picture did not load. */
export function BrokenPicture({ ground }: Props) {
  const color = ground === 'light' ? MUTED : 'rgba(255,255,255,0.6)';
  return (
    <View
      style={styles.sign}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Изображение не загрузилось"
      testID="broken-picture"
    >
      <MaterialIcons name="broken-image" size={32} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={2}>
        Изображение не загрузилось
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sign: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  label: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
