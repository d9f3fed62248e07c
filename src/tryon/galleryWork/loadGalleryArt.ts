import { aspectRatioOf } from '@/content/aspectRatio';
import { fetchMobileGallery } from '@/content/gallery';
import { findGalleryWork } from '@/content/galleryMemory';
import type { Art, GalleryItem } from '@/content/types';
import { getImageSize } from '@/platform/media/imageSize';

import { galleryArt, isPictureAddress } from './galleryArt';

/** The work the gallery screen already holds, or else the one of a fresh list from the site. */
async function findWork(id: string): Promise<GalleryItem | undefined> {
  const known = findGalleryWork(id);
  if (known && isPictureAddress(known.imageUrl)) return known;
  const items = (await fetchMobileGallery()) ?? [];
  return items.find((work) => work.id === id);
}

/**
 * The gallery work with exactly this id as a painting, or undefined when the list has none that
 * can be shown. Rejects when the list cannot be loaded. A size that cannot be read gives ratio 1.
 */
export async function loadGalleryArt(id: string): Promise<Art | undefined> {
  const work = await findWork(id);
  if (!work || !isPictureAddress(work.imageUrl)) return undefined;
  let aspectRatio = 1;
  try {
    const { width, height } = await getImageSize(work.imageUrl);
    aspectRatio = aspectRatioOf(width, height);
  } catch (error) {
    console.warn(error);
  }
  return galleryArt(work, aspectRatio);
}
