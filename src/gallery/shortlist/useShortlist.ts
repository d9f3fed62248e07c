import { useCallback, useMemo } from 'react';

import type { GalleryItem } from '@/content/types';
import { openStore } from '@/platform/store/store';
import type { ShortlistWork, Store } from '@/platform/store/store.types';
import { showSaveFailed } from '@/ui/showSaveFailed';
import { useStoredList } from '@/ui/useStoredList';

export type Shortlist = {
  /** in the order they were added */
  works: readonly ShortlistWork[];
  has: (id: string) => boolean;
  /** hearts the work, or lets it go when it is hearted */
  toggle: (work: GalleryItem) => void;
};

const readShortlist = (store: Store) => store.listShortlist();

/** The hearted works, read from the phone when the gallery opens. */
export function useShortlist(): Shortlist {
  const [works, reload] = useStoredList(readShortlist);

  const ids = useMemo(() => new Set(works.map((w) => w.id)), [works]);
  const has = useCallback((id: string) => ids.has(id), [ids]);

  const toggle = useCallback(
    (work: GalleryItem) => {
      const hearted = ids.has(work.id);
      void (async () => {
        try {
          const store = await openStore();
          if (hearted) await store.removeFromShortlist(work.id);
          else
            await store.addToShortlist({
              id: work.id,
              imageUrl: work.imageUrl,
              category: work.category ?? '',
            });
          await reload();
        } catch (error) {
          showSaveFailed(error);
        }
      })();
    },
    [ids, reload],
  );

  return { works, has, toggle };
}
