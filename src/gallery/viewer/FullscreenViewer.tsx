import type { GalleryItem } from '@/content/types';

import type { FullscreenViewerState } from './useFullscreenViewer';

export type FullscreenViewerProps = {
  /** the gallery's filtered list: the pager's pages */
  items: GalleryItem[];
  viewer: FullscreenViewerState;
  /** "Скачать" */
  onDownload: () => void;
};

/** The full-screen pager over the grid; draws nothing while the viewer is closed. Contract stub. */
export function FullscreenViewer(_props: FullscreenViewerProps) {
  return null;
}
