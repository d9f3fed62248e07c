import type { SharedValue } from 'react-native-reanimated';

import type { GalleryItem } from '@/content/types';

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
  setZoomed: (zoomed: boolean) => void;
  zoom: ZoomValues;
  resetZoom: () => void;
  handleOpenFullscreen: (index: number) => void;
  handleCloseFullscreen: () => void;
  handleFullscreenScrollEnd: (offsetX: number, count: number) => void;
  /** the work on show, or undefined while closed or when the index lies outside the list */
  getCurrentItem: () => GalleryItem | undefined;
};

/** The viewer's state and operations; lives in the gallery screen. Contract stub. */
export function useFullscreenViewer(_items: GalleryItem[]): FullscreenViewerState {
  throw new Error('not built yet');
}
