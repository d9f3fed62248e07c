import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { GalleryItem } from '@/content/types';
import { ACCENT, INK, MUTED } from '@/ui/colors';

import { GridCell } from './GridCell';

type Props = {
  items: GalleryItem[];
  numColumns: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** a cell's tap, with its index in `items` */
  onOpen: (index: number) => void;
};

const ROWS_PER_BATCH = 4;

const keyOf = (item: GalleryItem) => item.id;

/** The works in rows of 2 or 3, virtualised, with pull to refresh and the empty texts. */
export function GalleryGrid({ items, numColumns, refreshing, onRefresh, onOpen }: Props) {
  const renderItem = useCallback<ListRenderItem<GalleryItem>>(
    ({ item, index }) => <GridCell item={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      // A new column count builds a new list, which starts at the top.
      key={numColumns}
      testID="gallery-grid"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numColumns}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, items.length === 0 && styles.contentEmpty]}
      // About a screen of rows first, then small batches, so the first paint does not wait for
      // cells far below and a long list costs no more to open than a short one.
      initialNumToRender={numColumns * ROWS_PER_BATCH}
      maxToRenderPerBatch={numColumns * ROWS_PER_BATCH}
      windowSize={5}
      ListEmptyComponent={GridEmpty}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ACCENT]} />
      }
    />
  );
}

function GridEmpty() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>Пока здесь пусто.</Text>
      <Text style={styles.emptyHint}>Добавь работы на сайте, и они появятся в приложении.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 24 },
  contentEmpty: { flexGrow: 1 },
  row: { gap: 12, marginBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: INK, textAlign: 'center' },
  emptyHint: { marginTop: 8, fontSize: 14, color: MUTED, textAlign: 'center' },
});
