import { useCallback, useRef } from 'react';
import { FlatList, Platform, type ListRenderItem, type ViewStyle } from 'react-native';

import type { GalleryItem } from '@/content/types';
import { containSideOverscroll } from '@/ui/lists/sideOverscroll';

import type { FullscreenViewerState } from './useFullscreenViewer';
import { usePagerScrollEnd } from './usePagerScrollEnd';
import { ZoomPage } from './ZoomPage';

type Props = {
  items: GalleryItem[];
  viewer: FullscreenViewerState;
  /** the page the list opens at */
  initialIndex: number;
  width: number;
  height: number;
  viewW: number;
  viewH: number;
};

const keyOf = (item: GalleryItem) => item.id;

/**
 * The horizontal pager of window-wide pages. The viewer creates it anew for every window size,
 * so it opens at the page on show without measuring the pages before it.
 */
export function ViewerPager({ items, viewer, initialIndex, width, height, viewW, viewH }: Props) {
  const {
    zoom,
    zoomed,
    setZoomed,
    fullscreenIndex,
    handleFullscreenScrollEnd,
    followLockedPager,
    handlePagerScroll,
  } = viewer;
  const listRef = useRef<FlatList<GalleryItem>>(null);
  const setList = useCallback((list: FlatList<GalleryItem> | null) => {
    listRef.current = list;
    containSideOverscroll(list);
  }, []);
  const count = items.length;

  const onEnd = useCallback(
    (offsetX: number) => handleFullscreenScrollEnd(offsetX, count),
    [handleFullscreenScrollEnd, count],
  );
  const onLockedEnd = useCallback(
    (offsetX: number) => followLockedPager(offsetX, count),
    [followLockedPager, count],
  );
  const onMove = useCallback(
    (offsetX: number) => handlePagerScroll(offsetX, count),
    [handlePagerScroll, count],
  );
  const scrollEndProps = usePagerScrollEnd({
    listRef,
    pageWidth: width,
    enabled: !zoomed,
    onEnd,
    onLockedEnd,
    onMove,
  });

  const getItemLayout = useCallback(
    (_: ArrayLike<GalleryItem> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderItem = useCallback<ListRenderItem<GalleryItem>>(
    ({ item }) => (
      <ZoomPage
        item={item}
        width={width}
        height={height}
        viewW={viewW}
        viewH={viewH}
        zoom={zoom}
        zoomed={zoomed}
        setZoomed={setZoomed}
        snapStyle={webSnap?.page}
      />
    ),
    [width, height, viewW, viewH, zoom, zoomed, setZoomed],
  );

  return (
    <FlatList
      ref={setList}
      testID="viewer-pager"
      // focusable, so that a keyboard pages it
      focusable
      aria-label="Работы"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={fullscreenIndex}
      horizontal
      pagingEnabled={!webSnap}
      style={webSnap?.list}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!zoomed}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialIndex}
      // the page on show and one on each side: full pictures are large
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      {...scrollEndProps}
    />
  );
}

// web: the list's own paging makes every rendered wrapper a snap point, spacers included, and a
// brisk flick can pass one. Each page snaps itself instead, and a flick stops at the next one.
const webSnap =
  Platform.OS === 'web'
    ? {
        list: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
        page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle,
      }
    : undefined;
