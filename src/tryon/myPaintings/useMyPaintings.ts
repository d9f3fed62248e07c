import { useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';

import type { Art } from '@/content/types';
import { openStore } from '@/platform/store/store';
import type { KeptPainting } from '@/platform/store/store.types';
import { confirmThenKeep } from '@/ui/confirmThenKeep';
import { showSaveFailed } from '@/ui/showSaveFailed';

import { USER_ART_TITLE } from '../media/useMedia';

const artOf = (p: KeptPainting): Art => ({
  id: p.id,
  title: USER_ART_TITLE,
  uri: p.uri,
  aspectRatio: p.aspectRatio,
});

/** A painting of the customer's own: "user-…" ids are theirs, the catalog's are digits. */
export const isUserArt = (art: Art) => art.id.startsWith('user-');

type Inputs = {
  setArts: Dispatch<SetStateAction<readonly Art[]>>;
  /** the painting on the stage, which a deletion takes off */
  selectedArt: Art | null | undefined;
  setSelectedArt: Dispatch<SetStateAction<Art | undefined>>;
};

/**
 * The customer's own paintings kept on the phone: put first in the list when the try-on opens,
 * kept when added, deleted on a long press after a question.
 */
export function useMyPaintings({ setArts, selectedArt, setSelectedArt }: Inputs) {
  useEffect(() => {
    let live = true;
    (async () => {
      const kept = (await (await openStore()).listPaintings()).map(artOf);
      if (!live || kept.length === 0) return;
      setArts((arts) => {
        const known = new Set(arts.map((a) => a.id));
        return [...kept.filter((a) => !known.has(a.id)), ...arts];
      });
    })().catch((error) => console.warn(error));
    return () => {
      live = false;
    };
  }, [setArts]);

  const keepPainting = useCallback(async (uri: string, aspectRatio: number): Promise<Art> => {
    try {
      return artOf(await (await openStore()).addPainting(uri, aspectRatio));
    } catch (error) {
      showSaveFailed(error);
      return { id: `user-${Date.now()}`, title: USER_ART_TITLE, uri, aspectRatio };
    }
  }, []);

  const askDelete = useCallback(
    (art: Art) => {
      if (!isUserArt(art)) return;
      confirmThenKeep(
        {
          title: 'Удалить картину?',
          message: 'Ваша картина будет удалена с этого телефона.',
          confirm: 'Удалить',
        },
        async () => {
          await (await openStore()).deletePainting(art.id);
          setArts((arts) => arts.filter((a) => a.id !== art.id));
          if (selectedArt?.id === art.id) setSelectedArt(undefined);
        },
      );
    },
    [setArts, selectedArt, setSelectedArt],
  );

  return { keepPainting, askDelete };
}
