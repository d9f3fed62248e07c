import type { GalleryItem } from '@/content/types';
import type { ShortlistWork } from '@/platform/store/store.types';

import { ALL_CATEGORY } from '../grid/galleryFilters';

/** The chip of the hearted works. */
export const SHORTLIST_CATEGORY = 'Избранное';

/** A work as the grid shows it; a hearted one the site no longer lists says so. */
export type ShownWork = GalleryItem & { goneFromSite?: boolean };

/**
 * "Все", then "Избранное" while anything is hearted, then the site's categories. A site category
 * of that very name would be a second chip of the same text: it gives way while the shortlist
 * chip shows.
 */
export function chipsWithShortlist(categories: readonly string[], shortlisted: number): string[] {
  if (shortlisted === 0) return [...categories];
  const rest = categories.filter((c) => c !== ALL_CATEGORY && c !== SHORTLIST_CATEGORY);
  return [ALL_CATEGORY, SHORTLIST_CATEGORY, ...rest];
}

/**
 * The hearted works in the order they were added. A work still on the site shows as the site has
 * it now; one missing from a list the site has just sent is marked gone. Without a fresh answer
 * (offline, or the kept list) nothing is claimed gone.
 */
export function shortlistWorks(
  shortlist: readonly ShortlistWork[],
  items: readonly GalleryItem[],
  siteAnswered: boolean,
): ShownWork[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  return shortlist.map((kept) => {
    const live = byId.get(kept.id);
    if (live) return live;
    const work: ShownWork = { id: kept.id, imageUrl: kept.imageUrl, category: kept.category };
    return siteAnswered ? { ...work, goneFromSite: true } : work;
  });
}
