import { useCallback, useMemo } from 'react';

import { showAlert } from '@/platform/device/dialogs';
import { openStore } from '@/platform/store/store';
import type { KeptWall, Store } from '@/platform/store/store.types';
import { confirmThenKeep } from '@/ui/confirmThenKeep';
import { showSaveFailed } from '@/ui/showSaveFailed';
import { useStoredList } from '@/ui/useStoredList';

import { DELETE_ALL, WALL_LIMIT, WALL_LIMIT_NOTICE, WALL_TEXTS } from './wallTexts';

export type MyWalls = {
  /** newest first */
  walls: readonly KeptWall[];
  /** the marked scale of each kept wall, by its address */
  scales: Readonly<Record<string, number>>;
  /** keeps a taken photo; gives the kept copy's address, or the photo's own when keeping failed */
  keepWall: (uri: string) => Promise<string>;
  /** a wall was marked: a kept one keeps its new scale */
  saveScale: (uri: string, cmPerPx: number) => void;
  /** asks, then deletes; `onGone` gets the addresses that are no longer there */
  askDelete: (wall: KeptWall, onGone: (uris: string[]) => void) => void;
  askClear: (onGone: (uris: string[]) => void) => void;
};

/** The walls kept on the phone, read once when the try-on opens. */
export function useMyWalls(): MyWalls {
  const [walls, reload, setWalls] = useStoredList(readWalls);

  const keepWall = useCallback(
    async (uri: string) => {
      let kept: string;
      let pushedOut = 0;
      try {
        const added = await (await openStore()).addWall(uri, null, WALL_LIMIT);
        kept = added.wall.uri;
        pushedOut = added.pushedOut;
        await reload();
      } catch (error) {
        showSaveFailed(error);
        return uri;
      }
      if (pushedOut > 0) void tellLimitOnce();
      return kept;
    },
    [reload],
  );

  const saveScale = useCallback(
    (uri: string, cmPerPx: number) => {
      const wall = walls.find((w) => w.uri === uri);
      if (!wall) return;
      setWalls((list) => list.map((w) => (w.id === wall.id ? { ...w, cmPerPx } : w)));
      openStore()
        .then((store) => store.setWallScale(wall.id, cmPerPx))
        .catch((error) => {
          showSaveFailed(error);
          // the row shows what is really kept
          reload().catch((e) => console.warn(e));
        });
    },
    [walls, reload, setWalls],
  );

  const askDelete = useCallback(
    (wall: KeptWall, onGone: (uris: string[]) => void) =>
      confirmThenKeep({ ...WALL_TEXTS.delete, confirm: 'Удалить' }, async () => {
        await (await openStore()).deleteWall(wall.id);
        await reload();
        onGone([wall.uri]);
      }),
    [reload],
  );

  const askClear = useCallback(
    (onGone: (uris: string[]) => void) =>
      confirmThenKeep({ ...WALL_TEXTS.clear, confirm: DELETE_ALL }, async () => {
        const uris = walls.map((w) => w.uri);
        await (await openStore()).clearWalls();
        await reload();
        onGone(uris);
      }),
    [walls, reload],
  );

  const scales = useMemo(() => {
    const byUri: Record<string, number> = {};
    for (const w of walls) if (w.cmPerPx !== null) byUri[w.uri] = w.cmPerPx;
    return byUri;
  }, [walls]);

  return { walls, scales, keepWall, saveScale, askDelete, askClear };
}

const readWalls = (store: Store) => store.listWalls();

async function tellLimitOnce() {
  try {
    const store = await openStore();
    if (await store.noticeShown(WALL_LIMIT_NOTICE)) return;
    await store.markNoticeShown(WALL_LIMIT_NOTICE);
  } catch (error) {
    // a notice is not worth a second error: it may then show again next time
    console.warn(error);
  }
  showAlert(WALL_TEXTS.limit.title, WALL_TEXTS.limit.message);
}
