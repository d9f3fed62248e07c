/*
 * Runs createSqliteStore on a real SQLite file and a real folder of pictures, both in a temporary
 * directory made anew for each test. The tests act through the store's methods and use the raw
 * connection to plant rows, schema versions or a trigger that the store itself would not write.
 * Closing the raw connection and calling open() again plays an app restart, because both openings
 * use the same directory and clock. What is checked is that rows and picture files stay in step
 * through limits, failed writes, upgrades and damage.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqlite } from '@/test/betterSqlite';
import { keptFolderFiles } from '@/test/keptFolder';

import { createSqliteStore } from './sqliteStore';
import { SCHEMA_STEPS, SCHEMA_VERSION } from './storeSchema';

let dir: string;
let clock: number;
/**
 * The paths are functions because dir gets its value in beforeEach, after these lines have run.
 */
const dbPath = () => join(dir, 'canvora.db');
const keptDir = () => join(dir, 'kept');

const files = keptFolderFiles(keptDir);

function open() {
  let last: ReturnType<typeof openBetterSqlite> | undefined;
  const store = createSqliteStore({
    open: async () => (last = openBetterSqlite(dbPath())),
    setAside: async () => renameSync(dbPath(), `${dbPath()}.unreadable-1`),
    files,
    // The clock starts at 1000 and moves by one at each reading, so the order of records does not
    // hang on the machine's time.
    now: () => clock++,
  });
  // raw() gives the connection opened last. When a corrupt file is set aside, the store opens
  // twice, and the second connection, on the new file, is the one it goes on using.
  return { store, raw: () => last!.raw };
}

/**
 * Plain text does for pixels: no sizeWall is passed in open(), so the store copies the picture
 * whole and the text shows which source a copy came from.
 */
function photo(name = 'photo.jpg'): string {
  const path = join(dir, name);
  writeFileSync(path, `pixels of ${name}`);
  return `file://${path}`;
}

const keptFiles = () => readdirSync(keptDir()).sort();

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'store-'));
  // This file lies beside the kept folder, as the target that the stored name '../.keep' points at
  // in a later test.
  writeFileSync(join(dir, '.keep'), '');
  mkdirSync(keptDir());
  clock = 1_000;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('walls', () => {
  it('keeps a copy of the photo with its scale, newest first, and outlives a reopen', async () => {
    const { store, raw } = open();
    const s = await store;
    const first = await s.addWall(photo('a.jpg'), null, 30);
    await s.addWall(photo('b.png'), 0.5, 30);
    await s.setWallScale(first.wall.id, 0.25);
    raw().close();

    const again = await open().store;
    const walls = await again.listWalls();
    // b.png was added second and so comes first; a.jpg was added without a scale and shows the
    // 0.25 set afterwards.
    expect(walls.map((w) => w.cmPerPx)).toEqual([0.5, 0.25]);
    expect(readFileSync(walls[1].uri.replace('file://', ''), 'utf8')).toBe('pixels of a.jpg');
    expect(walls[0].uri).toMatch(/\.png$/);
    // the picker's file may go; the kept copy stays
    rmSync(join(dir, 'a.jpg'));
    expect(existsSync(walls[1].uri.replace('file://', ''))).toBe(true);
  });

  it('pushes out the oldest beyond the limit, with its file', async () => {
    const s = await open().store;
    for (let i = 0; i < 3; i++) await s.addWall(photo(), null, 3);
    // The list is newest first, so index 2 of three walls is the oldest.
    const oldest = (await s.listWalls())[2];
    const added = await s.addWall(photo(), null, 3);
    // The fourth row is inserted before the limit of 3 is applied, so one row is beyond it; its
    // file is removed once the transaction has gone through.
    expect(added.pushedOut).toBe(1);
    const walls = await s.listWalls();
    expect(walls).toHaveLength(3);
    expect(walls[0].id).toBe(added.wall.id);
    expect(walls.map((w) => w.id)).not.toContain(oldest.id);
    expect(keptFiles()).toHaveLength(3);
  });

  it('changes nothing when the write fails, and leaves no copied file behind', async () => {
    const { store, raw } = open();
    const s = await store;
    for (let i = 0; i < 2; i++) await s.addWall(photo(), 1, 2);
    const before = await s.listWalls();
    // the push-out fails after the insert: the whole transaction must go
    raw().exec(
      `CREATE TRIGGER no_delete BEFORE DELETE ON walls BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
    );
    await expect(s.addWall(photo(), null, 2)).rejects.toThrow('disk I/O error');
    expect(await s.listWalls()).toEqual(before);
    // The photo is copied before the transaction starts, so the rollback alone would leave a third
    // file; the catch in addWall removes the copy and then rethrows.
    expect(keptFiles()).toHaveLength(2);
    // and the store goes on working
    raw().exec('DROP TRIGGER no_delete');
    // The queue in serial swallows the failed task's rejection for its followers, so this delete
    // still runs after the add that threw.
    await s.deleteWall(before[0].id);
    expect((await s.listWalls()).map((w) => w.id)).toEqual([before[1].id]);
  });

  it('deletes one wall or all of them, files included', async () => {
    const s = await open().store;
    const a = await s.addWall(photo(), null, 30);
    await s.addWall(photo(), null, 30);
    await s.deleteWall(a.wall.id);
    expect(keptFiles()).toHaveLength(1);
    await s.clearWalls();
    expect(await s.listWalls()).toEqual([]);
    expect(keptFiles()).toEqual([]);
  });
});

describe('opening', () => {
  it('migrates a database of the previous version and keeps its walls', async () => {
    const raw = openBetterSqlite(dbPath()).raw;
    // SCHEMA_STEPS[v] takes a database from version v to v + 1, so running step 0 alone and
    // writing user_version 1 leaves the rest to migrate.
    raw.exec(SCHEMA_STEPS[0]);
    raw.exec(`PRAGMA user_version = 1`);
    raw.prepare('INSERT INTO walls VALUES (?, ?, ?, ?)').run('wall-old', 'old.jpg', 0.4, 5);
    raw.close();

    const { store, raw: now } = open();
    const s = await store;
    expect(now().pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(await s.listWalls()).toEqual([
      { id: 'wall-old', uri: files.uriOf('old.jpg'), cmPerPx: 0.4, tone: null, addedAt: 5 },
    ]);
    await s.addToShortlist({ id: 'w1', imageUrl: 'https://site/w1.jpg', category: 'Море' });
    expect(await s.listShortlist()).toHaveLength(1);
  });

  it('upgrades the version before tones were kept: its walls stay, without a tone till measured', async () => {
    const raw = openBetterSqlite(dbPath()).raw;
    SCHEMA_STEPS.slice(0, 2).forEach((step) => raw.exec(step));
    raw.exec(`PRAGMA user_version = 2`);
    raw.prepare('INSERT INTO walls VALUES (?, ?, ?, ?)').run('wall-old', 'old.jpg', 0.4, 5);
    raw.close();

    const { store, raw: now } = open();
    const s = await store;
    expect(await s.listWalls()).toEqual([
      { id: 'wall-old', uri: files.uriOf('old.jpg'), cmPerPx: 0.4, tone: null, addedAt: 5 },
    ]);
    await s.setWallTone('wall-old', { brightness: 0.31, warmth: -0.12 });
    await s.setWallScale('wall-old', 0.5);
    now().close();
    const [wall] = await (await open().store).listWalls();
    // Tone and scale are written by separate updates, each naming its own columns, so the scale
    // set second must not wipe the tone set first.
    expect(wall).toMatchObject({ cmPerPx: 0.5, tone: { brightness: 0.31, warmth: -0.12 } });
  });

  it('sets an unreadable file aside with a warning and starts a new store', async () => {
    writeFileSync(dbPath(), 'not a database at all '.repeat(100));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await open().store;
    // The count is read before mockRestore, which also clears the recorded calls. No second
    // warning about pictures without a record comes, as the kept folder is empty.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(await s.listWalls()).toEqual([]);
    await s.addWall(photo(), null, 30);
    expect(await s.listWalls()).toHaveLength(1);
    // set aside, not deleted: nothing is destroyed on a guess
    expect(readFileSync(`${dbPath()}.unreadable-1`, 'utf8')).toMatch(/^not a database/);
  });

  it('opens a database a newer version wrote without touching its schema', async () => {
    const raw = openBetterSqlite(dbPath()).raw;
    SCHEMA_STEPS.forEach((step) => raw.exec(step));
    // With user_version above SCHEMA_VERSION the loop in migrate has no turn to run, so neither
    // the tables nor the number change.
    raw.exec(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
    raw.close();
    const { store, raw: now } = open();
    await (await store).markNoticeShown('x');
    expect(now().pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION + 1);
  });
});

describe('what a fault leaves behind', () => {
  /** Overwrites the database page that holds the text, then opens the store on what is left. */
  async function openDamaged(text: string) {
    const bytes = readFileSync(dbPath());
    // The byte offset of the first match, divided by SQLite's default page size of 4096 and
    // rounded down, gives the page: offset 10000 falls in page 2, bytes 8192 to 12287. The
    // connection must be closed first, so that the file holds the rows.
    const page = Math.floor(bytes.indexOf(text) / 4096);
    bytes.fill(0xab, page * 4096, (page + 1) * 4096);
    writeFileSync(dbPath(), bytes);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await open().store;
    warn.mockRestore();
    return store;
  }

  it('a photo copied in before its row was written comes back as a wall without a size', async () => {
    const { store, raw } = open();
    const s = await store;
    const kept = await s.addWall(photo('a.jpg'), 0.5, 30);
    // the run is killed between the copy of the next photo and its row
    await files.keep(photo('b.jpg'), 'wall-1700000000000-abcdef.jpg');
    raw().close();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const walls = await (await open().store).listWalls();
    expect(warn).toHaveBeenCalledWith('1 kept pictures had no record; they are kept as walls.');
    warn.mockRestore();
    // The returned wall takes its stamp from the digits in its file name, and 1700000000000 is far
    // later than the test clock, so it is listed first. Its scale is null because only the picture
    // was left.
    expect(walls.map((w) => [w.uri, w.cmPerPx, w.addedAt])).toEqual([
      [files.uriOf('wall-1700000000000-abcdef.jpg'), null, 1700000000000],
      [kept.wall.uri, 0.5, kept.wall.addedAt],
    ]);
  });

  it('one damaged page loses the rows on it, not the whole store; the photos stay listed', async () => {
    const { store, raw } = open();
    const s = await store;
    for (let i = 0; i < 3; i++) await s.addWall(photo(), null, 30);
    // The padding puts the 40 rows at over 12,000 bytes together, so they spread over several
    // pages and one damaged page cannot hold them all.
    const long = 'x'.repeat(300);
    for (let i = 0; i < 40; i++)
      await s.addToShortlist({ id: `w${i}`, imageUrl: `https://s/${i}.jpg?${long}`, category: '' });
    raw().close();
    // one page in the middle of the shortlist's rows is overwritten
    const again = await openDamaged('https://s/20.jpg');
    const shortlist = await again.listShortlist();
    // A 4096-byte page has room for at most 13 rows of over 300 bytes, so more than 20 of the 40
    // survive, yet not all, since the page with work 20 is gone.
    expect(shortlist.length).toBeGreaterThan(20);
    expect(shortlist.length).toBeLessThan(40);
    // Three walls are due either way: a row that could not be salvaged would leave its photo
    // without a record, and takeBackOrphans would list it again.
    expect(await again.listWalls()).toHaveLength(3);
    expect(existsSync(`${dbPath()}.unreadable-1`)).toBe(true);
  });

  it('a damaged file of the version before tones were kept gives back its walls', async () => {
    const raw = openBetterSqlite(dbPath()).raw;
    SCHEMA_STEPS.slice(0, 2).forEach((step) => raw.exec(step));
    raw.exec(`PRAGMA user_version = 2`);
    const wall = raw.prepare('INSERT INTO walls VALUES (?, ?, ?, ?)');
    // No picture files are made for these walls, so they can come back only through their salvaged
    // rows, not through takeBackOrphans.
    for (let i = 0; i < 3; i++) wall.run(`wall-${i}`, `w${i}.jpg`, 0.5, i + 1);
    const work = raw.prepare('INSERT INTO shortlist VALUES (?, ?, ?, ?)');
    for (let i = 0; i < 40; i++) work.run(`w${i}`, `https://s/${i}.jpg?${'x'.repeat(300)}`, '', i);
    raw.close();
    const s = await openDamaged('https://s/20.jpg');
    // The old rows have no brightness or warmth; restore writes null for a column it does not
    // find, and checkTone reads two nulls as no tone. The stamps 3, 2, 1 give the order.
    expect((await s.listWalls()).map((w) => [w.id, w.cmPerPx, w.tone])).toEqual([
      ['wall-2', 0.5, null],
      ['wall-1', 0.5, null],
      ['wall-0', 0.5, null],
    ]);
  });

  it('"Очистить" empties the kept folder of every wall photo, listed or not, but keeps paintings', async () => {
    const s = await open().store;
    await s.addWall(photo(), null, 30);
    const painting = await s.addPainting(photo('p.png'), 1.5);
    // Written after the store opened, so takeBackOrphans has not made a wall of it. clearWalls
    // goes by the folder's listing minus the paintings' files, which is how it finds a picture
    // without a row.
    writeFileSync(join(keptDir(), 'stray.jpg'), 'left by an old build');
    await s.clearWalls();
    expect(keptFiles()).toEqual([painting.uri.split('/').pop()]);
  });
});

describe('rows read back', () => {
  const warnings = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it('a stored file name never reaches outside the kept folder', async () => {
    const { store, raw } = open();
    const s = await store;
    raw()
      .prepare('INSERT INTO walls (id, file, cm_per_px, added_at) VALUES (?, ?, ?, ?)')
      .run('wall-evil', '../canvora.db', null, 5);
    raw().prepare('INSERT INTO paintings VALUES (?, ?, ?, ?)').run('user-evil', '../.keep', 1, 5);
    const warn = warnings();
    expect(await s.listWalls()).toEqual([]);
    expect(await s.listPaintings()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // Deleting reads the row's file name and goes through removeFile, which hands on only names
    // that isKeptFileName accepts. A name with a slash or a leading dot fails there, so the row
    // goes and the file outside stays.
    await s.deleteWall('wall-evil');
    await s.deletePainting('user-evil');
    await s.clearWalls();
    expect(existsSync(dbPath())).toBe(true);
    expect(existsSync(join(dir, '.keep'))).toBe(true);
  });

  it('a tone out of its range is one not measured: the wall shows, to be measured again', async () => {
    const { store, raw } = open();
    const s = await store;
    const insert = raw().prepare(
      'INSERT INTO walls (id, file, cm_per_px, brightness, warmth, added_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    insert.run('wall-a', 'a.jpg', 0.5, 0.4, 0.1, 1);
    // Brightness 7 is above 1, so the pair is dropped although the warmth is in range; the row
    // after it fails on text and the last one on a missing half.
    insert.run('wall-b', 'b.jpg', 0.5, 7, 0.1, 2);
    insert.run('wall-c', 'c.jpg', null, 'dim', 0.1, 3);
    insert.run('wall-d', 'd.jpg', null, 0.4, null, 4);
    expect((await s.listWalls()).map((w) => [w.id, w.tone])).toEqual([
      ['wall-d', null],
      ['wall-c', null],
      ['wall-b', null],
      ['wall-a', { brightness: 0.4, warmth: 0.1 }],
    ]);
  });

  it('shortlisted works pass the checks of the site answer; the bad ones are not shown', async () => {
    const { store, raw } = open();
    const s = await store;
    const insert = raw().prepare('INSERT INTO shortlist VALUES (?, ?, ?, ?)');
    insert.run('a', 'https://s/a.jpg', 'Море', 1);
    insert.run('b', 'javascript:alert(1)', '', 2);
    insert.run('c', 'file:///data/data/ru.canvora.app/files/SQLite/canvora.db', '', 3);
    // The address is fine here, but 'soon' is not a number, so the row fails on its stamp.
    insert.run('e', 'https://s/e.jpg', '', 'soon');
    const warn = warnings();
    expect(await s.listShortlist()).toEqual([
      { id: 'a', imageUrl: 'https://s/a.jpg', category: 'Море', addedAt: 1 },
    ]);
    expect(warn).toHaveBeenCalled();
    // hearting a work whose kept row is bad keeps the new one
    await s.addToShortlist({ id: 'b', imageUrl: 'https://s/b.jpg', category: '' });
    // The kept row of b fails shortlistFields, so addToShortlist does not return early and INSERT
    // OR REPLACE puts the new work in its place.
    expect((await s.listShortlist()).map((w) => w.id)).toEqual(['a', 'b']);
    warn.mockRestore();
  });
});

describe('shortlist, gallery list and notices', () => {
  it('keeps works in the order they were hearted; hearting again keeps the first place', async () => {
    const s = await open().store;
    await s.addToShortlist({ id: 'b', imageUrl: 'https://s/b.jpg', category: '' });
    await s.addToShortlist({ id: 'a', imageUrl: 'https://s/a.jpg', category: 'Море' });
    // The row of b is readable this time, so it is returned as it stands and keeps its earlier
    // stamp, ahead of a.
    await s.addToShortlist({ id: 'b', imageUrl: 'https://s/b.jpg', category: '' });
    expect((await s.listShortlist()).map((w) => w.id)).toEqual(['b', 'a']);
    await s.removeFromShortlist('b');
    expect((await s.listShortlist()).map((w) => w.id)).toEqual(['a']);
  });

  it('keeps the last gallery list and reads back only well-formed works', async () => {
    const { store, raw } = open();
    const s = await store;
    expect(await s.keptGallery()).toBeUndefined();
    await s.keepGallery([{ id: '1', imageUrl: 'https://s/1.jpg', category: 'A' }]);
    expect(await s.keptGallery()).toEqual([
      { id: '1', imageUrl: 'https://s/1.jpg', category: 'A' },
    ]);
    const set = (value: unknown) =>
      raw().prepare(`UPDATE kept SET value = ? WHERE key = 'gallery'`).run(JSON.stringify(value));
    // One of the five comes back. The second '3' is a repeated id, where the first wins; the
    // others fail on their address or on an id that is not text.
    set([
      { id: '3', imageUrl: 'https://s/3.jpg', category: { name: 'Море' } },
      { id: '3', imageUrl: 'https://s/other.jpg' },
      { id: '4', imageUrl: 'javascript:alert(1)' },
      { id: '5', imageUrl: 'file:///etc/hosts' },
      { id: {}, imageUrl: 'https://s/6.jpg' },
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the category that is not text goes; the work stays, once
    expect(await s.keptGallery()).toEqual([{ id: '3', imageUrl: 'https://s/3.jpg' }]);
    warn.mockRestore();
    // Text that does not parse makes JSON.parse throw, and parseKeptGallery answers undefined, the
    // same as when no list was ever kept.
    raw().prepare(`UPDATE kept SET value = ? WHERE key = 'gallery'`).run('{oops');
    expect(await s.keptGallery()).toBeUndefined();
  });

  it('remembers a notice as shown', async () => {
    const s = await open().store;
    expect(await s.noticeShown('wallLimit')).toBe(false);
    await s.markNoticeShown('wallLimit');
    // A notice counts as shown when a row with the key 'notice:wallLimit' exists, whatever its
    // value.
    expect(await s.noticeShown('wallLimit')).toBe(true);
  });
});
