import { memo, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Art } from '@/content/types';
import { ListScroller, type ListScrollerHandle } from '@/ui/lists/ListScroller';
import { drawnEntries, readingOrder } from '@/ui/lists/drawnEntries';
import { createScrollOffset, type ScrollOffset, useOffsetWindow } from '@/ui/lists/scrollOffset';

import {
  buildBaseItems,
  COLUMN_PAD_BOTTOM,
  COLUMN_PAD_TOP,
  columnWindow,
  LOOP_COPIES,
  loopStartIndex,
  recentreTarget,
  RIGHT_ITEM_LENGTH,
  topIndexAt,
  type RightItem,
} from './loop';
import RightItemTile from './RightItemTile';

type Props = {
  arts: readonly Art[];
  selectedId: string | undefined;
  onSelectArt: (art: Art) => void;
  onAddUserArt: () => void;
};

// Until the column is laid out: a phone's landscape height less the column's margins.
const FIRST_VIEWPORT = 388;

/**
 * The landscape column: LOOP_COPIES copies of the add tile and the paintings, opened at the middle
 * copy and moved back into the middle three whenever a scroll rests in an outer one. Entries are
 * placed by arithmetic and their views kept by slot, so neither a fling nor a re-centring jump
 * mounts a tile.
 */
export function LoopColumn({ arts, selectedId, onSelectArt, onAddUserArt }: Props) {
  const baseItems = useMemo(() => buildBaseItems(arts), [arts]);
  const n = baseItems.length;
  const startIndex = loopStartIndex(n);
  const scrollerRef = useRef<ListScrollerHandle>(null);
  // the window opens on the middle copy, where the list opens; read once
  const [initialY] = useState(() => startIndex * RIGHT_ITEM_LENGTH);
  const [offset] = useState(() => {
    const o = createScrollOffset();
    o.set(initialY);
    return o;
  });
  const [viewport, setViewport] = useState(FIRST_VIEWPORT);

  const jumpTo = useCallback((index: number) => {
    try {
      scrollerRef.current?.scrollTo(index * RIGHT_ITEM_LENGTH);
    } catch {
      // the list stays where it is
    }
  }, []);
  // Put off to the next frame so the list has been laid out; also runs when a painting is added.
  useEffect(() => {
    const frame = requestAnimationFrame(() => jumpTo(startIndex));
    return () => cancelAnimationFrame(frame);
  }, [startIndex, jumpTo]);

  const handleScrollEnd = useCallback(
    (y: number) => {
      const target = recentreTarget(topIndexAt(y), n);
      if (target !== null) jumpTo(target);
    },
    [n, jumpTo],
  );
  const handleScroll = useCallback((y: number) => offset.set(y), [offset]);
  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setViewport(height);
  }, []);
  const contentStyle = useMemo(
    () => [
      styles.content,
      { height: COLUMN_PAD_TOP + LOOP_COPIES * n * RIGHT_ITEM_LENGTH + COLUMN_PAD_BOTTOM },
    ],
    [n],
  );

  return (
    <ListScroller
      ref={scrollerRef}
      testID="landscape-column"
      initialY={initialY}
      onScrollY={handleScroll}
      onScrollEndY={handleScrollEnd}
      onLayout={handleLayout}
      contentStyle={contentStyle}
    >
      <ColumnEntries
        offset={offset}
        viewport={viewport}
        baseItems={baseItems}
        selectedId={selectedId}
        onSelectArt={onSelectArt}
        onAddUserArt={onAddUserArt}
      />
    </ListScroller>
  );
}

type EntriesProps = {
  offset: ScrollOffset;
  viewport: number;
  baseItems: readonly RightItem[];
  selectedId: string | undefined;
  onSelectArt: (art: Art) => void;
  onAddUserArt: () => void;
};

/** The entries mounted for the offset; renders only when the window moves. */
const ColumnEntries = memo(function ColumnEntries({
  offset,
  viewport,
  baseItems,
  selectedId,
  onSelectArt,
  onAddUserArt,
}: EntriesProps) {
  const n = baseItems.length;
  const windowAt = useCallback(
    (y: number) => {
      const w = columnWindow(y, viewport, n);
      // a text, so that a scroll step that keeps the same entries is no change
      return `${w.first}:${w.last}:${w.slots}`;
    },
    [viewport, n],
  );
  const windowText = useOffsetWindow(offset, windowAt);
  const [first, last, slots] = windowText.split(':').map(Number);
  const listId = useId();
  const idOf = (slot: number) => `${listId}-entry-${slot}`;

  // Keyed by slot and placed at each entry's offset: an entry scrolled in takes over the view of
  // the one scrolled out, and a jump of 2n finds every view showing the same painting.
  return (
    <View style={StyleSheet.absoluteFill} {...readingOrder(first, last, slots, idOf)}>
      {drawnEntries(first, last, slots).map(({ slot, entry: i }) => {
        const item = baseItems[i % n];
        return (
          <RightItemTile
            key={slot}
            nativeID={idOf(slot)}
            item={item}
            top={COLUMN_PAD_TOP + i * RIGHT_ITEM_LENGTH}
            selected={item.kind === 'art' && item.art.id === selectedId}
            onSelectArt={onSelectArt}
            onAddUserArt={onAddUserArt}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
