import {
  memo,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GalleryItem } from '@/content/types';
import { ACCENT, INK, MUTED } from '@/ui/colors';

import { GridRow } from './GridRow';
import { ListScroller, type ListScrollerHandle } from '@/ui/lists/ListScroller';
import {
  captionHeight,
  GRID_PADDING,
  GRID_PADDING_BOTTOM,
  GRID_PADDING_TOP,
  revealOffset,
  rowHeight,
  rowLayout,
} from './gridLayout';
import { GridRefreshControl } from './GridRefreshControl';
import { prefetchPictures } from './prefetchPictures';
import { prefetchRows, rowWindow, slotCount } from './gridWindow';
import { drawnEntries, readingOrder } from '@/ui/lists/drawnEntries';
import { createScrollOffset, type ScrollOffset, useOffsetWindow } from '@/ui/lists/scrollOffset';

type Props = {
  items: GalleryItem[];
  numColumns: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** a cell's tap, with its index in `items` */
  onOpen: (index: number) => void;
  /** whether the work is on the customer's shortlist: its cell shows a small heart */
  isHearted?: (id: string) => boolean;
  ref?: Ref<GalleryGridHandle>;
};

export type GalleryGridHandle = {
  /** scrolls the least that shows the cell of `index` whole, if it is not in view */
  revealCell: (index: number) => void;
};

/**
 * Screens of rows kept mounted above and below the one in view. Fewer left blank rows in view
 * during a long fling on a slowed phone-sized web page.
 */
const SPARE_SCREENS = 1;

/**
 * The works in rows of 2 or 3, virtualised, with pull to refresh and the empty texts. Rows are
 * placed by arithmetic and reuse their views: a row scrolled out hands its slot, cells and
 * pictures included, to the row scrolled in, so a fling updates a few cells per step and mounts
 * none. Memoised: the screen redraws when the viewer over it zooms, and the grid has nothing to
 * change.
 */
export const GalleryGrid = memo(function GalleryGrid(props: Props) {
  // A new column count builds a new list, which starts at the top.
  return <RowList key={props.numColumns} {...props} />;
});

function RowList({ items, numColumns, refreshing, onRefresh, onOpen, isHearted, ref }: Props) {
  const { width: windowWidth, height: windowHeight, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The list's own width and height once it is laid out (a desktop browser's scroll bar takes a
  // part of the width); until then the window's. Kept per window size, as a turn changes it.
  const [measured, setMeasured] = useState({ window: '', width: 0, height: 0 });
  const windowKey = `${windowWidth}x${windowHeight}`;
  const laidOut = measured.window === windowKey;
  const contentWidth = laidOut ? measured.width : windowWidth - insets.left - insets.right;
  const viewport = laidOut ? measured.height : windowHeight;
  const caption = captionHeight(fontScale);
  const count = items.length;
  const rows = Math.ceil(count / numColumns);

  // Scrolling writes the offset to a store that only the rows read: the scroll view, its
  // refresh control and the rest of the screen do not render during a fling.
  const [offset] = useState(createScrollOffset);
  const handleScroll = useCallback((y: number) => offset.set(y), [offset]);

  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setMeasured((m) =>
        m.window === windowKey && m.width === width && m.height === height
          ? m
          : { window: windowKey, width, height },
      );
    },
    [windowKey],
  );

  const last = rows > 0 ? rowLayout(count, numColumns, contentWidth, caption, rows - 1) : null;
  const contentHeight = last ? last.offset + last.length + GRID_PADDING_BOTTOM : 0;

  const scrollerRef = useRef<ListScrollerHandle>(null);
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
        const to = revealOffset(row, { offset: offset.get(), height: viewport, contentHeight });
        if (to !== null) scrollerRef.current?.scrollTo(to);
      },
    }),
    [count, numColumns, contentWidth, caption, offset, viewport, contentHeight],
  );
  const contentStyle = useMemo(
    () => (count === 0 ? styles.contentEmpty : { height: contentHeight }),
    [count, contentHeight],
  );
  const refreshControl = useMemo(
    () => <GridRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ACCENT]} />,
    [refreshing, onRefresh],
  );

  return (
    <ListScroller
      testID="gallery-grid"
      ref={scrollerRef}
      onScrollY={handleScroll}
      onLayout={handleLayout}
      contentStyle={contentStyle}
      refreshControl={refreshControl}
    >
      {count === 0 ? (
        <GridEmpty />
      ) : (
        <GridRows
          offset={offset}
          items={items}
          numColumns={numColumns}
          contentWidth={contentWidth}
          viewport={viewport}
          caption={caption}
          onOpen={onOpen}
          isHearted={isHearted}
        />
      )}
    </ListScroller>
  );
}

type RowsProps = {
  offset: ScrollOffset;
  items: GalleryItem[];
  numColumns: number;
  contentWidth: number;
  viewport: number;
  caption: number;
  onOpen: (index: number) => void;
  isHearted?: (id: string) => boolean;
};

/** The rows mounted for the offset; renders only when a row comes in or goes out. */
const GridRows = memo(function GridRows({
  offset,
  items,
  numColumns,
  contentWidth,
  viewport,
  caption,
  onOpen,
  isHearted,
}: RowsProps) {
  const count = items.length;
  const rows = Math.ceil(count / numColumns);
  const pitch = rowHeight(contentWidth, numColumns, caption);
  // The first frame draws the rows in view only; the spare screens follow a frame later.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFilled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const spare = filled ? SPARE_SCREENS : 0;
  const windowAt = useCallback(
    (y: number) => {
      const w = rowWindow({ scrollY: y, viewport, pitch, top: GRID_PADDING_TOP, rows, spare });
      // the slots of the full window, which the first frame's shorter one shares
      const slots = slotCount(viewport, pitch, SPARE_SCREENS);
      // a text, so that a scroll step that keeps the same rows is no change
      return `${w.first}:${w.last}:${slots}`;
    },
    [viewport, pitch, rows, spare],
  );
  const windowText = useOffsetWindow(offset, windowAt);
  const [first, last, slots] = windowText.split(':').map(Number);
  usePrefetchAhead(items, numColumns, first, last, Math.ceil(viewport / Math.max(1, pitch)));
  const listId = useId();
  const idOf = (slot: number) => `${listId}-row-${slot}`;

  // Keyed by slot: a row scrolled in takes over the views of the row scrolled out.
  return (
    <View style={StyleSheet.absoluteFill} {...readingOrder(first, last, slots, idOf)}>
      {drawnEntries(first, last, slots).map(({ slot, entry: row }) => (
        <GridRow
          key={slot}
          nativeID={idOf(slot)}
          items={items}
          row={row}
          numColumns={numColumns}
          top={rowLayout(count, numColumns, contentWidth, caption, row).offset}
          contentWidth={contentWidth}
          captionHeight={caption}
          onOpen={onOpen}
          isHearted={isHearted}
        />
      ))}
    </View>
  );
});

/** Fetches the pictures of the screen of rows past the window, each once per list. */
function usePrefetchAhead(
  items: GalleryItem[],
  numColumns: number,
  first: number,
  last: number,
  screenRows: number,
) {
  const fetched = useRef<{ items: GalleryItem[]; uris: Set<string> }>(null);
  const previousFirst = useRef<number | null>(null);
  useEffect(() => {
    if (fetched.current?.items !== items) fetched.current = { items, uris: new Set() };
    const { uris } = fetched.current;
    const rows = Math.ceil(items.length / numColumns);
    const ahead = prefetchRows({ first, last }, previousFirst.current, screenRows, rows);
    previousFirst.current = first;
    const next: string[] = [];
    for (let row = ahead.first; row <= ahead.last; row++) {
      for (const item of items.slice(row * numColumns, (row + 1) * numColumns)) {
        if (uris.has(item.imageUrl)) continue;
        uris.add(item.imageUrl);
        next.push(item.imageUrl);
      }
    }
    prefetchPictures(next);
  }, [items, numColumns, first, last, screenRows]);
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
  contentEmpty: { flexGrow: 1, paddingHorizontal: GRID_PADDING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: INK, textAlign: 'center' },
  emptyHint: { marginTop: 8, fontSize: 14, color: MUTED, textAlign: 'center' },
});
