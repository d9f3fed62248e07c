import type { GalleryItem } from '@/content/types';

/**
 * The page of a new list that shows the work that was on show at `index` of the old one: the
 * same id where it still is, else the same place, kept inside the new list.
 */
export function followWork(
  before: readonly GalleryItem[],
  after: readonly GalleryItem[],
  index: number,
): number {
  const id = before[index]?.id;
  const found = id === undefined ? -1 : after.findIndex((item) => item.id === id);
  if (found >= 0) return found;
  return Math.max(0, Math.min(index, after.length - 1));
}
