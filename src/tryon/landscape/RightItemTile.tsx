import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Art } from '@/content/types';
import { ACCENT } from '@/ui/colors';

import type { RightItem } from './loop';
import { ThumbPicture } from './ThumbPicture';

export const RIGHT_THUMB_SIZE = 70;

type Props = {
  item: RightItem;
  selected: boolean;
  onSelectArt: (art: Art) => void;
  onAddUserArt: () => void;
};

/** One entry of the landscape column; its height plus margin is the fixed entry length. */
function RightItemTile({ item, selected, onSelectArt, onAddUserArt }: Props) {
  if (item.kind === 'add') {
    return (
      <TouchableOpacity
        style={styles.entry}
        onPress={onAddUserArt}
        accessibilityRole="button"
        accessibilityLabel="Добавить свою картину"
      >
        <View style={styles.addTile}>
          <Text style={styles.addText}>＋</Text>
        </View>
      </TouchableOpacity>
    );
  }
  const { art } = item;
  return (
    <TouchableOpacity
      style={styles.entry}
      activeOpacity={0.85}
      onPress={() => onSelectArt(art)}
      accessibilityRole="button"
      accessibilityLabel={art.title}
      aria-selected={selected}
    >
      <ThumbPicture uri={art.uri} style={[styles.thumb, selected && styles.thumbSelected]} />
    </TouchableOpacity>
  );
}

export default memo(RightItemTile);

const styles = StyleSheet.create({
  entry: {
    width: RIGHT_THUMB_SIZE,
    height: RIGHT_THUMB_SIZE,
    marginBottom: 8,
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
