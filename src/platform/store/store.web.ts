// In the browser: IndexedDB, because expo-sqlite's web build needs a cross-origin isolated page,
// and that would block the studio's pictures from other origins. Kept pictures are Blobs in the
// database itself, shown through object URLs made once per page.
import type { GalleryItem } from '@/content/types';

import { shrinkBlob, type ShrunkBlob } from '../media/shrinkBlob.web';

import {
  checkPainting,
  checkShortlistWork,
  checkWall,
  parseKeptGallery,
  passing,
  withPicture,
} from './keptRecords';
import { beyondLimit, newestFirst, newId, nextStamp, oldestFirst } from './storeRules';
import type { KeptPainting, KeptWall, OpenStore, ShortlistWork, Store } from './store.types';
import { KEPT_WALL_QUALITY, KEPT_WALL_SIDE, scaleOfCopy, WALLS_SIZED_KEY } from './wallSizing';

const DATABASE_NAME = 'canvora';

// One step per version, like the phone's schema; run by the browser's upgrade on open.
const UPGRADES: readonly ((db: IDBDatabase) => void)[] = [
  (db) => {
    db.createObjectStore('walls', { keyPath: 'id' });
    db.createObjectStore('kept', { keyPath: 'key' });
  },
  (db) => {
    db.createObjectStore('paintings', { keyPath: 'id' });
    db.createObjectStore('shortlist', { keyPath: 'id' });
  },
];

// a wall kept before its tone was measured has no brightness or warmth: it is measured when chosen
type WallRecord = {
  id: string;
  blob: Blob;
  cmPerPx: number | null;
  brightness?: number;
  warmth?: number;
  addedAt: number;
};
type PaintingRecord = { id: string; blob: Blob; aspectRatio: number; addedAt: number };
type KeptRecord = { key: string; value: string };
type StoreName = 'walls' | 'paintings' | 'shortlist' | 'kept';
const STORE_NAMES: readonly StoreName[] = ['walls', 'paintings', 'shortlist', 'kept'];

// by its tag, which holds across realms (a Blob cloned in a worker or by a test's engine)
const isBlob = (b: unknown): b is Blob => Object.prototype.toString.call(b) === '[object Blob]';
// records as read back: any script of the origin may have written them
const wallRecord = (r: WallRecord) => withPicture(checkWall(r), 'blob', r?.blob, isBlob);
type CheckedWall = NonNullable<ReturnType<typeof wallRecord>>;
const paintingRecord = (r: PaintingRecord) =>
  withPicture(checkPainting(r), 'blob', r?.blob, isBlob);

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Opens at a version (or the one it has), upgrading an older database step by step. */
function openAt(version: number | undefined, onClosed: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(DATABASE_NAME, version);
    r.onupgradeneeded = (e) => {
      for (let v = e.oldVersion; v < UPGRADES.length; v++) UPGRADES[v](r.result);
    };
    r.onsuccess = () => {
      const db = r.result;
      // a newer build opened in another tab must be able to upgrade: this one lets go, and
      // opens again (at the newer version) on its next use
      db.onversionchange = () => {
        db.close();
        onClosed();
      };
      db.onclose = onClosed;
      if (STORE_NAMES.every((name) => db.objectStoreNames.contains(name))) resolve(db);
      else {
        db.close();
        reject(new Error('The kept data lacks a part of its own.'));
      }
    };
    r.onerror = () => reject(r.error);
    r.onblocked = () => reject(new Error('The kept data is held open by another tab.'));
  });
}

/**
 * A database a newer build upgraded (in another tab, or before a deploy was rolled back) opens as
 * it stands: its stores are a superset of ours, as on the phone.
 */
async function openDatabase(onClosed: () => void): Promise<IDBDatabase> {
  try {
    return await openAt(UPGRADES.length, onClosed);
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name !== 'VersionError') throw error;
    return openAt(undefined, onClosed);
  }
}

async function readBlob(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`Status ${res.status}`);
  return res.blob();
}

/**
 * A copy of a wall's picture within `maxSide` px on its long side, or null when it is within it
 * already; rejects when the picture cannot be read.
 */
export type BlobSizer = (picture: Blob, maxSide: number) => Promise<ShrunkBlob | null>;

const sizeOnCanvas: BlobSizer = (picture, maxSide) =>
  shrinkBlob(picture, maxSide, KEPT_WALL_QUALITY);

export async function createWebStore(sizeWall: BlobSizer = sizeOnCanvas): Promise<Store> {
  let connection: Promise<IDBDatabase> | undefined;
  const database = () => {
    connection ??= openDatabase(() => (connection = undefined));
    connection.catch(() => (connection = undefined));
    return connection;
  };
  await database();
  // without it the browser may evict the origin's data under storage pressure; a refusal changes
  // nothing else
  navigator.storage?.persist?.().catch(() => undefined);
  const urls = new Map<string, string>();
  const urlOf = (id: string, blob: Blob) => {
    let url = urls.get(id);
    if (!url) urls.set(id, (url = URL.createObjectURL(blob)));
    return url;
  };
  const forget = (id: string) => {
    const url = urls.get(id);
    if (url) URL.revokeObjectURL(url);
    urls.delete(id);
  };

  /** One transaction: the task's requests all land, or (on any failure) none does. */
  async function transact<T>(
    names: StoreName[],
    mode: IDBTransactionMode,
    task: (tx: IDBTransaction) => Promise<T>,
  ): Promise<T> {
    const tx = (await database()).transaction(names, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('The write was cancelled.'));
      tx.onerror = () => reject(tx.error);
    });
    try {
      const result = await task(tx);
      await done;
      return result;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // already ended
      }
      await done.catch(() => undefined);
      throw error;
    }
  }

  const all = <T>(name: StoreName) =>
    transact([name], 'readonly', (tx) => request(tx.objectStore(name).getAll() as IDBRequest<T[]>));
  const latest = (rows: { addedAt: number }[]) =>
    rows.length ? Math.max(...rows.map((r) => r.addedAt)) : undefined;

  const wallOf = (r: CheckedWall): KeptWall => ({
    id: r.id,
    uri: urlOf(r.id, r.blob),
    cmPerPx: r.cmPerPx,
    tone: r.tone,
    addedAt: r.addedAt,
  });
  const paintingOf = (r: PaintingRecord): KeptPainting => ({
    id: r.id,
    uri: urlOf(r.id, r.blob),
    aspectRatio: r.aspectRatio,
    addedAt: r.addedAt,
  });

  const readKept = (key: string) =>
    transact(['kept'], 'readonly', async (tx) => {
      const row = await request(tx.objectStore('kept').get(key) as IDBRequest<KeptRecord>);
      return row?.value;
    });
  const writeKept = (key: string, value: string) =>
    transact(['kept'], 'readwrite', async (tx) => {
      await request(tx.objectStore('kept').put({ key, value }));
    });

  /** The wall's picture within the side where it can be made so, else as it came. */
  async function sizedPicture(blob: Blob, cmPerPx: number | null) {
    try {
      const copy = await sizeWall(blob, KEPT_WALL_SIDE);
      if (copy) return { blob: copy.blob, cmPerPx: scaleOfCopy(cmPerPx, copy.factor) };
    } catch (error) {
      console.warn(error);
    }
    return { blob, cmPerPx };
  }

  /**
   * Brings each wall kept before copies were made smaller within the side, once. Each wall's
   * picture and scale change in one transaction, so a run cut short leaves every wall either as
   * it was or converted whole; one that fails is tried again at the next opening.
   */
  async function sizeKeptWalls() {
    if ((await readKept(WALLS_SIZED_KEY)) !== undefined) return;
    let failed = 0;
    for (const row of passing('walls', await all<WallRecord>('walls'), wallRecord)) {
      try {
        const copy = await sizeWall(row.blob, KEPT_WALL_SIDE);
        if (!copy) continue;
        await transact(['walls'], 'readwrite', async (tx) => {
          const walls = tx.objectStore('walls');
          const now = wallRecord(await request(walls.get(row.id) as IDBRequest<WallRecord>));
          // gone meanwhile, or brought within the side by another tab: nothing to do
          if (!now || now.blob.size !== row.blob.size) return;
          await request(
            walls.put({
              ...now,
              blob: copy.blob,
              cmPerPx: scaleOfCopy(now.cmPerPx, copy.factor),
            } satisfies WallRecord),
          );
        });
      } catch (error) {
        console.warn(error);
        failed++;
      }
    }
    if (failed === 0) await writeKept(WALLS_SIZED_KEY, '1');
  }
  try {
    await sizeKeptWalls();
  } catch (error) {
    // the walls stay as they were kept, and are tried again at the next opening
    console.warn(error);
  }

  async function deleteFrom(name: 'walls' | 'paintings', id: string) {
    await transact([name], 'readwrite', async (tx) => {
      await request(tx.objectStore(name).delete(id));
    });
    forget(id);
  }

  return {
    listWalls: async () =>
      newestFirst(passing('walls', await all<WallRecord>('walls'), wallRecord)).map(wallOf),

    async addWall(sourceUri, cmPerPx, limit) {
      // read and copied before the transaction: an IndexedDB transaction ends at the first await
      // of anything else
      const picture = await sizedPicture(await readBlob(sourceUri), cmPerPx);
      const record = await transact(['walls'], 'readwrite', async (tx) => {
        const walls = tx.objectStore('walls');
        const rows = passing(
          'walls',
          await request(walls.getAll() as IDBRequest<WallRecord[]>),
          wallRecord,
        );
        const addedAt = nextStamp(Date.now(), latest(rows));
        const added: WallRecord = { id: newId('wall', addedAt), ...picture, addedAt };
        await request(walls.add(added));
        const gone = beyondLimit([...rows, added], limit);
        for (const row of gone) await request(walls.delete(row.id));
        return { added, gone };
      });
      record.gone.forEach((row) => forget(row.id));
      return { wall: wallOf({ ...record.added, tone: null }), pushedOut: record.gone.length };
    },

    setWallScale: (id, cmPerPx) =>
      transact(['walls'], 'readwrite', async (tx) => {
        const walls = tx.objectStore('walls');
        const row = await request(walls.get(id) as IDBRequest<WallRecord | undefined>);
        if (row) await request(walls.put({ ...row, cmPerPx }));
      }),

    setWallTone: (id, tone) =>
      transact(['walls'], 'readwrite', async (tx) => {
        const walls = tx.objectStore('walls');
        const row = await request(walls.get(id) as IDBRequest<WallRecord | undefined>);
        if (row) await request(walls.put({ ...row, ...tone }));
      }),

    deleteWall: (id) => deleteFrom('walls', id),

    async clearWalls() {
      const rows = await all<WallRecord>('walls');
      await transact(['walls'], 'readwrite', async (tx) => {
        await request(tx.objectStore('walls').clear());
      });
      rows.forEach((row) => forget(row.id));
    },

    listPaintings: async () =>
      newestFirst(passing('paintings', await all<PaintingRecord>('paintings'), paintingRecord)).map(
        paintingOf,
      ),

    async addPainting(sourceUri, aspectRatio) {
      const blob = await readBlob(sourceUri);
      const added = await transact(['paintings'], 'readwrite', async (tx) => {
        const paintings = tx.objectStore('paintings');
        const rows = await request(paintings.getAll() as IDBRequest<PaintingRecord[]>);
        const addedAt = nextStamp(Date.now(), latest(rows));
        const row: PaintingRecord = { id: newId('user', addedAt), blob, aspectRatio, addedAt };
        await request(paintings.add(row));
        return row;
      });
      return paintingOf(added);
    },

    deletePainting: (id) => deleteFrom('paintings', id),

    listShortlist: async () =>
      oldestFirst(
        passing('shortlisted works', await all<ShortlistWork>('shortlist'), checkShortlistWork),
      ),

    addToShortlist: (work) =>
      transact(['shortlist'], 'readwrite', async (tx) => {
        const shortlist = tx.objectStore('shortlist');
        const rows = await request(shortlist.getAll() as IDBRequest<ShortlistWork[]>);
        // hearting a work again keeps its first place in the list
        const kept = rows.find((row) => row.id === work.id);
        const checked = kept && checkShortlistWork(kept);
        if (checked) return checked;
        // a record that cannot be read gives way to the work hearted now
        if (kept) await request(shortlist.delete(work.id));
        const row: ShortlistWork = { ...work, addedAt: nextStamp(Date.now(), latest(rows)) };
        await request(shortlist.add(row));
        return row;
      }),

    removeFromShortlist: (id) =>
      transact(['shortlist'], 'readwrite', async (tx) => {
        await request(tx.objectStore('shortlist').delete(id));
      }),

    keptGallery: async () => parseKeptGallery(await readKept('gallery')),
    keepGallery: (items: readonly GalleryItem[]) =>
      writeKept(
        'gallery',
        JSON.stringify(items.map(({ id, imageUrl, category }) => ({ id, imageUrl, category }))),
      ),

    noticeShown: async (name) => (await readKept(`notice:${name}`)) !== undefined,
    markNoticeShown: (name) => writeKept(`notice:${name}`, '1'),
  };
}

let opened: Promise<Store> | undefined;

export const openStore: OpenStore = () => {
  opened ??= createWebStore();
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
};
