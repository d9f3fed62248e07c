import { StyleSheet, View } from 'react-native';

/** A phone drawn from plain views; lying on its side while the screen is in landscape. */
export function OrientationIcon({ landscape }: { landscape: boolean }) {
  return (
    <View style={[styles.box, landscape && styles.turned]} testID="orientation-icon">
      <View style={styles.phone}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 30, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  phone: {
    width: 14,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // 3 units above the outline's lower edge: 1 inside the 2-unit border
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#fff', marginBottom: 1 },
});
