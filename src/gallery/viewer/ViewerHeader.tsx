import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from './zoomMath';

const ROW_HEIGHT = 52;
const CLOSE_SIZE = 52;
const BUTTON_GROUND = 'rgba(48,48,48,0.82)';

type Props = {
  category: string | undefined;
  onTryOn: () => void;
  onDownload: () => void;
  onClose: () => void;
};

/**
 * The viewer's top bar: the work's category, then "Примерить", "Скачать" and "×" at the right.
 * The category takes all the room the buttons leave, cut with an ellipsis only when that is full.
 */
export function ViewerHeader({ category, onTryOn, onDownload, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { top: insets.top, left: insets.left, right: insets.right }]}>
      <View style={styles.categorySide}>
        <Text
          style={styles.category}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="viewer-category"
        >
          {category ?? ''}
        </Text>
      </View>
      <HeaderButton label="Примерить" onPress={onTryOn} />
      <HeaderButton label="Скачать" onPress={onDownload} />
      <View style={styles.closeSide}>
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

function HeaderButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    height: HEADER_HEIGHT,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  // minWidth 0 lets the category's side shrink below its text's width, where the ellipsis starts
  categorySide: { flex: 1, minWidth: 0, height: ROW_HEIGHT, justifyContent: 'center' },
  closeSide: { height: ROW_HEIGHT, justifyContent: 'center' },
  // a zoomed picture can be light under the header: a shadow and dark buttons keep it readable
  category: {
    color: 'rgba(255,255,255,0.9)',
    fontSize: 16,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 11,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BUTTON_GROUND,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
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
