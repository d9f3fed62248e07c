// The store over SQLite, written against the few calls of expo-sqlite's database it uses, so that
// Jest runs the same code on a real engine. The phone's wiring (which file, which folder) is in
// store.ts.
import {
  checkPainting,
  checkShortlistWork,
  checkWall,
  isKeptFileName,
  parseKeptGallery,
  passing,
  withPicture,
} from './keptRecords';
import { SCHEMA_STEPS, SCHEMA_VERSION } from './storeSchema';
import { beyondLimit, newestFirst, newId, nextStamp, oldestFirst } from './storeRules';
import type { KeptWall, ShortlistWork, Store } from './store.types';
import {
  finishSizing,
  KEPT_WALL_SIDE,
  scaleOfCopy,
  sizeKeptWalls,
  WALLS_SIZED_KEY,
  type WallSizer,
} from './wallSizing';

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
  /** the names in the folder, none when it is not there */
  list(): string[];
  /** puts the file `from` in the place of `to`, which it replaces */
  move(from: string, to: string): Promise<void>;
};

export type SqliteDeps = {
  open(): Promise<SqlDatabase>;
  /** moves an unreadable database file out of the way, so a new one can be made */
  setAside(): Promise<void>;
  files: KeptFiles;
  /** keeps walls within KEPT_WALL_SIDE; without it they are copied whole */
  sizeWall?: WallSizer;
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

const TABLES = {
  walls: ['id', 'file', 'cm_per_px', 'added_at', 'brightness', 'warmth'],
  paintings: ['id', 'file', 'aspect_ratio', 'added_at'],
  shortlist: ['id', 'image_url', 'category', 'added_at'],
  kept: ['key', 'value'],
} as const;
type TableName = keyof typeof TABLES;
type Salvage = Partial<Record<TableName, Record<string, Param>[]>>;

// Where the last rowid cannot be read, how many empty or damaged slots in a row end a salvage.
const SALVAGE_SLACK = 1000;

/**
 * The rows of a damaged database that can still be read: one damaged page loses the rows on
 * it, not the whole store. Each row is read by its rowid, so a read that meets the damage fails
 * alone.
 */
async function salvage(db: SqlDatabase): Promise<Salvage> {
  const saved: Salvage = {};
  for (const table of Object.keys(TABLES) as TableName[]) {
    const rows: Record<string, Param>[] = [];
    let last: number | undefined;
    try {
      last =
        (await db.getFirstAsync<{ m: number | null }>(`SELECT MAX(rowid) AS m FROM ${table}`, []))
          ?.m ?? 0;
    } catch {
      last = undefined;
    }
    for (
      let rowid = 1, misses = 0;
      last === undefined ? misses < SALVAGE_SLACK : rowid <= last;
      rowid++
    ) {
      try {
        // every column the damaged file has: it may be of a version before a column came
        const row = await db.getFirstAsync<Record<string, Param>>(
          `SELECT * FROM ${table} WHERE rowid = ?`,
          [rowid],
        );
        if (row) rows.push(row);
        misses = row ? 0 : misses + 1;
      } catch (error) {
        // the table itself is gone: nothing of it can be read
        if (!isCorruptDatabase(error)) break;
        misses++;
      }
    }
    saved[table] = rows;
  }
  return saved;
}

async function restore(db: SqlDatabase, saved: Salvage): Promise<void> {
  await db.withTransactionAsync(async () => {
    for (const table of Object.keys(TABLES) as TableName[]) {
      const columns = TABLES[table];
      for (const row of saved[table] ?? []) {
        await db.runAsync(
          `INSERT OR IGNORE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((c) => row[c] ?? null),
        );
      }
    }
  });
}

/**
 * Opens and migrates. An unreadable file is set aside with a warning and a new one made, with
 * every row that could still be read.
 */
export async function openSqliteDatabase(deps: SqliteDeps): Promise<SqlDatabase> {
  const db = await deps.open();
  try {
    await migrate(db);
    return db;
  } catch (error) {
    if (!isCorruptDatabase(error)) throw error;
    console.warn('The kept data could not be read; it is set aside and a new store made.', error);
    const saved = await salvage(db).catch(() => ({}));
    await db.closeAsync().catch(() => undefined);
    await deps.setAside();
    const fresh = await deps.open();
    await migrate(fresh);
    await restore(fresh, saved).catch((e: unknown) => console.warn(e));
    return fresh;
  }
}

/** The moment in a kept picture's name ("wall-<ms>-<tail>.jpg"), if it has one. */
function stampOf(name: string): number | undefined {
  const stamp = Number(/^[a-z]+-(\d{10,15})-/.exec(name)?.[1]);
  return Number.isFinite(stamp) ? stamp : undefined;
}

/**
 * Pictures in the kept folder that no row names (a run stopped between the copy and the row, or
 * rows lost with a damaged database) come back as walls without a size: the customer sees them
 * and can delete them.
 */
async function takeBackOrphans(db: SqlDatabase, files: KeptFiles, now: number): Promise<void> {
  const named = new Set(
    (
      await db.getAllAsync<{ file: string }>(
        'SELECT file FROM walls UNION SELECT file FROM paintings',
        [],
      )
    ).map((r) => r.file),
  );
  const orphans = files.list().filter((name) => isKeptFileName(name) && !named.has(name));
  if (orphans.length === 0) return;
  console.warn(`${orphans.length} kept pictures had no record; they are kept as walls.`);
  await db.withTransactionAsync(async () => {
    for (const file of orphans) {
      const addedAt = stampOf(file) ?? now;
      await db.runAsync(
        'INSERT INTO walls (id, file, cm_per_px, added_at) VALUES (?, ?, NULL, ?)',
        [newId('wall', addedAt), file, addedAt],
      );
    }
  });
}

function extensionOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const match = /\.(jpe?g|png|webp|heic|heif|gif)$/i.exec(path);
  return match ? match[1].toLowerCase() : 'jpg';
}

// as read back: what the columns hold is not taken on trust
type WallRow = {
  id: unknown;
  file: unknown;
  cm_per_px: unknown;
  brightness: unknown;
  warmth: unknown;
  added_at: unknown;
};
type PaintingRow = { id: unknown; file: unknown; aspect_ratio: unknown; added_at: unknown };
type ShortlistRow = { id: unknown; image_url: unknown; category: unknown; added_at: unknown };

const withFile = <T>(fields: T | null, file: unknown) =>
  withPicture(fields, 'file', file, isKeptFileName);
const wallFields = (r: WallRow) =>
  withFile(
    checkWall({
      id: r.id,
      cmPerPx: r.cm_per_px,
      brightness: r.brightness,
      warmth: r.warmth,
      addedAt: r.added_at,
    }),
    r.file,
  );
const paintingFields = (r: PaintingRow) =>
  withFile(checkPainting({ id: r.id, aspectRatio: r.aspect_ratio, addedAt: r.added_at }), r.file);
type CheckedWall = NonNullable<ReturnType<typeof wallFields>>;
const shortlistFields = (r: ShortlistRow) =>
  checkShortlistWork({
    id: r.id,
    imageUrl: r.image_url,
    category: r.category,
    addedAt: r.added_at,
  });

export async function createSqliteStore(deps: SqliteDeps): Promise<Store> {
  const db = await openSqliteDatabase(deps);
  const { files } = deps;
  const now = deps.now ?? Date.now;
  await takeBackOrphans(db, files, now()).catch((error: unknown) => console.warn(error));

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

  const wallOf = (r: CheckedWall): KeptWall => ({
    id: r.id,
    uri: files.uriOf(r.file),
    cmPerPx: r.cmPerPx,
    tone: r.tone,
    addedAt: r.addedAt,
  });
  const walls = async () =>
    passing('walls', await db.getAllAsync<WallRow>('SELECT * FROM walls', []), wallFields);
  const paintings = async () =>
    passing(
      'paintings',
      await db.getAllAsync<PaintingRow>('SELECT * FROM paintings', []),
      paintingFields,
    );
  // a name that did not pass the check is never handed to the file system
  const removeFile = (name: unknown) => {
    if (isKeptFileName(name)) files.remove(name);
  };

  async function readKept(key: string): Promise<string | undefined> {
    const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM kept WHERE key = ?', [
      key,
    ]);
    return row?.value;
  }

  const { sizeWall } = deps;
  if (sizeWall) {
    try {
      await finishSizing(db, files);
      if ((await readKept(WALLS_SIZED_KEY)) === undefined)
        await sizeKeptWalls(db, files, sizeWall, await walls());
    } catch (error) {
      // the walls stay as they were kept, and are tried again at the next opening
      console.warn(error);
    }
  }

  /** The wall's copy in the kept folder: within the side where it can be, else whole. */
  async function keepWallPicture(sourceUri: string, id: string) {
    if (sizeWall) {
      const sized = `${id}.jpg`;
      try {
        const factor = await sizeWall(sourceUri, sized, KEPT_WALL_SIDE);
        if (factor !== null) return { file: sized, factor };
      } catch (error) {
        console.warn(error);
        files.remove(sized);
      }
    }
    const file = `${id}.${extensionOf(sourceUri)}`;
    await files.keep(sourceUri, file);
    return { file, factor: 1 };
  }
  const writeKept = (key: string, value: string) =>
    db.withTransactionAsync(async () => {
      await db.runAsync('INSERT OR REPLACE INTO kept (key, value) VALUES (?, ?)', [key, value]);
    });

  return {
    listWalls: () => serial(async () => newestFirst(await walls()).map(wallOf)),

    addWall: (sourceUri, cmPerPx, limit) =>
      serial(async () => {
        const addedAt = nextStamp(now(), await latest('walls'));
        const id = newId('wall', addedAt);
        const { file, factor } = await keepWallPicture(sourceUri, id);
        const scale = scaleOfCopy(cmPerPx, factor);
        let gone: CheckedWall[] = [];
        try {
          await db.withTransactionAsync(async () => {
            await db.runAsync(
              'INSERT INTO walls (id, file, cm_per_px, added_at) VALUES (?, ?, ?, ?)',
              [id, file, scale, addedAt],
            );
            gone = beyondLimit(await walls(), limit);
            for (const row of gone) await db.runAsync('DELETE FROM walls WHERE id = ?', [row.id]);
          });
        } catch (error) {
          files.remove(file);
          throw error;
        }
        gone.forEach((row) => removeFile(row.file));
        return {
          wall: { id, uri: files.uriOf(file), cmPerPx: scale, tone: null, addedAt },
          pushedOut: gone.length,
        };
      }),

    setWallScale: (id, cmPerPx) =>
      serial(() =>
        db.withTransactionAsync(async () => {
          await db.runAsync('UPDATE walls SET cm_per_px = ? WHERE id = ?', [cmPerPx, id]);
        }),
      ),

    setWallTone: (id, tone) =>
      serial(() =>
        db.withTransactionAsync(async () => {
          await db.runAsync('UPDATE walls SET brightness = ?, warmth = ? WHERE id = ?', [
            tone.brightness,
            tone.warmth,
            id,
          ]);
        }),
      ),

    deleteWall: (id) =>
      serial(async () => {
        const row = await db.getFirstAsync<WallRow>('SELECT * FROM walls WHERE id = ?', [id]);
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM walls WHERE id = ?', [id]);
        });
        if (row) removeFile(row.file);
      }),

    // the whole folder goes bar the paintings' pictures: nothing unlisted is left behind
    clearWalls: () =>
      serial(async () => {
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM walls', []);
        });
        const keep = new Set(
          (await db.getAllAsync<{ file: unknown }>('SELECT file FROM paintings', [])).map(
            (r) => r.file,
          ),
        );
        files.list().forEach((name) => !keep.has(name) && removeFile(name));
      }),

    listPaintings: () =>
      serial(async () =>
        newestFirst(await paintings()).map((r) => ({
          id: r.id,
          uri: files.uriOf(r.file),
          aspectRatio: r.aspectRatio,
          addedAt: r.addedAt,
        })),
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
        if (row) removeFile(row.file);
      }),

    listShortlist: () =>
      serial(async () =>
        oldestFirst(
          passing(
            'shortlisted works',
            await db.getAllAsync<ShortlistRow>('SELECT * FROM shortlist', []),
            shortlistFields,
          ),
        ),
      ),

    addToShortlist: (work) =>
      serial(async () => {
        const addedAt = nextStamp(now(), await latest('shortlist'));
        let kept: ShortlistWork | null = null;
        await db.withTransactionAsync(async () => {
          const row = await db.getFirstAsync<ShortlistRow>('SELECT * FROM shortlist WHERE id = ?', [
            work.id,
          ]);
          // hearting a work again keeps its first place in the list; a row that cannot be read
          // gives way to the work hearted now
          kept = row && shortlistFields(row);
          if (kept) return;
          await db.runAsync(
            'INSERT OR REPLACE INTO shortlist (id, image_url, category, added_at) VALUES (?, ?, ?, ?)',
            [work.id, work.imageUrl, work.category, addedAt],
          );
        });
        return kept ?? { ...work, addedAt };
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
