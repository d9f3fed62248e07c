import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** A quiet note over the stage while the gallery work is on its way; never caught in a save. */
export function GalleryWorkLoading({ top }: { top: number }) {
  return (
    <View
      style={[styles.pill, { top }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="gallery-work-loading"
    >
      {/* the text beside it says what the spinner means */}
      <ActivityIndicator size="small" color="#fff" aria-hidden />
      <Text style={styles.text} numberOfLines={1}>
        Загружаем работу из галереи…
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { color: '#fff', fontSize: 14, flexShrink: 1 },
});
