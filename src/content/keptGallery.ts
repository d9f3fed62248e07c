import { openStore } from '@/platform/store/store';

import type { GalleryItem } from './types';

// The last list the site sent, kept on the phone so that the gallery has something to show
// without a network. Keeping it is housekeeping, not the customer's action: a failure is only
// logged.

export async function keepGalleryList(items: readonly GalleryItem[]): Promise<void> {
  try {
    await (await openStore()).keepGallery(items);
  } catch (error) {
    console.warn(error);
  }
}

/** The kept list, or undefined when there is none (or it cannot be read). */
export async function readKeptGallery(): Promise<GalleryItem[] | undefined> {
  try {
    return await (await openStore()).keptGallery();
  } catch (error) {
    console.warn(error);
    return undefined;
  }
}
