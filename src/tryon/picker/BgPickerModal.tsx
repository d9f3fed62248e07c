import { useCallback, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { thumbFor } from '@/content/thumbnails';
import type { Bg } from '@/content/types';
import { ACCENT } from '@/ui/colors';
import { reachFor, TouchArea } from '@/ui/TouchArea';
import { toggleState } from '@/ui/toggleState';

export type BgPickerModalProps = {
  /** the overlay is shown; when false nothing is drawn */
  visible: boolean;
  /** the grid's entries, in order */
  backgrounds: readonly Bg[];
  /** address of the current wall, for the selection mark */
  backgroundImage: string;
  /** "✕" */
  onClose: () => void;
  /** "Галерея/Камера" */
  onPickFromGallery: () => void;
  /** a cell was tapped; gets that background's address */
  onSelectBackground: (uri: string) => void;
  /** the walls kept on the phone, shown before the built-in ones */
  myWalls?: ReactNode;
};

const COLUMNS = 3;
const CARD_MAX_WIDTH = 520;
const CARD_PADDING = 8;
const CELL_PADDING = 6;
// the widest a cell's picture gets, in the card at its widest
const THUMB_EDGE = (CARD_MAX_WIDTH - 2 * CARD_PADDING) / COLUMNS - 2 * CELL_PADDING;
const THUMB_BOX = { width: THUMB_EDGE, height: THUMB_EDGE };
const PILL_HEIGHT = 28;
const PILL_REACH = { ...reachFor(PILL_HEIGHT, PILL_HEIGHT), left: 0, right: 0 };
const CLOSE_SIZE = 32;
const CLOSE_REACH = reachFor(CLOSE_SIZE, CLOSE_SIZE);

/** The landscape wall picker: a card of built-in backgrounds over a dimming backdrop. */
export default function BgPickerModal({
  visible,
  backgrounds,
  backgroundImage,
  onClose,
  onPickFromGallery,
  onSelectBackground,
  myWalls,
}: BgPickerModalProps) {
  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<Bg>) => {
      const selected = item.uri === backgroundImage;
      return (
        <TouchableOpacity
          style={styles.cell}
          activeOpacity={0.85}
          onPress={() => onSelectBackground(item.uri)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          {...toggleState(selected)}
        >
          <Image
            source={{ uri: thumbFor(item, THUMB_BOX, 'cover') }}
            style={[styles.thumb, selected && styles.thumbSelected]}
            resizeMode="cover"
            resizeMethod="resize"
            fadeDuration={0}
          />
        </TouchableOpacity>
      );
    },
    [backgroundImage, onSelectBackground],
  );

  if (!visible) return null;

  return (
    // Swallows touches so nothing under the overlay reacts; a tap beside the card does nothing.
    <View style={styles.backdrop} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>Выберите фон</Text>
          <TouchableOpacity
            style={styles.pill}
            onPress={onPickFromGallery}
            accessibilityRole="button"
          >
            <TouchArea reach={PILL_REACH} />
            <Text style={styles.pillText}>Галерея/Камера</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
          >
            <TouchArea reach={CLOSE_REACH} />
            <Text style={styles.closeText}>✕</Text>
          </TouchableOpacity>
        </View>
        {myWalls ? <View style={styles.myWalls}>{myWalls}</View> : null}
        <FlatList
          style={styles.grid}
          data={backgrounds}
          keyExtractor={keyOf}
          renderItem={renderCell}
          numColumns={COLUMNS}
          extraData={backgroundImage}
        />
      </View>
    </View>
  );
}

const keyOf = (bg: Bg) => bg.id;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    padding: 14,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    maxHeight: '100%',
    borderRadius: 16,
    backgroundColor: 'rgba(10,10,10,0.96)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
    padding: CARD_PADDING,
  },
  myWalls: { paddingHorizontal: 6, paddingBottom: 6 },
  // with large system fonts the buttons go below the title; the pill's touch area, reaching 8
  // below it, stays clear of the first row of the grid
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 12,
    paddingHorizontal: 6,
    paddingBottom: PILL_REACH.bottom + 1,
  },
  title: {
    flexGrow: 1,
    color: '#fff',
    fontSize: 16,
    fontWeight: '700',
  },
  pill: {
    minHeight: PILL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  pillText: {
    color: '#fff',
    fontSize: 13,
    fontWeight: '600',
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    color: '#fff',
    fontSize: 15,
  },
  grid: {
    flexGrow: 0,
    flexShrink: 1,
  },
  cell: {
    width: `${100 / COLUMNS}%`,
    padding: CELL_PADDING,
  },
  thumb: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  thumbSelected: {
    borderWidth: 2,
    borderColor: ACCENT,
  },
});
