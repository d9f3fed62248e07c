// The browser's store on a real IndexedDB engine (fake-indexeddb), fresh for each test.
import { IDBFactory } from 'fake-indexeddb';
import { URL as NodeURL } from 'node:url';
import { runInThisContext } from 'node:vm';

import type { BlobSizer } from './store.web';
import type { Store } from './store.types';
import { KEPT_WALL_SIDE, shrunkSize, WALLS_SIZED_KEY } from './wallSizing';

/**
 * Exercises the browser's store through its public calls, while a second, raw IndexedDB connection
 * plants records or changes the version behind its back. Pictures are small text blobs that state
 * their own pixel size, so a fake sizer can shrink them and the tests can check scales with plain
 * arithmetic. Each test starts with an empty database and a fresh module registry. Resetting the
 * registry again within a test imitates a page reload, because the database stays while the
 * module's state goes.
 */
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
  // A new factory holds no databases, so nothing a test stored or left open reaches the next one.
  globalThis.indexedDB = new IDBFactory();
  globalThis.fetch = nodeFetch;
  // the page's storage manager: persistence is asked for and may be refused
  (globalThis as { navigator?: object }).navigator = {};
  // the browser's object URLs, in place of the native runtime's
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(NodeURL.revokeObjectURL);
  // the engine clones what it keeps as a browser does; the runtime's stand-in drops Blobs
  globalThis.structuredClone = runInThisContext('structuredClone');
  // Makes the next openWebStore load the store module anew, without anything it remembered from an
  // earlier test.
  jest.resetModules();
});

// Pictures are Blobs that hold their pixel size as text; the sizer gives the copy a real one
// would be, so the store's arithmetic is the real one. Anything else is within the side.
type Size = { width: number; height: number };
/**
 * Text that is not JSON gives null, which the sizer treats as a picture needing no smaller copy.
 */
const sizeOf = async (blob: Blob): Promise<Size | null> => {
  try {
    return JSON.parse(await blob.text()) as Size;
  } catch {
    return null;
  }
};
let sized = 0;
/**
 * Follows the contract the store relies on: null means keep the picture as it is, otherwise the
 * copy comes with its factor. A 4000 × 3000 picture becomes 2048 × 1536 with factor 0.512. The
 * counter goes up only when a copy is made, so tests can tell conversion from mere inspection.
 */
const sizer: BlobSizer = async (picture, maxSide) => {
  const size = await sizeOf(picture);
  const copy = size && shrunkSize(size.width, size.height, maxSide);
  if (!size || !copy) return null;
  sized++;
  return { blob: new Blob([JSON.stringify(copy)]), factor: copy.width / size.width };
};
const photo = (width: number, height: number) =>
  `data:application/json,${JSON.stringify({ width, height })}`;

/**
 * Takes the module from the current registry, so a call after jest.resetModules gets a store with
 * no memory of the earlier one.
 */
function openWebStore(sizeWall: BlobSizer = sizer): Promise<Store> {
  return jest.requireActual<typeof import('./store.web')>('./store.web').createWebStore(sizeWall);
}

/** The size of the picture a kept wall shows. */
const shown = async (uri: string) => sizeOf(await (await nodeFetch(uri)).blob());

/** Another tab (or a rolled-back deploy's newer build) opening the database at a version. */
function openAs(version: number, upgrade: (db: IDBDatabase, from: number) => void) {
  // The upgrade callback runs only if the version is higher than the stored one, with 0 as the old
  // version for a new database. There is no handler for a blocked open: while another connection
  // refuses to close, a higher version keeps this promise pending and the test times out.
  return new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open('canvora', version);
    r.onupgradeneeded = (e) => upgrade(r.result, e.oldVersion);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function put(db: IDBDatabase, name: string, records: unknown[]) {
  return new Promise<void>((resolve, reject) => {
    const tx = db.transaction(name, 'readwrite');
    records.forEach((r) => tx.objectStore(name).put(r));
    // Resolves on the transaction's completion rather than on the single requests, so the records
    // are committed before the store reads them.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Has no addedAt, as addToShortlist expects; records planted directly must add their own.
 */
const work = (id: string) => ({ id, imageUrl: `https://s/${id}.jpg`, category: '' });

describe('a database a newer build upgraded', () => {
  it('opens as it stands: what it kept shows and saves go on', async () => {
    // Version 3 has a store, rooms, that this build does not use. IndexedDB refuses to open a
    // database at a version lower than its stored one, so the store has to accept the higher
    // version.
    const newer = await openAs(3, (db) => {
      for (const name of ['walls', 'kept', 'paintings', 'shortlist', 'rooms'])
        db.createObjectStore(name, { keyPath: name === 'kept' ? 'key' : 'id' });
    });
    await put(newer, 'shortlist', [{ ...work('a'), addedAt: 1 }]);
    newer.close();

    const store = await openWebStore();
    expect((await store.listShortlist()).map((w) => w.id)).toEqual(['a']);
    await store.addToShortlist(work('b'));
    await store.addWall(PICTURE, null, 30);
    expect((await store.listShortlist()).map((w) => w.id)).toEqual(['a', 'b']);
    expect(await store.listWalls()).toHaveLength(1);
  });

  it('upgraded in another tab while this one is open: this one lets go and opens it again', async () => {
    const store = await openWebStore();
    await store.addToShortlist(work('a'));
    // This resolves only once the first store's connection has closed in answer to the version
    // change. The next write then needs a new connection to a database now at version 3.
    const other = await openAs(3, (db) => db.createObjectStore('rooms', { keyPath: 'id' }));
    other.close();

    await store.addToShortlist(work('b'));
    expect((await store.listShortlist()).map((w) => w.id)).toEqual(['a', 'b']);
  });
});

it('records read back pass the checks of the site answer; the bad ones are not shown', async () => {
  const store = await openWebStore();
  await store.addWall(PICTURE, 0.5, 30);
  // The store has already created its object stores, so the empty upgrade leaves them as they are
  // and the records below go straight in, past the store's own checks.
  const db = await openAs(2, () => undefined);
  // Records b, c and d have unusable image addresses: two wrong schemes and a lone surrogate.
  // Record f has a time that is not a number. Only e survives, because a category of the wrong
  // type is replaced with an empty one instead of costing the whole record.
  await put(db, 'shortlist', [
    { id: 'b', imageUrl: 'javascript:alert(1)', category: '', addedAt: 2 },
    { id: 'c', imageUrl: 'file:///etc/hosts', category: '', addedAt: 3 },
    { id: 'd', imageUrl: 'https://s/d.jpg\uD83D', category: '', addedAt: 4 },
    { id: 'e', imageUrl: 'https://s/e.jpg', category: { name: 'Море' }, addedAt: 5 },
    { id: 'f', imageUrl: 'https://s/f.jpg', category: '', addedAt: 'soon' },
  ]);
  // The blob field holds a string, so this wall is left out and only the one added with scale 0.5
  // is listed.
  await put(db, 'walls', [{ id: 'wall-x', blob: 'not a picture', cmPerPx: null, addedAt: 9 }]);
  // Of the two works with id 1 the first wins, and loses its category because that is a list; work
  // 2 goes for its address.
  await put(db, 'kept', [
    {
      key: 'gallery',
      value: JSON.stringify([
        { id: '1', imageUrl: 'https://s/1.jpg', category: ['Море'] },
        { id: '1', imageUrl: 'https://s/1-again.jpg' },
        { id: '2', imageUrl: 'javascript:alert(1)' },
      ]),
    },
  ]);
  db.close();

  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await store.listShortlist()).toEqual([
    { id: 'e', imageUrl: 'https://s/e.jpg', category: '', addedAt: 5 },
  ]);
  expect((await store.listWalls()).map((w) => w.cmPerPx)).toEqual([0.5]);
  expect(await store.keptGallery()).toEqual([{ id: '1', imageUrl: 'https://s/1.jpg' }]);
  expect(warn).toHaveBeenCalled();
  // hearting a work whose kept record is bad keeps the new one
  await store.addToShortlist(work('b'));
  // The bad record of b had time 2, which would sort it before e at 5. Coming after e shows that
  // the new record replaced it, time included.
  expect((await store.listShortlist()).map((w) => w.id)).toEqual(['e', 'b']);
  warn.mockRestore();
});

describe('a wall’s tone', () => {
  it('is kept with the wall and outlives a reopening; a wall kept before has none', async () => {
    const before = await openAs(2, (db, from) => {
      // The database is new, so the old version is 0 and both steps run, giving the four stores
      // before the wall is planted.
      if (from < 1) {
        db.createObjectStore('walls', { keyPath: 'id' });
        db.createObjectStore('kept', { keyPath: 'key' });
      }
      if (from < 2) {
        db.createObjectStore('paintings', { keyPath: 'id' });
        db.createObjectStore('shortlist', { keyPath: 'id' });
      }
    });
    // The record has no tone fields at all, which must read back as a null tone and not as a bad
    // record.
    await put(before, 'walls', [
      { id: 'wall-old', blob: new Blob(['old']), cmPerPx: 0.4, addedAt: 5 },
    ]);
    before.close();

    const store = await openWebStore();
    const added = await store.addWall(PICTURE, null, 30);
    expect(added.wall.tone).toBeNull();
    expect((await store.listWalls()).map((w) => [w.id, w.tone])).toEqual([
      [added.wall.id, null],
      ['wall-old', null],
    ]);
    await store.setWallTone('wall-old', { brightness: 0.25, warmth: 0.3 });
    // Written after the tone on purpose: changing the scale must leave the tone in the same record
    // intact, as the reopened store shows below.
    await store.setWallScale('wall-old', 0.5);
    jest.resetModules();
    const again = await openWebStore();
    expect((await again.listWalls()).map((w) => [w.id, w.cmPerPx, w.tone])).toEqual([
      [added.wall.id, null, null],
      ['wall-old', 0.5, { brightness: 0.25, warmth: 0.3 }],
    ]);
  });

  it('a stored tone out of its range reads back as none; the wall stays', async () => {
    const store = await openWebStore();
    const db = await openAs(2, () => undefined);
    // Tone is stored as two separate fields of the wall record. Here brightness is too large in
    // one and a string in the other; either spoils the whole tone but not the wall.
    await put(db, 'walls', [
      { id: 'wall-a', blob: new Blob(['a']), cmPerPx: null, brightness: 2, warmth: 0, addedAt: 1 },
      { id: 'wall-b', blob: new Blob(['b']), cmPerPx: 1, brightness: '1', warmth: 0, addedAt: 2 },
    ]);
    db.close();
    expect((await store.listWalls()).map((w) => [w.id, w.tone])).toEqual([
      ['wall-b', null],
      ['wall-a', null],
    ]);
  });
});

describe('walls kept within the side', () => {
  beforeEach(() => {
    sized = 0;
  });

  /** Walls a build before copies were made smaller kept as they came. */
  async function keptWhole(walls: { size: Size; cmPerPx: number | null }[]) {
    // A sizer that answers null makes the store keep the pictures at full size.
    const first = await openWebStore(async () => null);
    for (const { size, cmPerPx } of walls)
      await first.addWall(photo(size.width, size.height), cmPerPx, 30);
    const db = await openAs(2, () => undefined);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('kept', 'readwrite');
      // This record marks the kept walls as already sized. The store above wrote its walls under
      // the current rules, so the mark must go for the next opening to convert them.
      tx.objectStore('kept').delete(WALLS_SIZED_KEY);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    jest.resetModules();
  }

  it('a photo is kept as a copy within the side, its scale per pixel of the copy', async () => {
    const store = await openWebStore();
    const big = await store.addWall(photo(4000, 3000), 0.5, 30);
    const small = await store.addWall(photo(1200, 900), 0.5, 30);
    expect(await shown(big.wall.uri)).toEqual({ width: 2048, height: 1536 });
    // The factor is 2048 / 4000 = 0.512, so the scale becomes 0.5 / 0.512 = 0.9765625. The full
    // width stays 2000 cm: 4000 × 0.5 before, 2048 × 0.9765625 after.
    expect(big.wall.cmPerPx).toBeCloseTo(0.5 * (4000 / 2048), 10);
    expect(await shown(small.wall.uri)).toEqual({ width: 1200, height: 900 });
    expect(small.wall.cmPerPx).toBe(0.5);
    expect((await store.listWalls()).map((w) => w.cmPerPx)).toEqual([0.5, big.wall.cmPerPx]);
  });

  it('a photo that cannot be made smaller is kept as it came, with its scale', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A sizer that throws must not fail the adding: the store warns and keeps the original, whose
    // scale then needs no change.
    const store = await openWebStore(async () => {
      throw new Error('cannot decode');
    });
    const { wall } = await store.addWall(photo(4000, 3000), 0.5, 30);
    expect(warn).toHaveBeenCalled();
    expect(await shown(wall.uri)).toEqual({ width: 4000, height: 3000 });
    expect(wall.cmPerPx).toBe(0.5);
  });

  // a mark 1000 photo pixels long, in centimetres before and after
  it.each`
    size                             | cmPerPx
    ${{ width: 4000, height: 3000 }} | ${0.2}
    ${{ width: 3000, height: 4000 }} | ${0.15}
    ${{ width: 8160, height: 6120 }} | ${null}
    ${{ width: 1600, height: 1200 }} | ${0.4}
  `(
    'a $size.width × $size.height wall kept before is converted once, its marks’ centimetres kept',
    async ({ size, cmPerPx }: { size: Size; cmPerPx: number | null }) => {
      await keptWhole([{ size, cmPerPx }]);
      const [wall] = await (await openWebStore()).listWalls();
      const copy = (await shown(wall.uri))!;
      expect(Math.max(copy.width, copy.height)).toBeLessThanOrEqual(KEPT_WALL_SIDE);
      // For 4000 × 3000 at 0.2 the mark measures 200 cm. In the copy it is 512 pixels long at
      // 0.390625 cm each, again 200. A wall without a scale must not gain one.
      if (cmPerPx === null) expect(wall.cmPerPx).toBeNull();
      else expect(1000 * (copy.width / size.width) * wall.cmPerPx!).toBeCloseTo(1000 * cmPerPx, 6);
      jest.resetModules();
      sized = 0;
      expect(await (await openWebStore()).listWalls()).toMatchObject([
        { id: wall.id, cmPerPx: wall.cmPerPx },
      ]);
      // The second opening makes no copy, so the first one's conversion was recorded; shrinking
      // again would also cost picture quality on real photos.
      expect(sized).toBe(0);
    },
  );

  it('a run cut short loses no wall and no mark: the next opening converts the rest', async () => {
    await keptWhole([
      { size: { width: 4000, height: 3000 }, cmPerPx: 0.2 },
      { size: { width: 4000, height: 3000 }, cmPerPx: 0.3 },
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the run ends while the second wall's copy is made
    let calls = 0;
    // The first call converts normally and the second throws, leaving one wall done and one
    // untouched.
    const cut = await openWebStore(async (picture, side) => {
      if (++calls === 2) throw new Error('killed');
      return sizer(picture, side);
    });
    const mid = await cut.listWalls();
    // Walls are listed newest first, so the full-size one with 0.3 leads and the converted older
    // one follows. Picture and scale must change together: a new picture with the old scale would
    // give wrong centimetres.
    expect(await Promise.all(mid.map((w) => shown(w.uri)))).toEqual([
      { width: 4000, height: 3000 },
      { width: 2048, height: 1536 },
    ]);
    expect(mid.map((w) => w.cmPerPx)).toEqual([0.3, 0.2 * (4000 / 2048)]);
    warn.mockRestore();

    jest.resetModules();
    sized = 0;
    const walls = await (await openWebStore()).listWalls();
    // Only the remaining wall is copied. The finished one is already within the side, and its
    // scale stays at 0.390625 instead of being divided by the factor twice.
    expect(sized).toBe(1);
    expect(walls.map((w) => w.cmPerPx)).toEqual([0.3 * (4000 / 2048), 0.2 * (4000 / 2048)]);
  });
});

// Puts back the real URL functions, and console.warn too when a test fails before restoring it or
// leaves it mocked.
afterEach(() => jest.restoreAllMocks());
