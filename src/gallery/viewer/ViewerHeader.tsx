import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from './zoomMath';

const ROW_HEIGHT = 52;
const CLOSE_SIZE = 52;
const HEART_SIZE = 44;
const BUTTON_GROUND = 'rgba(48,48,48,0.82)';
const CLOSE_SLOP = { top: 14, bottom: 14, right: 14, left: 0 };
// The header is one row of fixed height over the picture, its buttons side by side in 360
// units: its texts grow with the system font up to this scale.
const HEADER_TEXT_CAP = 1.3;

type Props = {
  category: string | undefined;
  onTryOn: () => void;
  onDownload: () => void;
  onClose: () => void;
  /** the work is on the customer's shortlist */
  hearted: boolean;
  onToggleHeart: () => void;
  /** "Спросить о работе": a question to the studio about the work on show */
  onAsk: () => void;
};

/**
 * The viewer's top bar: the heart, the question to the studio ("Спросить о работе") and the work's
 * category, then "Примерить", "Скачать" and "×" at the right. In a wide window the category takes
 * all the room the buttons leave, cut with an ellipsis only when that is full; in a tall one that
 * room is a letter or two beside the heart, so the question and the category get a line of their
 * own under the buttons.
 */
export function ViewerHeader({
  category,
  onTryOn,
  onDownload,
  onClose,
  hearted,
  onToggleHeart,
  onAsk,
}: Props) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const ownLine = height > width;
  const categoryText = (
    <Text
      style={[styles.category, ownLine && styles.categoryOnLine]}
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={HEADER_TEXT_CAP}
      testID="viewer-category"
    >
      {category ?? ''}
    </Text>
  );
  const askButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Спросить о работе"
      onPress={onAsk}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Ionicons name="chatbubble-ellipses-outline" size={22} color="#fff" aria-hidden />
    </Pressable>
  );
  return (
    <View style={[styles.header, { top: insets.top, left: insets.left, right: insets.right }]}>
      <View style={styles.categorySide}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hearted ? 'Убрать из избранного' : 'В избранное'}
          accessibilityState={{ selected: hearted }}
          onPress={onToggleHeart}
          style={({ pressed }) => [styles.round, pressed && styles.pressed]}
        >
          <Text style={[styles.heartText, hearted && styles.hearted]} maxFontSizeMultiplier={1}>
            {hearted ? '♥' : '♡'}
          </Text>
        </Pressable>
        {!ownLine && askButton}
        {!ownLine && categoryText}
      </View>
      <HeaderButton label="Примерить" onPress={onTryOn} />
      <HeaderButton label="Скачать" onPress={onDownload} />
      <View style={styles.closeSide}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          // never toward "Скачать": the gap between them is narrower than the reach
          hitSlop={CLOSE_SLOP}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText} maxFontSizeMultiplier={1}>
            ×
          </Text>
        </Pressable>
      </View>
      {ownLine && (
        <View style={styles.secondLine}>
          {askButton}
          {categoryText}
        </View>
      )}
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
      <Text style={styles.buttonText} numberOfLines={1} maxFontSizeMultiplier={HEADER_TEXT_CAP}>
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
  // the category shrinks below its text's width, where the ellipsis starts; the heart before it
  // keeps its place
  categorySide: {
    flex: 1,
    minWidth: HEART_SIZE,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  // the close side never gets narrower than "×"
  closeSide: { height: ROW_HEIGHT, justifyContent: 'center', minWidth: CLOSE_SIZE },
  round: {
    width: HEART_SIZE,
    height: HEART_SIZE,
    borderRadius: HEART_SIZE / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BUTTON_GROUND,
  },
  heartText: { color: '#fff', fontSize: 24, lineHeight: 28 },
  hearted: { color: '#FF4D6D' },
  // a zoomed picture can be light under the header: a shadow and dark buttons keep it readable
  category: {
    flex: 1,
    color: 'rgba(255,255,255,0.9)',
    fontSize: 16,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  // under the row, from the heart's left edge to the header's right one; over the picture's top
  // edge, so pinches and pans go through all of it but the question's button
  secondLine: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: HEADER_HEIGHT - 4,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  categoryOnLine: { pointerEvents: 'none' },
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
