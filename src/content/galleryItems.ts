import type { GalleryItem } from './types';

/**
 * Reduces a parsed gallery body to works every screen can show and key: each kept entry has a
 * text id (a finite numeric id becomes its decimal text), an absolute http(s) picture address,
 * and a text category or none. Entries that cannot be shown are dropped, and a repeated id keeps
 * its first work, since every list keys by id. JSON null stays null (the site's "no works").
 * Any other body that is not an array is a broken answer and fails the load.
 */
export function parseGalleryItems(body: unknown): GalleryItem[] | null {
  if (body === null) return null;
  if (!Array.isArray(body)) throw new Error('Unexpected gallery response: not a list');
  const seen = new Set<string>();
  const items: GalleryItem[] = [];
  for (const entry of body) {
    const item = toItem(entry);
    if (!item || seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }
  return items;
}

function toItem(entry: unknown): GalleryItem | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, imageUrl, category } = entry as Record<string, unknown>;
  const key = typeof id === 'string' ? id : Number.isFinite(id) ? String(id) : '';
  if (key === '' || typeof imageUrl !== 'string' || !/^https?:\/\/\S+$/i.test(imageUrl)) {
    return null;
  }
  return typeof category === 'string' ? { id: key, imageUrl, category } : { id: key, imageUrl };
}
