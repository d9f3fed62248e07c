import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { Art } from '@/content/types';
import { showAlert } from '@/platform/device/dialogs';

import { loadGalleryArt } from './loadGalleryArt';

export const WORK_NOT_FOUND = ['Нет данных', 'Работа не найдена в галерее.'] as const;

type Inputs = {
  setArts: Dispatch<SetStateAction<readonly Art[]>>;
  setSelectedArt: (art: Art) => void;
};

/**
 * Puts the gallery work that the route's `workId` names on the stage: first among the paintings,
 * and selected. Each new id text loads once; an answer for an id the route has left, or for a
 * screen that has closed, changes nothing.
 */
export function useGalleryWork(workKey: string | undefined, { setArts, setSelectedArt }: Inputs) {
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (workKey === undefined) return;
    let current = true;
    const notFound = () => showAlert(...WORK_NOT_FOUND);
    loadGalleryArt(workKey)
      .then(
        (art) => {
          if (!current) return;
          if (!art) return notFound();
          setArts((arts) => [art, ...arts.filter((a) => a.id !== art.id)]);
          setSelectedArt(art);
        },
        (error: unknown) => {
          if (!current) return;
          console.warn(error);
          notFound();
        },
      )
      .finally(() => {
        if (current) setSettledKey(workKey);
      });
    return () => {
      current = false;
      // the same id again later is a new load, shown as loading again
      setSettledKey(undefined);
    };
  }, [workKey, setArts, setSelectedArt]);

  return { loading: workKey !== undefined && settledKey !== workKey };
}
