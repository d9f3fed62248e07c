// The store every Jest suite sees in place of the phone's: the same SQLite code on a real engine
// (in memory, fresh for each test), with kept pictures as names only.
import { createSqliteStore, type KeptFiles } from '@/platform/store/sqliteStore';
import type { OpenStore, Store } from '@/platform/store/store.types';

import { openBetterSqlite } from './betterSqlite';

export const keptFiles = new Map<string, string>();

const files: KeptFiles = {
  async keep(source, name) {
    keptFiles.set(name, source);
  },
  uriOf: (name) => `file:///kept/${name}`,
  remove: (name) => void keptFiles.delete(name),
  list: () => [...keptFiles.keys()],
  async move(from, to) {
    const source = keptFiles.get(from);
    if (source === undefined) throw new Error(`no kept file ${from}`);
    keptFiles.delete(from);
    keptFiles.set(to, source);
  },
};

let opened: Promise<Store> | undefined;

export const openStore: OpenStore = () =>
  (opened ??= createSqliteStore({
    open: async () => openBetterSqlite(':memory:'),
    setAside: async () => undefined,
    files,
  }));

export function resetTestStore(): void {
  opened = undefined;
  keptFiles.clear();
}
