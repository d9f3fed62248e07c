/*
 * Runs the SQLite wall store against a real database file and a real folder, both made afresh in a
 * temporary directory for each test. Only the picture decoding is simulated, by a sizer that the
 * store calls as it would a real one. Tests of old walls first write rows and files by hand, then
 * open the store, which converts them as it opens. Opening again on the same directory stands for
 * the app's next start, so what one run leaves behind is what the next one meets.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqlite } from '@/test/betterSqlite';
import { keptFolderFiles } from '@/test/keptFolder';

import { createSqliteStore } from './sqliteStore';
import { SCHEMA_STEPS, SCHEMA_VERSION } from './storeSchema';
import { KEPT_WALL_SIDE, shrunkSize, type WallSizer } from './wallSizing';

// Pictures are files that hold their pixel size as text; the sizer writes the size a real copy
// would have, so the store's arithmetic and its files are the real ones.
let dir: string;
/**
 * A function, not a constant: `dir` changes before each test, so the path has to be worked out at
 * the moment of use.
 */
const keptDir = () => join(dir, 'kept');
const dbPath = () => join(dir, 'canvora.db');
const pathOf = (uri: string) => uri.replace('file://', '');
type Size = { width: number; height: number };
const sizeAt = (uri: string): Size => JSON.parse(readFileSync(pathOf(uri), 'utf8'));

/**
 * One object serves every store opened here, so a spy on its `move` reaches the store's own calls.
 */
const files = keptFolderFiles(keptDir);

/**
 * Names of the copies actually written. A picture already within the side, or one that cannot be
 * read, adds nothing.
 */
let sized: string[] = [];
const sizer: WallSizer = async (source, name, maxSide) => {
  const { width, height } = sizeAt(source);
  const copy = shrunkSize(width, height, maxSide);
  if (!copy) return null;
  sized.push(name);
  writeFileSync(join(keptDir(), name), JSON.stringify(copy));
  // Copy pixels per source pixel, the factor scales are divided by: 2048 / 4000 = 0.512.
  return copy.width / width;
};

function open(sizeWall: WallSizer | undefined = sizer) {
  // Starts above the 1,000 + i stamps of walls written by hand, so a wall added through the store
  // counts as newer than those.
  let clock = 10_000;
  return createSqliteStore({
    open: async () => openBetterSqlite(dbPath()),
    setAside: async () => undefined,
    files,
    sizeWall,
    now: () => clock++,
  });
}

/**
 * The default name comes from the size alone, so two photos of one size in a test need names of
 * their own or the second overwrites the first.
 */
function photo(width: number, height: number, name = `p${width}x${height}.jpg`): string {
  writeFileSync(join(dir, name), JSON.stringify({ width, height }));
  return `file://${join(dir, name)}`;
}

/** A database of the version before walls were kept smaller, with these walls kept whole. */
function keptWhole(walls: { file: string; size: Size; cmPerPx: number | null }[]) {
  const raw = openBetterSqlite(dbPath()).raw;
  SCHEMA_STEPS.forEach((step) => raw.exec(step));
  // Running the steps by hand does not record the version, so it is set here to match the tables.
  // No sizing marker is written, which leaves the walls due for conversion.
  raw.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  walls.forEach(({ file, size, cmPerPx }, i) => {
    writeFileSync(join(keptDir(), file), JSON.stringify(size));
    raw
      .prepare('INSERT INTO walls (id, file, cm_per_px, added_at) VALUES (?, ?, ?, ?)')
      .run(`wall-${i}`, file, cmPerPx, 1_000 + i);
  });
  raw.close();
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'walls-'));
  mkdirSync(keptDir());
  sized = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the size a wall is kept at', () => {
  // The short side is rounded: 1816 × 2048 / 4032 = 922.4, kept as 922. A long side of exactly
  // 2048 needs no copy; 2049 does.
  it.each`
    photo           | copy
    ${[4000, 3000]} | ${[2048, 1536]}
    ${[3000, 4000]} | ${[1536, 2048]}
    ${[8160, 6120]} | ${[2048, 1536]}
    ${[4032, 1816]} | ${[2048, 922]}
    ${[2049, 2049]} | ${[2048, 2048]}
    ${[2048, 1536]} | ${null}
    ${[1000, 750]}  | ${null}
  `('a $photo photo is kept at $copy', ({ photo: [w, h], copy }) => {
    const size = shrunkSize(w, h);
    expect(size && [size.width, size.height]).toEqual(copy);
  });
});

describe('a wall kept', () => {
  it('is a copy within the side, its scale per pixel of the copy', async () => {
    const s = await open();
    const big = await s.addWall(photo(4000, 3000), 0.5, 30);
    const small = await s.addWall(photo(1200, 900, 'small.png'), 0.5, 30);
    expect(sizeAt(big.wall.uri)).toEqual({ width: 2048, height: 1536 });
    expect(big.wall.uri).toMatch(/\.jpg$/);
    // half a centimetre per photo pixel is as many centimetres over fewer pixels
    expect(big.wall.cmPerPx).toBeCloseTo(0.5 * (4000 / 2048), 10);
    // a photo within the side is copied as it came
    expect(sizeAt(small.wall.uri)).toEqual({ width: 1200, height: 900 });
    expect(small.wall.uri).toMatch(/\.png$/);
    expect(small.wall.cmPerPx).toBe(0.5);
    // Newest first, so the small wall, added second, leads.
    expect((await s.listWalls()).map((w) => w.cmPerPx)).toEqual([0.5, big.wall.cmPerPx]);
  });

  it('is copied whole when it cannot be made smaller, and nothing of the attempt stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Leaves a partial file before failing, so the store has something to clear away before it
    // copies the photo whole.
    const s = await open(async (_, name) => {
      writeFileSync(join(keptDir(), name), 'half a picture');
      throw new Error('cannot decode');
    });
    const { wall } = await s.addWall(photo(4000, 3000, 'odd.png'), null, 30);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect(sizeAt(wall.uri)).toEqual({ width: 4000, height: 3000 });
    expect(readdirSync(keptDir())).toEqual([wall.uri.split('/').pop()]);
  });
});

describe('walls kept whole before', () => {
  // a mark 1000 photo pixels long across the wall, in centimetres before and after
  it.each`
    size                             | cmPerPx
    ${{ width: 4000, height: 3000 }} | ${0.2}
    ${{ width: 3000, height: 4000 }} | ${0.15}
    ${{ width: 8160, height: 6120 }} | ${0.05}
    ${{ width: 4032, height: 1816 }} | ${0.123}
    ${{ width: 1600, height: 1200 }} | ${0.4}
  `(
    'a $size.width × $size.height wall keeps its marks’ centimetres',
    async ({ size, cmPerPx }: { size: Size; cmPerPx: number }) => {
      keptWhole([{ file: 'wall-1-a.jpg', size, cmPerPx }]);
      const [wall] = await (await open()).listWalls();
      const copy = sizeAt(wall.uri);
      expect(Math.max(copy.width, copy.height)).toBeLessThanOrEqual(KEPT_WALL_SIDE);
      // For 4000 px at 0.2, the mark is 200 cm; on the copy it spans 512 px at 0.390625, again 200
      // cm.
      const markPx = 1000 * (copy.width / size.width);
      expect(markPx * wall.cmPerPx!).toBeCloseTo(1000 * cmPerPx, 6);
      // under its own name, so every address of it still holds
      expect(wall.uri).toBe(files.uriOf('wall-1-a.jpg'));
    },
  );

  it('are converted once: a wall without a scale keeps none, the next opening reads them only', async () => {
    keptWhole([
      { file: 'wall-1-a.jpg', size: { width: 4000, height: 3000 }, cmPerPx: null },
      { file: 'wall-2-b.png', size: { width: 4000, height: 3000 }, cmPerPx: 0.2 },
    ]);
    const first = await (await open()).listWalls();
    expect(sized).toHaveLength(2);
    // The second wall has the later stamp and so comes first. The missing scale stays null because
    // dividing NULL in SQL gives NULL.
    expect(first.map((w) => w.cmPerPx)).toEqual([0.2 * (4000 / 2048), null]);
    sized = [];
    const again = await (await open()).listWalls();
    expect(sized).toEqual([]);
    expect(again).toEqual(first);
    expect(readdirSync(keptDir()).sort()).toEqual(['wall-1-a.jpg', 'wall-2-b.png']);
  });

  it('a move that fails takes the scale back, and the next opening tries again', async () => {
    keptWhole([{ file: 'wall-1-a.jpg', size: { width: 4000, height: 3000 }, cmPerPx: 0.2 }]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the move never happens in this run
    const move = jest.spyOn(files, 'move').mockRejectedValueOnce(new Error('killed'));
    // The scale was already divided by 0.512 when the move failed, so it is multiplied back and
    // the pending note deleted in one transaction.
    const cut = await (await open()).listWalls();
    move.mockRestore();
    // the run's own view stays whole: the old picture with its old scale
    expect(cut[0].cmPerPx).toBe(0.2);
    expect(sizeAt(cut[0].uri)).toEqual({ width: 4000, height: 3000 });
    warn.mockRestore();

    // A failed wall keeps the finished marker from being written, which is why this opening sizes
    // it again.
    const [wall] = await (await open()).listWalls();
    expect(sizeAt(wall.uri)).toEqual({ width: 2048, height: 1536 });
    expect(wall.cmPerPx).toBeCloseTo(0.2 * (4000 / 2048), 10);
    expect(readdirSync(keptDir())).toEqual(['wall-1-a.jpg']);
  });

  it('a kill after the scale changed and before the move is finished from the note it left', async () => {
    keptWhole([{ file: 'wall-1-a.jpg', size: { width: 4000, height: 3000 }, cmPerPx: 0.2 }]);
    // what such a kill leaves: the copy beside the picture, the new scale, the note
    writeFileSync(
      join(keptDir(), 'wall-1-a.jpg.part'),
      JSON.stringify({ width: 2048, height: 1536 }),
    );
    const raw = openBetterSqlite(dbPath()).raw;
    raw.prepare('UPDATE walls SET cm_per_px = ?').run(0.2 * (4000 / 2048));
    // The note's key carries the file name, which is all that finishing the move needs; the value
    // is the factor, 2048 / 4000.
    raw.prepare('INSERT INTO kept VALUES (?, ?)').run('sizing:wall-1-a.jpg', '0.512');
    raw.close();

    const [wall] = await (await open()).listWalls();
    expect(sizeAt(wall.uri)).toEqual({ width: 2048, height: 1536 });
    // Divided once only: after the move the picture is 2048 px wide, so the sizer gives null and
    // the scale is left alone.
    expect(wall.cmPerPx).toBeCloseTo(0.2 * (4000 / 2048), 10);
    expect(readdirSync(keptDir())).toEqual(['wall-1-a.jpg']);
  });

  it('a wall that cannot be read stays as it was, and the others are converted', async () => {
    keptWhole([
      { file: 'wall-1-a.jpg', size: { width: 4000, height: 3000 }, cmPerPx: 0.2 },
      { file: 'wall-2-b.jpg', size: { width: 4000, height: 3000 }, cmPerPx: 0.2 },
    ]);
    // Parsing this text throws inside the sizer, before any copy or change of scale, so there is
    // nothing to undo.
    writeFileSync(join(keptDir(), 'wall-1-a.jpg'), 'not a picture');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const walls = await (await open()).listWalls();
    expect(walls.map((w) => w.cmPerPx)).toEqual([0.2 * (4000 / 2048), 0.2]);
    expect(readFileSync(pathOf(walls[1].uri), 'utf8')).toBe('not a picture');
    // read again next time; the converted one is within the side and stays as it is
    sized = [];
    await (await open()).listWalls();
    expect(sized).toEqual([]);
    // One warning per opening, both for the unreadable wall; the spy stays in place across the
    // two.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
