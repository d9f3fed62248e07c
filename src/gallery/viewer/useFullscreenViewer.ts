import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { GalleryItem } from '@/content/types';
import { onBackPress } from '@/platform/device/backButton';

import { followWork } from './followWork';
import { pageAt } from './zoomMath';

/** The viewer's nine animated values, in the order they are created. */
export type ZoomValues = {
  zoomedSV: SharedValue<number>;
  scale: SharedValue<number>;
  startScale: SharedValue<number>;
  tx: SharedValue<number>;
  ty: SharedValue<number>;
  startX: SharedValue<number>;
  startY: SharedValue<number>;
  pinchStartX: SharedValue<number>;
  pinchStartY: SharedValue<number>;
};

export type FullscreenViewerState = {
  /** null while the viewer is closed; else the index in the filtered list of the work on show */
  fullscreenIndex: number | null;
  zoomed: boolean;
  /** counts the lists that came while the viewer was open: the pager starts again at each */
  listCount: number;
  setZoomed: (zoomed: boolean) => void;
  zoom: ZoomValues;
  resetZoom: () => void;
  handleOpenFullscreen: (index: number) => void;
  handleCloseFullscreen: () => void;
  handleFullscreenScrollEnd: (offsetX: number, count: number) => void;
  /** a locked pager came to rest: the work on show follows it, the zoom made meanwhile stays */
  followLockedPager: (offsetX: number, count: number) => void;
  /**
   * The page mostly in view, from the moment it is: mid-swipe, and before the snap ends and
   * `fullscreenIndex` follows. null while closed. What the header's buttons act on.
   */
  currentIndex: number | null;
  /** the pager moved: the page mostly in view may have changed */
  handlePagerScroll: (offsetX: number, count: number) => void;
  /** the work mostly in view, or undefined while closed or when the index lies outside the list */
  getCurrentItem: () => GalleryItem | undefined;
};

/**
 * The viewer's state and operations; lives in the gallery screen. `focused` false (a screen such
 * as the try-on pushed above) leaves the back button to that screen while the viewer stays open.
 */
export function useFullscreenViewer(items: GalleryItem[], focused = true): FullscreenViewerState {
  const [fullscreenIndex, setFullscreenIndexOnly] = useState<number | null>(null);
  const [currentIndex, setCurrentIndex] = useState<number | null>(null);
  const [zoomed, setZoomed] = useState(false);
  // every settled page is also the page in view; a scroll moves the latter alone in between
  const setFullscreenIndex = useCallback((index: number | null) => {
    setFullscreenIndexOnly(index);
    setCurrentIndex(index);
  }, []);

  // A reload that ends while the viewer is open keeps the work on show, adjusted while rendering
  // so that no frame shows another work; the count tells the pager to start again at its page.
  const [listSeen, setListSeen] = useState(items);
  const [listCount, setListCount] = useState(0);
  if (items !== listSeen) {
    setListSeen(items);
    if (fullscreenIndex !== null) {
      setFullscreenIndex(followWork(listSeen, items, fullscreenIndex));
      setListCount((n) => n + 1);
    }
  }

  const zoomedSV = useSharedValue(0);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const pinchStartX = useSharedValue(0);
  const pinchStartY = useSharedValue(0);
  const zoom = useMemo<ZoomValues>(
    () => ({ zoomedSV, scale, startScale, tx, ty, startX, startY, pinchStartX, pinchStartY }),
    [zoomedSV, scale, startScale, tx, ty, startX, startY, pinchStartX, pinchStartY],
  );

  // a paging end divides by the width the pager is laid out with, i.e. the latest one
  const { width } = useWindowDimensions();
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  const resetZoom = useCallback(() => {
    zoomedSV.set(0);
    setZoomed(false);
    scale.set(withTiming(1));
    tx.set(withTiming(0));
    ty.set(withTiming(0));
  }, [zoomedSV, scale, tx, ty]);

  const handleOpenFullscreen = useCallback(
    (index: number) => {
      resetZoom();
      setFullscreenIndex(index);
    },
    [resetZoom, setFullscreenIndex],
  );

  const handleCloseFullscreen = useCallback(() => {
    resetZoom();
    setFullscreenIndex(null);
  }, [resetZoom, setFullscreenIndex]);

  const handleFullscreenScrollEnd = useCallback(
    (offsetX: number, count: number) => {
      const index = pageAt(offsetX, widthRef.current);
      if (Number.isNaN(index) || index < 0 || index >= count) return;
      resetZoom();
      setFullscreenIndex(index);
    },
    [resetZoom, setFullscreenIndex],
  );

  const handlePagerScroll = useCallback((offsetX: number, count: number) => {
    const index = pageAt(offsetX, widthRef.current);
    if (Number.isNaN(index) || count === 0) return;
    // the state bails out while the page stays the same, so most scroll steps redraw nothing
    setCurrentIndex((shown) => (shown === null ? null : Math.max(0, Math.min(index, count - 1))));
  }, []);

  // a swipe's snap can end after a double tap has already zoomed the page it brought in
  const followLockedPager = useCallback(
    (offsetX: number, count: number) => {
      const index = pageAt(offsetX, widthRef.current);
      if (Number.isNaN(index) || index < 0 || index >= count) return;
      setFullscreenIndex(index);
    },
    [setFullscreenIndex],
  );

  const getCurrentItem = useCallback(
    () => (currentIndex === null ? undefined : items[currentIndex]),
    [items, currentIndex],
  );

  useEffect(() => {
    if (fullscreenIndex === null || !focused) return;
    return onBackPress(() => {
      handleCloseFullscreen();
      return true;
    });
  }, [fullscreenIndex, focused, handleCloseFullscreen]);

  return useMemo(
    () => ({
      fullscreenIndex,
      zoomed,
      listCount,
      setZoomed,
      zoom,
      resetZoom,
      handleOpenFullscreen,
      handleCloseFullscreen,
      handleFullscreenScrollEnd,
      followLockedPager,
      currentIndex,
      handlePagerScroll,
      getCurrentItem,
    }),
    [
      fullscreenIndex,
      zoomed,
      listCount,
      zoom,
      resetZoom,
      handleOpenFullscreen,
      handleCloseFullscreen,
      handleFullscreenScrollEnd,
      followLockedPager,
      currentIndex,
      handlePagerScroll,
      getCurrentItem,
    ],
  );
}
