import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GalleryItem } from '@/content/types';
import { ACCENT, INK, MUTED } from '@/ui/colors';
import { containSideOverscroll } from '@/ui/sideOverscroll';

import {
  captionHeight,
  cellsInRow,
  COLUMN_GAP,
  GRID_PADDING,
  GRID_PADDING_BOTTOM,
  GRID_PADDING_TOP,
  pictureHeight,
  revealOffset,
  ROW_GAP,
  rowHeight,
  rowLayout,
} from './gridLayout';
import { GridCell } from './GridCell';
import { GridRefreshControl } from './GridRefreshControl';
import { useTimelyListFill } from './useTimelyListFill';

type Props = {
  items: GalleryItem[];
  numColumns: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** a cell's tap, with its index in `items` */
  onOpen: (index: number) => void;
  ref?: Ref<GalleryGridHandle>;
};

export type GalleryGridHandle = {
  /** scrolls the least that shows the cell of `index` whole, if it is not in view */
  revealCell: (index: number) => void;
};

/**
 * Screens of rows kept mounted: the one in view and one above and below it. The list also keeps
 * its first screen of rows for a quick return to the top. Fewer screens left blank rows in view
 * during a long fling on a slowed phone-sized web page.
 */
const WINDOW_SCREENS = 3;

const keyOf = (item: GalleryItem) => item.id;

/**
 * The works in rows of 2 or 3, virtualised, with pull to refresh and the empty texts. Memoised:
 * the screen redraws when the viewer over it zooms, and the grid beneath has nothing to change.
 */
export const GalleryGrid = memo(function GalleryGrid({
  items,
  numColumns,
  refreshing,
  onRefresh,
  onOpen,
  ref,
}: Props) {
  const { width: windowWidth, height: windowHeight, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useTimelyListFill();
  // The list's own content width once it is laid out (a desktop browser's scroll bar takes a
  // part); until then the window less the safe area. Kept per window width, as a turn changes it.
  const [measured, setMeasured] = useState({ window: 0, width: 0 });
  const contentWidth =
    measured.window === windowWidth ? measured.width : windowWidth - insets.left - insets.right;
  const caption = captionHeight(fontScale);
  const count = items.length;
  // The rows that can show at once, on a list as tall as the window at most.
  const rowsOnScreen = Math.max(
    1,
    Math.ceil(windowHeight / rowHeight(contentWidth, numColumns, caption)),
  );

  const handleContentSizeChange = useCallback(
    (width: number) => {
      setMeasured((m) =>
        m.window === windowWidth && m.width === width ? m : { window: windowWidth, width },
      );
    },
    [windowWidth],
  );

  // Where the list stands, kept without a redraw; a new column count starts a new list at the top.
  const listRef = useRef<FlatList<GalleryItem> | null>(null);
  const view = useRef({ columns: numColumns, offset: 0, height: 0 });
  if (view.current.columns !== numColumns)
    view.current = { ...view.current, columns: numColumns, offset: 0 };
  const setList = useCallback((list: FlatList<GalleryItem> | null) => {
    listRef.current = list;
    containSideOverscroll(list);
  }, []);
  const handleScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.y;
  }, []);
  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    view.current.height = e.nativeEvent.layout.height;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      revealCell: (index: number) => {
        if (index < 0 || index >= count) return;
        const row = rowLayout(
          count,
          numColumns,
          contentWidth,
          caption,
          Math.floor(index / numColumns),
        );
        const last = rowLayout(
          count,
          numColumns,
          contentWidth,
          caption,
          Math.ceil(count / numColumns) - 1,
        );
        const { offset, height } = view.current;
        const contentHeight = last.offset + last.length + GRID_PADDING_BOTTOM;
        const to = revealOffset(row, { offset, height, contentHeight });
        if (to !== null) listRef.current?.scrollToOffset({ offset: to, animated: false });
      },
    }),
    [count, numColumns, contentWidth, caption],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<GalleryItem> | null | undefined, row: number) =>
      rowLayout(count, numColumns, contentWidth, caption, row),
    [count, numColumns, contentWidth, caption],
  );

  const renderItem = useCallback<ListRenderItem<GalleryItem>>(
    ({ item, index }) => (
      <GridCell
        item={item}
        index={index}
        onOpen={onOpen}
        pictureHeight={pictureHeight(
          contentWidth,
          cellsInRow(count, numColumns, Math.floor(index / numColumns)),
        )}
        captionHeight={caption}
      />
    ),
    [onOpen, contentWidth, count, numColumns, caption],
  );

  return (
    <FlatList
      // A new column count builds a new list, which starts at the top.
      key={numColumns}
      ref={setList}
      onScroll={handleScroll}
      onLayout={handleLayout}
      testID="gallery-grid"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onContentSizeChange={handleContentSizeChange}
      numColumns={numColumns}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, count === 0 && styles.contentEmpty]}
      // The list counts rows, not cells. A screen of rows first, so opening a long list costs
      // what a short one does, then a screen per step.
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={WINDOW_SCREENS}
      scrollEventThrottle={16}
      ListEmptyComponent={GridEmpty}
      refreshControl={
        <GridRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ACCENT]} />
      }
    />
  );
});

function GridEmpty() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>Пока здесь пусто.</Text>
      <Text style={styles.emptyHint}>Добавь работы на сайте, и они появятся в приложении.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: GRID_PADDING,
    paddingTop: GRID_PADDING_TOP,
    paddingBottom: GRID_PADDING_BOTTOM,
  },
  contentEmpty: { flexGrow: 1 },
  row: { gap: COLUMN_GAP, marginBottom: ROW_GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: INK, textAlign: 'center' },
  emptyHint: { marginTop: 8, fontSize: 14, color: MUTED, textAlign: 'center' },
});
