import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from './zoomMath';

const ROW_HEIGHT = 52;
const CLOSE_SIZE = 52;
// the category never reaches into the last 120 units, where the buttons are
const CATEGORY_RIGHT_GAP = 120;
const BUTTON_GROUND = 'rgba(48,48,48,0.82)';

type Props = {
  category: string | undefined;
  width: number;
  onDownload: () => void;
  onClose: () => void;
};

/** The viewer's top bar: the work's category, "Скачать" in the middle and "×" at the right. */
export function ViewerHeader({ category, width, onDownload, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { top: insets.top, left: insets.left, right: insets.right }]}>
      <View style={styles.side}>
        <Text
          style={[styles.category, { maxWidth: width - CATEGORY_RIGHT_GAP }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {category ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Скачать"
        onPress={onDownload}
        style={({ pressed }) => [styles.download, pressed && styles.pressed]}
      >
        <Text style={styles.downloadText}>Скачать</Text>
      </Pressable>
      <View style={[styles.side, styles.end]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={14}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    height: HEADER_HEIGHT,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  // equal sides keep "Скачать" in the middle of the row
  side: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  // a zoomed picture can be light under the header: a shadow and dark buttons keep it readable
  category: {
    color: 'rgba(255,255,255,0.9)',
    fontSize: 16,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  download: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BUTTON_GROUND,
  },
  downloadText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BUTTON_GROUND,
  },
  closeText: { color: '#fff', fontSize: 30, lineHeight: 34 },
  pressed: { opacity: 0.6 },
});
