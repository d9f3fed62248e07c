// Kept walls are copies of at most KEPT_WALL_SIDE px on the long side: a phone photo kept whole
// (12 to 50 MP) costs megabytes on disk and a full decode in memory each time it is drawn. The
// scale marked on a wall is per picture pixel, so it is converted with the picture.
import type { KeptFiles, SqlDatabase } from './sqliteStore';

export const KEPT_WALL_SIDE = 2048;
/** JPEG quality of a kept wall's copy */
export const KEPT_WALL_QUALITY = 0.9;

/**
 * Writes a copy of a picture, at most `maxSide` px on its long side, as JPEG under a name in the
 * kept folder. Gives the copy's pixels per the source's, or null when the source is within the
 * side already (then nothing is written). Rejects when the picture cannot be read.
 */
export type WallSizer = (
  sourceUri: string,
  name: string,
  maxSide: number,
) => Promise<number | null>;

/** The size a picture is copied at: within `maxSide` on its long side; null when it already is. */
export function shrunkSize(
  width: number,
  height: number,
  maxSide = KEPT_WALL_SIDE,
): { width: number; height: number } | null {
  const long = Math.max(width, height);
  if (!(long > maxSide)) return null;
  const k = maxSide / long;
  return width >= height
    ? { width: maxSide, height: Math.max(1, Math.round(height * k)) }
    : { width: Math.max(1, Math.round(width * k)), height: maxSide };
}

/** A scale in cm per source pixel as cm per pixel of a copy with `factor` of its pixels. */
export function scaleOfCopy(cmPerPx: number | null, factor: number): number | null {
  return cmPerPx === null ? null : cmPerPx / factor;
}

/** Where a copy is written before it takes its source's place: a name no kept record can have. */
export const partName = (file: string) => `${file}.part`;
const SIZING = 'sizing:';
/** the kept key that says every wall kept before has been brought within the side */
export const WALLS_SIZED_KEY = `walls-sized-${KEPT_WALL_SIDE}`;

/**
 * A copy replaces its picture under the picture's own name, so every address of the wall stays
 * good. Its scale changes in the same transaction that notes the replacement pending; a run cut
 * short between that and the move finishes the move here on the next opening, and a copy whose
 * scale was never changed is dropped.
 */
export async function finishSizing(db: SqlDatabase, files: KeptFiles): Promise<void> {
  const pending = await db.getAllAsync<{ key: string }>(
    `SELECT key FROM kept WHERE key LIKE '${SIZING}%'`,
    [],
  );
  const names = new Set(files.list());
  for (const { key } of pending) {
    const file = key.slice(SIZING.length);
    if (names.has(partName(file))) await files.move(partName(file), file);
    names.delete(partName(file));
    await db.withTransactionAsync(async () => {
      await db.runAsync('DELETE FROM kept WHERE key = ?', [key]);
    });
  }
  for (const name of names) if (name.endsWith('.part')) files.remove(name);
}

async function undoScale(db: SqlDatabase, id: string, file: string, factor: number) {
  await db.withTransactionAsync(async () => {
    await db.runAsync('UPDATE walls SET cm_per_px = cm_per_px * ? WHERE id = ?', [factor, id]);
    await db.runAsync('DELETE FROM kept WHERE key = ?', [SIZING + file]);
  });
}

/**
 * Brings each kept wall within the side, once: the walls kept before copies were made smaller. A
 * wall that fails is tried again at the next opening.
 */
export async function sizeKeptWalls(
  db: SqlDatabase,
  files: KeptFiles,
  sizer: WallSizer,
  walls: readonly { id: string; file: string }[],
): Promise<void> {
  let failed = 0;
  for (const { id, file } of walls) {
    const part = partName(file);
    let factor: number | null = null;
    let scaled = false;
    try {
      factor = await sizer(files.uriOf(file), part, KEPT_WALL_SIDE);
      if (factor === null) continue;
      const by = factor;
      await db.withTransactionAsync(async () => {
        await db.runAsync('UPDATE walls SET cm_per_px = cm_per_px / ? WHERE id = ?', [by, id]);
        await db.runAsync('INSERT OR REPLACE INTO kept (key, value) VALUES (?, ?)', [
          SIZING + file,
          String(by),
        ]);
      });
      scaled = true;
      await files.move(part, file);
      await db.withTransactionAsync(async () => {
        await db.runAsync('DELETE FROM kept WHERE key = ?', [SIZING + file]);
      });
    } catch (error) {
      // this wall stays as it was kept, its scale with it, until the next opening; the rest go on
      console.warn(error);
      failed++;
      if (scaled && factor !== null) await undoScale(db, id, file, factor).catch(console.warn);
      files.remove(part);
    }
  }
  if (failed > 0) return;
  await db.withTransactionAsync(async () => {
    await db.runAsync('INSERT OR REPLACE INTO kept (key, value) VALUES (?, ?)', [
      WALLS_SIZED_KEY,
      '1',
    ]);
  });
}
