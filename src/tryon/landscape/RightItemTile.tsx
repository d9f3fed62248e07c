import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { thumbFor } from '@/content/thumbnails';
import type { Art } from '@/content/types';
import { ACCENT } from '@/ui/colors';
import { ListEntryPress } from '@/ui/lists/ListEntryPress';

import type { RightItem } from './loop';
import { ThumbPicture } from './ThumbPicture';

export const RIGHT_THUMB_SIZE = 70;
const THUMB_BOX = { width: RIGHT_THUMB_SIZE, height: RIGHT_THUMB_SIZE };

type Props = {
  item: RightItem;
  /** the entry's offset in the column */
  top: number;
  selected: boolean;
  onSelectArt: (art: Art) => void;
  onAddUserArt: () => void;
  /** the view's id, by which the column names its entries in reading order */
  nativeID: string;
};

/** One entry of the landscape column; its height plus margin is the fixed entry length. */
function RightItemTile({ item, top, selected, onSelectArt, onAddUserArt, nativeID }: Props) {
  // moved rather than laid out anew: a re-centring jump shifts every view by two copies, and a
  // moved view keeps its painted content
  const place = useMemo(() => [styles.entry, { transform: [{ translateY: top }] }], [top]);
  if (item.kind === 'add') {
    return (
      <ListEntryPress
        style={place}
        onPress={onAddUserArt}
        nativeID={nativeID}
        activeOpacity={0.2}
        label="Добавить свою картину"
      >
        <View style={styles.addTile}>
          <Text style={styles.addText}>＋</Text>
        </View>
      </ListEntryPress>
    );
  }
  const { art } = item;
  return (
    <ListEntryPress
      style={place}
      activeOpacity={0.85}
      onPress={() => onSelectArt(art)}
      nativeID={nativeID}
      label={art.title}
      selected={selected}
    >
      <ThumbPicture
        uri={thumbFor(art, THUMB_BOX, 'cover')}
        style={[styles.thumb, selected && styles.thumbSelected]}
      />
    </ListEntryPress>
  );
}

export default memo(RightItemTile);

const styles = StyleSheet.create({
  // placed by the column at its offset, centred across it
  entry: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -RIGHT_THUMB_SIZE / 2,
    width: RIGHT_THUMB_SIZE,
    height: RIGHT_THUMB_SIZE,
  },
  addTile: {
    width: RIGHT_THUMB_SIZE,
    height: RIGHT_THUMB_SIZE,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    color: '#fff',
    fontSize: 34,
    lineHeight: 40,
  },
  thumb: {
    width: RIGHT_THUMB_SIZE,
    height: RIGHT_THUMB_SIZE,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  thumbSelected: {
    borderWidth: 2,
    borderColor: ACCENT,
  },
});
