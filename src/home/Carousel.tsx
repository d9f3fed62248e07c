/*
 * Draws a horizontal row of equal-width tiles, plus the title that sits above such a row. The
 * caller supplies the items, their keys and the tile renderer, while the list handles mounting,
 * gaps and the empty state. Tile positions are computed from the constants in Tile, so a tile
 * drawn at another width would no longer match them.
 */
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { INK } from '@/ui/colors';
import { containSideOverscroll } from '@/ui/lists/sideOverscroll';

import { TILE_GAP, TILE_WIDTH } from './Tile';
import { Heading } from '@/ui/Heading';

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderTile: ListRenderItem<T>;
  empty?: React.ReactElement;
  testID?: string;
  /** tiles mounted at first; the rest follow as the list scrolls */
  initialCount?: number;
};

// Every tile has the same width, so the list never needs to measure one.
const layout = (_: unknown, index: number) => ({
  length: TILE_WIDTH + TILE_GAP,
  offset: (TILE_WIDTH + TILE_GAP) * index,
  index,
});

export function Carousel<T>({
  items,
  keyOf,
  renderTile,
  empty,
  testID,
  initialCount = 3,
}: Props<T>) {
  return (
    <FlatList
      ref={containSideOverscroll}
      testID={testID}
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderTile}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      getItemLayout={layout}
      contentContainerStyle={styles.content}
      initialNumToRender={initialCount}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

/**
 * Must stay as wide as the gap counted in layout, which places the tile at index 3 at (176 + 12) *
 * 3 = 564.
 */
function Separator() {
  return <View style={{ width: TILE_GAP }} />;
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Heading level={2} style={styles.heading}>
      {children}
    </Heading>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  heading: { fontSize: 20, fontWeight: '800', color: INK, marginBottom: 12, paddingHorizontal: 16 },
});
