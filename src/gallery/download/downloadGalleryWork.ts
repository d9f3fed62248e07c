import type { GalleryItem } from '@/content/types';

/**
 * Saves the work's picture into the photo album "Canvora" and tells the user how it went.
 * Never rejects. Contract stub.
 */
export async function downloadGalleryWork(_item: GalleryItem | undefined): Promise<void> {}
