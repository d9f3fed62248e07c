import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

/** What the customer asked for per work while its writes run: the work, or null to let it go. */
type Wishes = ReadonlyMap<string, ShortlistWork | null>;

const readShortlist = (store: Store) => store.listShortlist();

/** The kept list as it will be once the wishes are written; a new work goes last. */
function withWishes(stored: readonly ShortlistWork[], wishes: Wishes): ShortlistWork[] {
  const storedIds = new Set(stored.map((w) => w.id));
  const added = [...wishes.values()].filter(
    (w): w is ShortlistWork => w !== null && !storedIds.has(w.id),
  );
  return [...stored.filter((w) => wishes.get(w.id) !== null), ...added];
}

/**
 * The hearted works, read from the phone when the gallery opens. A tap switches the heart at
 * once; the writes for one work run one after another in the order tapped, so taps quicker than
 * the store each count. When a work's last write has ended, what the store holds is shown again:
 * a failed write is told and undone on the screen.
 */
export function useShortlist(): Shortlist {
  const [stored, , setStored] = useStoredList(readShortlist);
  const [wishes, setWishes] = useState<Wishes>(() => new Map());
  // taps can come several to a frame: each reads what the one before asked for, not a render
  // (the wishes are written there first, by `wish`, and rendered from there)
  const latest = useRef({ stored, wishes });
  useEffect(() => {
    latest.current.stored = stored;
  }, [stored]);
  const queues = useRef(new Map<string, Promise<void>>());

  const works = useMemo(() => withWishes(stored, wishes), [stored, wishes]);
  const ids = useMemo(() => new Set(works.map((w) => w.id)), [works]);
  const has = useCallback((id: string) => ids.has(id), [ids]);

  const wish = useCallback((id: string, work: ShortlistWork | null | undefined) => {
    const next = new Map(latest.current.wishes);
    if (work === undefined) next.delete(id);
    else next.set(id, work);
    latest.current.wishes = next;
    setWishes(next);
  }, []);

  const toggle = useCallback(
    (work: GalleryItem) => {
      const { stored: kept, wishes: asked } = latest.current;
      const hearted = asked.has(work.id)
        ? asked.get(work.id) !== null
        : kept.some((w) => w.id === work.id);
      const entry = { id: work.id, imageUrl: work.imageUrl, category: work.category ?? '' };
      wish(work.id, hearted ? null : { ...entry, addedAt: Date.now() });

      const write = async () => {
        const store = await openStore();
        if (hearted) await store.removeFromShortlist(work.id);
        else await store.addToShortlist(entry);
      };
      const run = (queues.current.get(work.id) ?? Promise.resolve())
        .then(write)
        .catch(showSaveFailed);
      queues.current.set(work.id, run);
      void run.then(async () => {
        // a later tap on the same work is queued behind: it ends the wish
        if (queues.current.get(work.id) !== run) return;
        try {
          const now = await readShortlist(await openStore());
          // the taps that follow read it at once, before any render
          latest.current.stored = now;
          setStored(now);
        } catch (error) {
          console.warn(error);
        }
        if (queues.current.get(work.id) !== run) return;
        queues.current.delete(work.id);
        wish(work.id, undefined);
      });
    },
    [setStored, wish],
  );

  return { works, has, toggle };
}
