// The store over SQLite, written against the few calls of expo-sqlite's database it uses, so that
// Jest runs the same code on a real engine. The phone's wiring (which file, which folder) is in
// store.ts.
import type { GalleryItem } from '@/content/types';

import { SCHEMA_STEPS, SCHEMA_VERSION } from './storeSchema';
import { beyondLimit, newestFirst, newId, nextStamp, oldestFirst } from './storeRules';
import type { KeptPainting, KeptWall, ShortlistWork, Store } from './store.types';

type Param = string | number | null;

/** The part of expo-sqlite's `SQLiteDatabase` this store relies on. */
export type SqlDatabase = {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: Param[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: Param[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: Param[]): Promise<T | null>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
};

/** Where kept pictures live: copied in under a name of ours, addressed by that name. */
export type KeptFiles = {
  keep(sourceUri: string, name: string): Promise<void>;
  uriOf(name: string): string;
  /** best effort: a file left behind costs room, never data */
  remove(name: string): void;
};

export type SqliteDeps = {
  open(): Promise<SqlDatabase>;
  /** moves an unreadable database file out of the way, so a new one can be made */
  setAside(): Promise<void>;
  files: KeptFiles;
  now?: () => number;
};

const CORRUPT = /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT|file is encrypted/i;

export function isCorruptDatabase(error: unknown): boolean {
  return CORRUPT.test(String((error as { message?: unknown })?.message ?? error));
}

async function migrate(db: SqlDatabase): Promise<void> {
  const check = await db.getFirstAsync<{ quick_check: string }>('PRAGMA quick_check', []);
  if (check && check.quick_check !== 'ok') throw new Error(`database disk image is malformed`);
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
  const version = row?.user_version ?? 0;
  // a newer app wrote it (then the customer went back a version): its tables are a superset
  for (let v = version; v < SCHEMA_VERSION; v++) {
    await db.withTransactionAsync(async () => {
      await db.execAsync(SCHEMA_STEPS[v]);
      await db.execAsync(`PRAGMA user_version = ${v + 1}`);
    });
  }
}

/** Opens and migrates; an unreadable file is set aside with a warning and a new one made. */
export async function openSqliteDatabase(deps: SqliteDeps): Promise<SqlDatabase> {
  const db = await deps.open();
  try {
    await migrate(db);
    return db;
  } catch (error) {
    if (!isCorruptDatabase(error)) throw error;
    console.warn('The kept data could not be read; it is set aside and a new store made.', error);
    await db.closeAsync().catch(() => undefined);
    await deps.setAside();
    const fresh = await deps.open();
    await migrate(fresh);
    return fresh;
  }
}

function extensionOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const match = /\.(jpe?g|png|webp|heic|heif|gif)$/i.exec(path);
  return match ? match[1].toLowerCase() : 'jpg';
}

type WallRow = { id: string; file: string; cm_per_px: number | null; added_at: number };
type PaintingRow = { id: string; file: string; aspect_ratio: number; added_at: number };
type ShortlistRow = { id: string; image_url: string; category: string; added_at: number };

/** Only a list of works with a text id and address is taken back; anything else counts as none. */
export function parseKeptGallery(text: string | undefined): GalleryItem[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    return value.filter(
      (w): w is GalleryItem => !!w && typeof w.id === 'string' && typeof w.imageUrl === 'string',
    );
  } catch {
    return undefined;
  }
}

export async function createSqliteStore(deps: SqliteDeps): Promise<Store> {
  const db = await openSqliteDatabase(deps);
  const { files } = deps;
  const now = deps.now ?? Date.now;

  // One operation at a time: expo-sqlite's transactions do not keep other calls out.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  const latest = async (table: 'walls' | 'paintings' | 'shortlist') =>
    (await db.getFirstAsync<{ m: number | null }>(`SELECT MAX(added_at) AS m FROM ${table}`, []))
      ?.m ?? undefined;

  const wallOf = (r: WallRow): KeptWall => ({
    id: r.id,
    uri: files.uriOf(r.file),
    cmPerPx: r.cm_per_px,
    addedAt: r.added_at,
  });
  const paintingOf = (r: PaintingRow): KeptPainting => ({
    id: r.id,
    uri: files.uriOf(r.file),
    aspectRatio: r.aspect_ratio,
    addedAt: r.added_at,
  });

  async function readKept(key: string): Promise<string | undefined> {
    const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM kept WHERE key = ?', [
      key,
    ]);
    return row?.value;
  }
  const writeKept = (key: string, value: string) =>
    db.withTransactionAsync(async () => {
      await db.runAsync('INSERT OR REPLACE INTO kept (key, value) VALUES (?, ?)', [key, value]);
    });

  return {
    listWalls: () =>
      serial(async () =>
        newestFirst((await db.getAllAsync<WallRow>('SELECT * FROM walls', [])).map(wallOf)),
      ),

    addWall: (sourceUri, cmPerPx, limit) =>
      serial(async () => {
        const addedAt = nextStamp(now(), await latest('walls'));
        const id = newId('wall', addedAt);
        const file = `${id}.${extensionOf(sourceUri)}`;
        await files.keep(sourceUri, file);
        let gone: WallRow[] = [];
        try {
          await db.withTransactionAsync(async () => {
            await db.runAsync(
              'INSERT INTO walls (id, file, cm_per_px, added_at) VALUES (?, ?, ?, ?)',
              [id, file, cmPerPx, addedAt],
            );
            const rows = await db.getAllAsync<WallRow & { addedAt: number }>(
              'SELECT *, added_at AS addedAt FROM walls',
              [],
            );
            gone = beyondLimit(rows, limit);
            for (const row of gone) await db.runAsync('DELETE FROM walls WHERE id = ?', [row.id]);
          });
        } catch (error) {
          files.remove(file);
          throw error;
        }
        gone.forEach((row) => files.remove(row.file));
        return { wall: { id, uri: files.uriOf(file), cmPerPx, addedAt }, pushedOut: gone.length };
      }),

    setWallScale: (id, cmPerPx) =>
      serial(() =>
        db.withTransactionAsync(async () => {
          await db.runAsync('UPDATE walls SET cm_per_px = ? WHERE id = ?', [cmPerPx, id]);
        }),
      ),

    deleteWall: (id) =>
      serial(async () => {
        const row = await db.getFirstAsync<WallRow>('SELECT * FROM walls WHERE id = ?', [id]);
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM walls WHERE id = ?', [id]);
        });
        if (row) files.remove(row.file);
      }),

    clearWalls: () =>
      serial(async () => {
        const rows = await db.getAllAsync<WallRow>('SELECT * FROM walls', []);
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM walls', []);
        });
        rows.forEach((row) => files.remove(row.file));
      }),

    listPaintings: () =>
      serial(async () =>
        newestFirst(
          (await db.getAllAsync<PaintingRow>('SELECT * FROM paintings', [])).map(paintingOf),
        ),
      ),

    addPainting: (sourceUri, aspectRatio) =>
      serial(async () => {
        const addedAt = nextStamp(now(), await latest('paintings'));
        const id = newId('user', addedAt);
        const file = `${id}.${extensionOf(sourceUri)}`;
        await files.keep(sourceUri, file);
        try {
          await db.withTransactionAsync(async () => {
            await db.runAsync(
              'INSERT INTO paintings (id, file, aspect_ratio, added_at) VALUES (?, ?, ?, ?)',
              [id, file, aspectRatio, addedAt],
            );
          });
        } catch (error) {
          files.remove(file);
          throw error;
        }
        return { id, uri: files.uriOf(file), aspectRatio, addedAt };
      }),

    deletePainting: (id) =>
      serial(async () => {
        const row = await db.getFirstAsync<PaintingRow>('SELECT * FROM paintings WHERE id = ?', [
          id,
        ]);
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM paintings WHERE id = ?', [id]);
        });
        if (row) files.remove(row.file);
      }),

    listShortlist: () =>
      serial(async () =>
        oldestFirst(
          (await db.getAllAsync<ShortlistRow>('SELECT * FROM shortlist', [])).map(
            (r): ShortlistWork => ({
              id: r.id,
              imageUrl: r.image_url,
              category: r.category,
              addedAt: r.added_at,
            }),
          ),
        ),
      ),

    addToShortlist: (work) =>
      serial(async () => {
        const addedAt = nextStamp(now(), await latest('shortlist'));
        await db.withTransactionAsync(async () => {
          // hearting a work again keeps its first place in the list
          await db.runAsync(
            'INSERT OR IGNORE INTO shortlist (id, image_url, category, added_at) VALUES (?, ?, ?, ?)',
            [work.id, work.imageUrl, work.category, addedAt],
          );
        });
        const row = await db.getFirstAsync<ShortlistRow>('SELECT * FROM shortlist WHERE id = ?', [
          work.id,
        ]);
        return { ...work, addedAt: row?.added_at ?? addedAt };
      }),

    removeFromShortlist: (id) =>
      serial(() =>
        db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM shortlist WHERE id = ?', [id]);
        }),
      ),

    keptGallery: () => serial(async () => parseKeptGallery(await readKept('gallery'))),
    keepGallery: (items) =>
      serial(() =>
        writeKept(
          'gallery',
          JSON.stringify(items.map(({ id, imageUrl, category }) => ({ id, imageUrl, category }))),
        ),
      ),

    noticeShown: (name) => serial(async () => (await readKept(`notice:${name}`)) !== undefined),
    markNoticeShown: (name) => serial(() => writeKept(`notice:${name}`, '1')),
  };
}
