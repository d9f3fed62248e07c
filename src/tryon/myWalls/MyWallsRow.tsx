/*
 * Draws the customer's kept walls as a horizontal strip of thumbnails under a title and a
 * delete-all button. A tap passes the wall's address up, while a long press or the delete-all
 * button starts a deletion through the given myWalls functions. The row holds no state: the list
 * and the current wall's address come in as props, and onGone goes along with each deletion
 * request so that the screen can react.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { KeptWall } from '@/platform/store/store.types';
import { ACCENT } from '@/ui/colors';
import { MIN_TOUCH } from '@/ui/TouchArea';

import type { MyWalls } from './useMyWalls';
import { DELETE_ALL, MY_WALLS } from './wallTexts';
import { toggleState } from '@/ui/toggleState';

/**
 * Side of the square thumbnail; a marked one keeps this outer size, as its 2-wide border is drawn
 * inside, leaving 60 for the picture.
 */
export const MY_WALL_SIZE = 64;

/**
 * The row is memoized with a shallow comparison, so a new myWalls object or a new callback makes
 * it render again even when the walls are the same.
 */
type Props = {
  myWalls: Pick<MyWalls, 'walls' | 'askDelete' | 'askClear'>;
  /** address of the current wall, for the mark */
  backgroundImage: string;
  onSelect: (uri: string) => void;
  /** walls deleted: the screen lets go of one it shows */
  onGone: (uris: string[]) => void;
};

/** The walls kept on the phone, newest first, before the built-in ones; nothing while empty. */
export const MyWallsRow = memo(function MyWallsRow({
  myWalls: { walls, askDelete, askClear },
  backgroundImage,
  onSelect,
  onGone,
}: Props) {
  const onDelete = (wall: KeptWall) => askDelete(wall, onGone);
  const onClear = () => askClear(onGone);
  // Hides the title and the delete-all button too, not just the strip.
  if (walls.length === 0) return null;
  return (
    <View style={styles.box} testID="my-walls">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {MY_WALLS}
        </Text>
        <TouchableOpacity onPress={onClear} accessibilityRole="button" style={styles.clear}>
          <Text style={styles.clearText}>{DELETE_ALL}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {walls.map((wall, index) => {
          // Matched by address, not id, so no tile is marked while the stage shows a wall that is
          // not in this list.
          const marked = wall.uri === backgroundImage;
          // The key is the stored id, but the spoken number is the position: after wall 1 is
          // deleted, the former wall 2 is read as 1. The accessibility action gives screen reader
          // users the deletion that others reach by a long press.
          return (
            <TouchableOpacity
              key={wall.id}
              accessibilityRole="button"
              accessibilityLabel={`Моя стена ${index + 1}`}
              accessibilityHint="Долгое нажатие — удалить"
              {...toggleState(marked)}
              accessibilityActions={[{ name: 'longpress', label: 'Удалить' }]}
              onAccessibilityAction={() => onDelete(wall)}
              activeOpacity={0.85}
              onPress={() => onSelect(wall.uri)}
              onLongPress={() => onDelete(wall)}
              style={index < walls.length - 1 && styles.gap}
            >
              <Image
                source={{ uri: wall.uri }}
                style={[styles.thumb, marked && styles.marked]}
                // full camera photos: decoded at thumbnail size, not 12 MP each
                resizeMethod="resize"
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, color: '#fff', fontSize: 13, fontWeight: '600' },
  clear: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', paddingLeft: 12 },
  clearText: { color: ACCENT, fontSize: 13, fontWeight: '600' },
  gap: { marginRight: 8 },
  thumb: { width: MY_WALL_SIZE, height: MY_WALL_SIZE, borderRadius: 8 },
  marked: { borderWidth: 2, borderColor: ACCENT },
});
