// On the phone: one SQLite file in expo-sqlite's default folder (<filesDir>/SQLite), and the kept
// pictures in <filesDir>/kept. filesDir is the app's own storage: it survives updates and is
// never cleared by the system, unlike the cache where the picker and the camera leave photos.
// Only names of our own making are stored, resolved against filesDir when read.
import { Directory, File, Paths } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { shrinkPicture } from '../media/shrinkPicture';
import { createSqliteStore, type KeptFiles } from './sqliteStore';
import type { OpenStore, Store } from './store.types';
import { KEPT_WALL_QUALITY, type WallSizer } from './wallSizing';

const DATABASE_NAME = 'canvora.db';

function keptDirectory(): Directory {
  return new Directory(Paths.document, 'kept');
}

const files: KeptFiles = {
  async keep(sourceUri, name) {
    const folder = keptDirectory();
    // a copy's destination folder must exist: the native copy does not make it
    folder.create({ idempotent: true, intermediates: true });
    await new File(sourceUri).copy(new File(folder, name));
  },
  uriOf: (name) => new File(keptDirectory(), name).uri,
  remove(name) {
    try {
      new File(keptDirectory(), name).delete();
    } catch (error) {
      console.warn(error);
    }
  },
  list() {
    const folder = keptDirectory();
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.name);
  },
  async move(from, to) {
    await new File(keptDirectory(), from).move(new File(keptDirectory(), to), { overwrite: true });
  },
};

const sizeWall: WallSizer = async (sourceUri, name, maxSide) => {
  const copy = await shrinkPicture(sourceUri, maxSide, KEPT_WALL_QUALITY);
  if (!copy) return null;
  const folder = keptDirectory();
  folder.create({ idempotent: true, intermediates: true });
  await new File(copy.uri).move(new File(folder, name), { overwrite: true });
  return copy.factor;
};

/** The database file and its journal, moved aside under the time they were found unreadable. */
async function setAside(): Promise<void> {
  const folder = new Directory(`file://${String(defaultDatabaseDirectory)}`);
  const stamp = Date.now();
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    const file = new File(folder, DATABASE_NAME + suffix);
    if (file.exists)
      await file.move(new File(folder, `${DATABASE_NAME}.unreadable-${stamp}${suffix}`));
  }
}

let opened: Promise<Store> | undefined;

export const openStore: OpenStore = () => {
  opened ??= createSqliteStore({
    open: () => openDatabaseAsync(DATABASE_NAME),
    setAside,
    files,
    sizeWall,
  });
  // a failed opening may be tried again on the next use
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
};
