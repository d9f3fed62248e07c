import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GalleryItem } from '@/content/types';
import { BrokenPicture } from '@/ui/BrokenPicture';
import { BORDER, INK, MUTED } from '@/ui/colors';

import { CAPTION_GAP, CAPTION_LINE } from './gridLayout';

/** Said in place of the category under a hearted work the site no longer lists. */
const GONE_FROM_SITE = 'Нет на сайте';

// Shows while the picture loads, and behind pictures that do not fill the box.
const PICTURE_GROUND = '#E4E4E4';

type Props = {
  item: GalleryItem & { goneFromSite?: boolean };
  /** the cell's place in the filtered list */
  index: number;
  onOpen: (index: number) => void;
  /** the 4 : 5 box's height at the cell's width; the list places rows by it */
  pictureHeight: number;
  captionHeight: number;
};

/** One work of the grid: its picture in a 4 : 5 box and its category on one line. */
export const GridCell = memo(function GridCell({
  item,
  index,
  onOpen,
  pictureHeight,
  captionHeight,
}: Props) {
  const handlePress = useCallback(() => onOpen(index), [onOpen, index]);
  const category = item.category ?? '';
  const caption = item.goneFromSite ? GONE_FROM_SITE : category;
  // kept per address, so a new picture for the cell gets its own try
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const handleError = useCallback(() => setFailedUrl(item.imageUrl), [item.imageUrl]);
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={handlePress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={category || 'Работа'}
      testID="gallery-cell"
    >
      <View style={[styles.pictureBox, { height: pictureHeight }]}>
        <Image
          source={item.imageUrl}
          style={styles.picture}
          contentFit="cover"
          // Decode at cell size, not the site's full picture.
          allowDownscaling
          recyclingKey={item.id}
          transition={150}
          onError={handleError}
        />
        {failedUrl === item.imageUrl ? <BrokenPicture ground="light" /> : null}
      </View>
      <Text
        style={[styles.category, item.goneFromSite && styles.gone, { height: captionHeight }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {caption}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // flex 1 shares a row among the cells it has, so a lone last cell spans the row.
  cell: { flex: 1 },
  pictureBox: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: PICTURE_GROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
  },
  picture: { width: '100%', height: '100%' },
  category: {
    marginTop: CAPTION_GAP,
    fontSize: 13,
    lineHeight: CAPTION_LINE,
    fontWeight: '600',
    color: INK,
  },
  gone: { color: MUTED },
});
