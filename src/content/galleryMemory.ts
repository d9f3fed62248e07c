import type { GalleryItem } from './types';

// The gallery screen's last loaded list, so that the try-on opened from its viewer finds the work
// without asking the site again. Memory only: it serves this run alone.
let remembered: readonly GalleryItem[] = [];

export function rememberGalleryWorks(items: readonly GalleryItem[]): void {
  remembered = items;
}

/** The remembered work with exactly this id. */
export function findGalleryWork(id: string): GalleryItem | undefined {
  return remembered.find((work) => work.id === id);
}
