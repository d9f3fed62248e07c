import {
  copyFileSync,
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

import { createSqliteStore, type KeptFiles } from './sqliteStore';
import { SCHEMA_STEPS, SCHEMA_VERSION } from './storeSchema';

let dir: string;
let clock: number;
const dbPath = () => join(dir, 'canvora.db');
const keptDir = () => join(dir, 'kept');

// kept pictures as real files in a folder of their own, the way the phone keeps them
const files: KeptFiles = {
  async keep(source, name) {
    copyFileSync(source.replace('file://', ''), join(keptDir(), name));
  },
  uriOf: (name) => `file://${join(keptDir(), name)}`,
  remove: (name) => rmSync(join(keptDir(), name), { force: true }),
};

function open() {
  let last: ReturnType<typeof openBetterSqlite> | undefined;
  const store = createSqliteStore({
    open: async () => (last = openBetterSqlite(dbPath())),
    setAside: async () => renameSync(dbPath(), `${dbPath()}.unreadable-1`),
    files,
    now: () => clock++,
  });
  return { store, raw: () => last!.raw };
}

function photo(name = 'photo.jpg'): string {
  const path = join(dir, name);
  writeFileSync(path, `pixels of ${name}`);
  return `file://${path}`;
}

const keptFiles = () => readdirSync(keptDir()).sort();

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'store-'));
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
    const oldest = (await s.listWalls())[2];
    const added = await s.addWall(photo(), null, 3);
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
    expect(keptFiles()).toHaveLength(2);
    // and the store goes on working
    raw().exec('DROP TRIGGER no_delete');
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
    raw.exec(SCHEMA_STEPS[0]);
    raw.exec(`PRAGMA user_version = 1`);
    raw.prepare('INSERT INTO walls VALUES (?, ?, ?, ?)').run('wall-old', 'old.jpg', 0.4, 5);
    raw.close();

    const { store, raw: now } = open();
    const s = await store;
    expect(now().pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(await s.listWalls()).toEqual([
      { id: 'wall-old', uri: files.uriOf('old.jpg'), cmPerPx: 0.4, addedAt: 5 },
    ]);
    await s.addToShortlist({ id: 'w1', imageUrl: 'https://site/w1.jpg', category: 'Море' });
    expect(await s.listShortlist()).toHaveLength(1);
  });

  it('sets an unreadable file aside with a warning and starts a new store', async () => {
    writeFileSync(dbPath(), 'not a database at all '.repeat(100));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await open().store;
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
    raw.exec(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
    raw.close();
    const { store, raw: now } = open();
    await (await store).markNoticeShown('x');
    expect(now().pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION + 1);
  });
});

describe('shortlist, gallery list and notices', () => {
  it('keeps works in the order they were hearted; hearting again keeps the first place', async () => {
    const s = await open().store;
    await s.addToShortlist({ id: 'b', imageUrl: 'u/b', category: '' });
    await s.addToShortlist({ id: 'a', imageUrl: 'u/a', category: 'Море' });
    await s.addToShortlist({ id: 'b', imageUrl: 'u/b', category: '' });
    expect((await s.listShortlist()).map((w) => w.id)).toEqual(['b', 'a']);
    await s.removeFromShortlist('b');
    expect((await s.listShortlist()).map((w) => w.id)).toEqual(['a']);
  });

  it('keeps the last gallery list and reads back only well-formed works', async () => {
    const { store, raw } = open();
    const s = await store;
    expect(await s.keptGallery()).toBeUndefined();
    await s.keepGallery([{ id: '1', imageUrl: 'u/1', category: 'A' }]);
    expect(await s.keptGallery()).toEqual([{ id: '1', imageUrl: 'u/1', category: 'A' }]);
    raw()
      .prepare(`UPDATE kept SET value = ? WHERE key = 'gallery'`)
      .run('[{"id":2},{"id":"3","imageUrl":"u/3"}]');
    expect(await s.keptGallery()).toEqual([{ id: '3', imageUrl: 'u/3' }]);
    raw().prepare(`UPDATE kept SET value = ? WHERE key = 'gallery'`).run('{oops');
    expect(await s.keptGallery()).toBeUndefined();
  });

  it('remembers a notice as shown', async () => {
    const s = await open().store;
    expect(await s.noticeShown('wallLimit')).toBe(false);
    await s.markNoticeShown('wallLimit');
    expect(await s.noticeShown('wallLimit')).toBe(true);
  });
});
