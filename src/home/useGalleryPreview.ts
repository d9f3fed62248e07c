import { useEffect, useState } from 'react';

import { fetchMobileGallery } from '@/content/gallery';
import { keepGalleryList, readKeptGallery } from '@/content/keptGallery';
import type { GalleryItem } from '@/content/types';

export const PREVIEW_SIZE = 15;

/** The first works of the studio's gallery, loaded once per home screen. */
export function useGalleryPreview(): { items: GalleryItem[]; loading: boolean } {
  const [items, setItems] = useState<GalleryItem[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    (async () => {
      setLoading(true);
      try {
        const list = (await fetchMobileGallery()) ?? [];
        void keepGalleryList(list);
        if (alive) setItems(list.slice(0, PREVIEW_SIZE));
      } catch (error) {
        console.warn(error);
        // without a network the last list kept stands in
        const kept = (await readKeptGallery()) ?? [];
        if (alive) setItems(kept.slice(0, PREVIEW_SIZE));
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { items, loading };
}
