import type { Art, GalleryItem } from '@/content/types';

export const GALLERY_ART_TITLE = 'Работа из галереи';

/**
 * Only an absolute http(s) address may become the painting: the list is the studio's, but a
 * javascript:, data: or file: address in it must not reach an image view or the capture.
 */
export function isPictureAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\/\S+$/i.test(url)) return false;
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

const GALLERY_PREFIX = 'gallery-';

/** The try-on painting's id for the gallery work with this id. */
export const galleryArtId = (workId: string) => `${GALLERY_PREFIX}${workId}`;

/** The gallery work's id of a painting made from one, else undefined. */
export const workIdOf = (art: Pick<Art, 'id'>): string | undefined =>
  art.id.startsWith(GALLERY_PREFIX) ? art.id.slice(GALLERY_PREFIX.length) : undefined;

/** The work as a try-on painting; its id keeps it apart from built-in and user paintings. */
export function galleryArt(work: GalleryItem, aspectRatio: number): Art {
  return {
    id: galleryArtId(work.id),
    title: GALLERY_ART_TITLE,
    uri: work.imageUrl,
    aspectRatio,
  };
}
