import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { openStore } from '@/platform/store/store';
import type { Store } from '@/platform/store/store.types';

/**
 * A list kept on the phone, read when the screen opens and again after each change. An unreadable
 * store leaves it empty: the screen works without what it kept. `read` must be a stable function.
 */
export function useStoredList<T>(read: (store: Store) => Promise<T[]>) {
  const [list, setList] = useState<readonly T[]>([]);
  const live = useRef(true);

  const reload = useCallback(async () => {
    const next = await read(await openStore());
    if (live.current) setList(next);
  }, [read]);

  useEffect(() => {
    live.current = true;
    reload().catch((error) => console.warn(error));
    return () => {
      live.current = false;
    };
  }, [reload]);

  return [list, reload, setList] as [
    readonly T[],
    () => Promise<void>,
    Dispatch<SetStateAction<readonly T[]>>,
  ];
}
