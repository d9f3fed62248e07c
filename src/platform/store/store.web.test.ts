// The browser's store on a real IndexedDB engine (fake-indexeddb), fresh for each test.
import { IDBFactory } from 'fake-indexeddb';
import { URL as NodeURL } from 'node:url';
import { runInThisContext } from 'node:vm';

import type { Store } from './store.types';

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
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
  jest.resetModules();
});

function openWebStore(): Promise<Store> {
  return jest.requireActual<typeof import('./store.web')>('./store.web').openStore();
}

/** Another tab (or a rolled-back deploy's newer build) opening the database at a version. */
function openAs(version: number, upgrade: (db: IDBDatabase, from: number) => void) {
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
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

const work = (id: string) => ({ id, imageUrl: `https://s/${id}.jpg`, category: '' });

describe('a database a newer build upgraded', () => {
  it('opens as it stands: what it kept shows and saves go on', async () => {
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
    const other = await openAs(3, (db) => db.createObjectStore('rooms', { keyPath: 'id' }));
    other.close();

    await store.addToShortlist(work('b'));
    expect((await store.listShortlist()).map((w) => w.id)).toEqual(['a', 'b']);
  });
});

it('records read back pass the checks of the site answer; the bad ones are not shown', async () => {
  const store = await openWebStore();
  await store.addWall(PICTURE, 0.5, 30);
  const db = await openAs(2, () => undefined);
  await put(db, 'shortlist', [
    { id: 'b', imageUrl: 'javascript:alert(1)', category: '', addedAt: 2 },
    { id: 'c', imageUrl: 'file:///etc/hosts', category: '', addedAt: 3 },
    { id: 'd', imageUrl: 'https://s/d.jpg\uD83D', category: '', addedAt: 4 },
    { id: 'e', imageUrl: 'https://s/e.jpg', category: { name: 'Море' }, addedAt: 5 },
    { id: 'f', imageUrl: 'https://s/f.jpg', category: '', addedAt: 'soon' },
  ]);
  await put(db, 'walls', [{ id: 'wall-x', blob: 'not a picture', cmPerPx: null, addedAt: 9 }]);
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
  expect((await store.listShortlist()).map((w) => w.id)).toEqual(['e', 'b']);
  warn.mockRestore();
});

afterEach(() => jest.restoreAllMocks());
