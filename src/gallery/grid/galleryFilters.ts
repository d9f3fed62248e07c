import type { GalleryItem } from '@/content/types';

/** The chip that shows every work. */
export const ALL_CATEGORY = 'Все';

/**
 * "Все", then each non-empty category in the order it first occurs. A category named "Все" would
 * only repeat the first chip, so it adds nothing.
 */
export function categories(items: readonly GalleryItem[]): string[] {
  const names = new Set<string>([ALL_CATEGORY]);
  for (const item of items) if (item.category) names.add(item.category);
  return [...names];
}

/** The works of one category, compared exactly (case counts), in list order; all under "Все". */
export function filteredItems(items: GalleryItem[], selectedCategory: string): GalleryItem[] {
  if (selectedCategory === ALL_CATEGORY) return items;
  return items.filter((item) => item.category === selectedCategory);
}

/** 3 columns in landscape, 2 in portrait; a square window counts as portrait. */
export function gridColumns(width: number, height: number): 2 | 3 {
  return width > height ? 3 : 2;
}
