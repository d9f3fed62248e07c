import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { GalleryItem } from '@/content/types';

import type { FullscreenViewerState } from './useFullscreenViewer';
import { ViewerHeader } from './ViewerHeader';
import { ViewerPager } from './ViewerPager';
import { viewSize } from './zoomMath';

export type FullscreenViewerProps = {
  /** the gallery's filtered list: the pager's pages */
  items: GalleryItem[];
  viewer: FullscreenViewerState;
  /** "Примерить" */
  onTryOn: () => void;
  /** "Скачать" */
  onDownload: () => void;
  /** whether a work is on the shortlist, and the heart's tap for the work on show */
  isHearted: (id: string) => boolean;
  onToggleHeart: () => void;
  /** "Спросить о работе" */
  onAsk: () => void;
};

/**
 * The full-screen pager over the grid; draws nothing while the viewer is closed. An overlay
 * inside the screen rather than a modal, so that dialogs raised from it are drawn above it.
 */
export function FullscreenViewer({
  items,
  viewer,
  onTryOn,
  onDownload,
  isHearted,
  onToggleHeart,
  onAsk,
}: FullscreenViewerProps) {
  const { width, height } = useWindowDimensions();
  const { fullscreenIndex } = viewer;
  if (fullscreenIndex === null) return null;

  const { viewW, viewH } = viewSize(width, height);
  const current = viewer.getCurrentItem();
  const initialIndex = Math.max(0, Math.min(fullscreenIndex, items.length - 1));
  return (
    <View
      style={[styles.overlay, browserZoomHeld]}
      testID="fullscreen-viewer"
      role="dialog"
      aria-modal
      aria-label="Просмотр работы"
    >
      {/* light icons on the dark ground while open; the screen's own style returns on close */}
      <StatusBar style="light" />
      {items.length > 0 ? (
        <ViewerPager
          // a new window size or a new list makes a new pager, opened again at the page on show
          key={`${width}x${height}:${viewer.listCount}`}
          items={items}
          viewer={viewer}
          initialIndex={initialIndex}
          width={width}
          height={height}
          viewW={viewW}
          viewH={viewH}
        />
      ) : null}
      <ViewerHeader
        category={current?.category}
        hearted={!!current && isHearted(current.id)}
        onToggleHeart={onToggleHeart}
        onAsk={onAsk}
        onTryOn={onTryOn}
        onDownload={onDownload}
        onClose={viewer.handleCloseFullscreen}
      />
    </View>
  );
}

// web: a pinch beside the picture (the bands above and below it, the header) would zoom the whole
// page in the browser; only sideways paging is left to the browser there
const browserZoomHeld =
  Platform.OS === 'web' ? ({ touchAction: 'pan-x' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.97)', zIndex: 10 },
});
