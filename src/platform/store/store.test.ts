// The phone's wiring of the store, against the file system as expo-file-system's Android code
// behaves (FileSystemPath.kt, CopyMoveStrategy.kt): a copy needs its destination folder to exist
// and refuses to overwrite; delete throws for a missing file. The database is a real SQLite file in
// expo-sqlite's default folder, <filesDir>/SQLite.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the phone's openStore over a temporary folder on the real disk, with Expo's file system,
 * SQLite and picture shrinking replaced by Node-backed doubles. A test puts a photo in the cache
 * folder, hands its URI to the store, then compares what the store returns with the files found on
 * disk. The tests share one root and one database file and must run in order: the photo left over
 * from the first is the one the last expects to be recovered. The later tests reset the module
 * registry so that the store really opens again.
 */
const mockRoot = mkdtempSync(join(tmpdir(), 'phone-'));
const filesDir = join(mockRoot, 'files');
const cacheDir = join(mockRoot, 'cache');

// Jest hoists this call above the constants and lets a factory use only outer variables whose
// names begin with "mock". So the folder is rebuilt from mockRoot and must stay equal to filesDir
// plus SQLite. The factory runs when a test first loads the store, by which time mockRoot is set.
jest.mock('expo-sqlite', () => {
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const { mkdirSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const folder = join(mockRoot, 'files', 'SQLite');
  return {
    defaultDatabaseDirectory: folder,
    openDatabaseAsync: async (name: string) => {
      mkdirSync(folder, { recursive: true });
      return jest.requireActual('@/test/betterSqlite').openBetterSqlite(join(folder, name));
    },
  };
});

jest.mock('expo-file-system', () => {
  const { dirname, join } = jest.requireActual<typeof import('node:path')>('node:path');
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { existsSync, mkdirSync, copyFileSync, renameSync, rmSync } = fs;
  const pathOf = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/^file:\/\//, '')
      .replace(/\/+/g, '/');
  class Entry {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = pathOf(parts);
    }
    get uri() {
      return `file://${this.path}`;
    }
    get exists() {
      return existsSync(this.path);
    }
    get name() {
      return this.path.split('/').pop();
    }
  }
  class Directory extends Entry {
    create(opts: { idempotent?: boolean; intermediates?: boolean } = {}) {
      if (existsSync(this.path) && !opts.idempotent) throw new Error('it already exists');
      mkdirSync(this.path, { recursive: !!opts.intermediates });
    }
    /**
     * Children come back as instances of these same classes, because the store tells pictures from
     * folders with instanceof File.
     */
    list() {
      return fs
        .readdirSync(this.path, { withFileTypes: true })
        .map((e) => (e.isDirectory() ? new Directory(this, e.name) : new File(this, e.name)));
    }
  }
  class File extends Entry {
    /**
     * Both refusals are explicit because copyFileSync would silently overwrite. The first one
     * fails any keep that does not create the kept folder beforehand.
     */
    async copy(to: File) {
      if (!existsSync(dirname(to.path))) throw new Error('DestinationDoesNotExistException');
      if (existsSync(to.path)) throw new Error('DestinationAlreadyExistsException');
      copyFileSync(this.path, to.path);
    }
    async move(to: File, opts: { overwrite?: boolean } = {}) {
      // renameSync replaces an existing file without complaint, so the refusal has to be made
      // here.
      if (existsSync(to.path) && !opts.overwrite)
        throw new Error('DestinationAlreadyExistsException');
      renameSync(this.path, to.path);
    }
    delete() {
      if (!existsSync(this.path)) throw new Error(`uri '${this.uri}' does not exist`);
      rmSync(this.path);
    }
  }
  return {
    File,
    Directory,
    Paths: {
      document: new Directory(join(mockRoot, 'files')),
      cache: new Directory(join(mockRoot, 'cache')),
    },
  };
});

// The manipulator's copy lands in the cache, as on the phone: photos named "big…" are over the side.
jest.mock('@/platform/media/shrinkPicture', () => ({
  // Ignores the side and quality it is given; the name alone decides. For big.heic it writes
  // ImageManipulator/big.heic.jpg holding "smaller big.heic" and reports half the size; for other
  // names null means the photo is kept as picked.
  shrinkPicture: async (uri: string) => {
    const { basename, join } = jest.requireActual<typeof import('node:path')>('node:path');
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const name = basename(uri);
    if (!name.startsWith('big')) return null;
    const folder = join(mockRoot, 'cache', 'ImageManipulator');
    fs.mkdirSync(folder, { recursive: true });
    const path = join(folder, `${name}.jpg`);
    fs.writeFileSync(path, `smaller ${name}`);
    return { uri: `file://${path}`, factor: 0.5 };
  },
}));

jest.unmock('@/platform/store/store');

function pickedPhoto(name: string) {
  // Made on every call, since tests delete the whole cache folder. The text written includes the
  // name, so a kept copy can be traced to its source.
  mkdirSync(join(cacheDir, 'ImagePicker'), { recursive: true });
  const path = join(cacheDir, 'ImagePicker', name);
  writeFileSync(path, `photo ${name}`);
  return `file://${path}`;
}

afterAll(() => rmSync(mockRoot, { recursive: true, force: true }));

it('copies a picked photo out of the cache into <filesDir>/kept, and deletes it with its wall', async () => {
  const { openStore } = jest.requireActual<typeof import('./store')>('./store');
  const store = await openStore();
  const { wall } = await store.addWall(pickedPhoto('a.jpg'), 0.3, 30);
  expect(wall.uri.startsWith(`file://${filesDir}/kept/`)).toBe(true);
  // the system may clear the cache: the kept copy does not depend on it
  rmSync(cacheDir, { recursive: true });
  expect(readFileSync(wall.uri.replace('file://', ''), 'utf8')).toBe('photo a.jpg');
  expect(existsSync(join(filesDir, 'SQLite', 'canvora.db'))).toBe(true);

  await store.addWall(pickedPhoto('b.png'), null, 30);
  expect(readdirSync(join(filesDir, 'kept'))).toHaveLength(2);
  await store.deleteWall(wall.id);
  // The picture that remains is b.png's, and the last test relies on it.
  expect(readdirSync(join(filesDir, 'kept'))).toHaveLength(1);
});

it('keeps a photo over the side as the smaller copy, moved out of the cache', async () => {
  // Drops the module that remembers the opened store; without this, openStore would hand back the
  // first test's promise.
  jest.resetModules();
  const { openStore } = jest.requireActual<typeof import('./store')>('./store');
  const store = await openStore();
  const { wall } = await store.addWall(pickedPhoto('big.heic'), 0.3, 30);
  expect(wall.uri).toMatch(/\.jpg$/);
  // The copy has half the pixels across, so each one covers twice the length: 0.3 / 0.5 = 0.6.
  expect(wall.cmPerPx).toBeCloseTo(0.6, 10);
  rmSync(cacheDir, { recursive: true });
  expect(readFileSync(wall.uri.replace('file://', ''), 'utf8')).toBe('smaller big.heic');
  await store.deleteWall(wall.id);
});

it('sets an unreadable database file aside next to it and starts afresh', async () => {
  jest.resetModules();
  const dbFile = join(filesDir, 'SQLite', 'canvora.db');
  // The text lacks SQLite's file header, so the file cannot be read as a database.
  writeFileSync(dbFile, 'garbage '.repeat(200));
  writeFileSync(`${dbFile}-wal`, 'old journal');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { openStore } = jest.requireActual<typeof import('./store')>('./store');
  const store = await openStore();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
  // the photo the lost row named is in <filesDir>/kept still: it comes back, listed and deletable
  const walls = await store.listWalls();
  // The scale lived only in the lost database, so the recovered wall has null.
  expect(walls.map((w) => [w.uri, w.cmPerPx])).toEqual([
    [`file://${join(filesDir, 'kept', readdirSync(join(filesDir, 'kept'))[0])}`, null],
  ]);
  await store.clearWalls();
  expect(readdirSync(join(filesDir, 'kept'))).toEqual([]);
  const names = readdirSync(join(filesDir, 'SQLite'));
  // The pattern ends after the digits, so the journal set aside under the same stamp, which ends
  // in -wal, is not counted.
  expect(names.filter((f) => /^canvora\.db\.unreadable-\d+$/.test(f))).toHaveLength(1);
  // a journal of the old file must never meet the new one
  const wal = join(filesDir, 'SQLite', 'canvora.db-wal');
  // A new -wal file may exist if SQLite made one for the fresh database; only the old content is
  // ruled out.
  expect(existsSync(wal) && readFileSync(wal, 'utf8') === 'old journal').toBe(false);
});
