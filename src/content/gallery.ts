import { API_BASE_URL } from '@/config';
import { httpFetch } from '@/platform/http';

import { parseGalleryItems } from './galleryItems';
import type { GalleryItem } from './types';

export { API_BASE_URL };
export const GALLERY_URL = `${API_BASE_URL}/api/mobile-gallery`;

/**
 * The studio's current works, in the site's order; null when the site answers JSON null.
 * Fails with "Status <code>" outside 2xx, with the parser's error for a body that is not JSON,
 * and with the HTTP client's own error when the request cannot be made.
 */
export async function fetchMobileGallery(): Promise<GalleryItem[] | null> {
  const response = await httpFetch(GALLERY_URL);
  if (!response.ok) throw new Error(`Status ${response.status}`);
  return parseGalleryItems(JSON.parse(await response.text()));
}
