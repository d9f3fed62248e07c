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
  return uniqueWorks(body.map(toGalleryItem));
}

/** The works in order, without the unusable ones and without a repeat of an id. */
export function uniqueWorks<T extends { id: string }>(entries: readonly (T | null)[]): T[] {
  const seen = new Set<string>();
  const items: T[] = [];
  for (const item of entries) {
    if (!item || seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }
  return items;
}

/**
 * One entry as a work, or null when it cannot be shown. Records the app kept pass this very check
 * when read back, so what the site may not send cannot come in through the phone's store either.
 */
export function toGalleryItem(entry: unknown): GalleryItem | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, imageUrl, category } = entry as Record<string, unknown>;
  const key = typeof id === 'string' ? id : Number.isFinite(id) ? String(id) : '';
  if (key === '' || !wellFormed(key) || !isPictureAddress(imageUrl)) return null;
  return typeof category === 'string' && wellFormed(category)
    ? { id: key, imageUrl, category }
    : { id: key, imageUrl };
}

function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value) && wellFormed(value);
}

/** Whether a text can be encoded into an address: it holds no lone half of a surrogate pair. */
export function wellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    // a high half must be followed by a low one, which is then skipped; a low one alone fails
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i++;
  }
  return true;
}
