import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GalleryItem } from '@/content/types';
import { BrokenPicture } from '@/ui/BrokenPicture';
import { CLIP } from '@/ui/lists/clip';
import { BORDER, INK, MUTED } from '@/ui/colors';
import { ListEntryPress } from '@/ui/lists/ListEntryPress';

import { CAPTION_GAP, CAPTION_LINE } from './gridLayout';
import { GridPicture } from './GridPicture';

/** Said in place of the category under a hearted work the site no longer lists. */
const GONE_FROM_SITE = 'Нет на сайте';

// Shows while the picture loads, and behind pictures that do not fill the box.
const PICTURE_GROUND = '#E4E4E4';

type Props = {
  item: GalleryItem & { goneFromSite?: boolean };
  /** the cell's place in the filtered list */
  index: number;
  onOpen: (index: number) => void;
  /** on the customer's shortlist: a small heart in the picture's corner, which is no control */
  hearted?: boolean;
  /** the 4 : 5 box's height at the cell's width; the list places rows by it */
  pictureHeight: number;
  captionHeight: number;
};

/** One work of the grid: its picture in a 4 : 5 box and its category on one line. */
export const GridCell = memo(function GridCell({
  item,
  index,
  onOpen,
  hearted = false,
  pictureHeight,
  captionHeight,
}: Props) {
  const handlePress = useCallback(() => onOpen(index), [onOpen, index]);
  const category = item.category ?? '';
  const caption = item.goneFromSite ? GONE_FROM_SITE : category;
  // kept per address, so a new picture for the cell gets its own try
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const handleError = useCallback(() => setFailedUrl(item.imageUrl), [item.imageUrl]);
  // kept while the heights stay, so a cell handed to another work re-resolves no style
  const boxStyle = useMemo(
    () => [styles.pictureBox, CLIP, { height: pictureHeight }],
    [pictureHeight],
  );
  const gone = item.goneFromSite === true;
  const captionStyle = useMemo(
    () => [styles.category, CLIP, gone && styles.gone, { height: captionHeight }],
    [captionHeight, gone],
  );
  return (
    <ListEntryPress
      style={styles.cell}
      onPress={handlePress}
      activeOpacity={0.8}
      label={hearted ? `${category || 'Работа'}, в избранном` : category || 'Работа'}
      testID="gallery-cell"
    >
      <View style={boxStyle}>
        <GridPicture uri={item.imageUrl} recyclingKey={item.id} onError={handleError} />
        {failedUrl === item.imageUrl ? <BrokenPicture ground="light" /> : null}
        {hearted ? (
          <View style={styles.heart} pointerEvents="none" testID="gallery-cell-heart">
            <Text style={styles.heartText} maxFontSizeMultiplier={1} aria-hidden>
              ♥
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={captionStyle} numberOfLines={1} ellipsizeMode="tail">
        {caption}
      </Text>
    </ListEntryPress>
  );
});

const styles = StyleSheet.create({
  // flex 1 shares a row among the cells it has, so a lone last cell spans the row.
  cell: { flex: 1 },
  pictureBox: {
    borderRadius: 12,
    backgroundColor: PICTURE_GROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
  },
  category: {
    marginTop: CAPTION_GAP,
    fontSize: 13,
    lineHeight: CAPTION_LINE,
    fontWeight: '600',
    color: INK,
  },
  gone: { color: MUTED },
  // the same heart as the viewer's, small, on a dark disc that reads on any picture
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  heartText: { color: '#FF4D6D', fontSize: 14, lineHeight: 17 },
});
