/*
 * Runs the download of one gallery work with the permission, the file download, the photo album
 * and the dialogs mocked, so no device is touched. By default every step succeeds, and a test
 * changes the answer it is about. Together the cases fix the order of the chain: a work with a
 * picture, permission, download into the cache, asset, album, and one dialog at the end. Creating
 * the asset is the turning point: a failure up to there is reported as an error, one after it
 * still counts as saved.
 */
import type { GalleryItem } from '@/content/types';
import * as album from '@/platform/media/album';
import { showAlert } from '@/platform/device/dialogs';
import { canOpenAppSettings } from '@/platform/device/links';
import { downloadToCache } from '@/platform/files/fileDownload';
import { requestWritePermission } from '@/platform/media/photoLibrary';

import { downloadGalleryWork } from './downloadGalleryWork';

jest.mock('@/platform/device/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/device/links', () => ({
  canOpenAppSettings: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('@/platform/media/photoLibrary', () => ({ requestWritePermission: jest.fn() }));
jest.mock('@/platform/files/fileDownload', () => ({ downloadToCache: jest.fn() }));
jest.mock('@/platform/media/album', () => ({
  createAsset: jest.fn(),
  findAlbum: jest.fn(),
  addToAlbum: jest.fn(),
  createAlbum: jest.fn(),
}));

/**
 * Changes only the type: the imports are already `jest.fn()`s at run time.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const permission = mocked(requestWritePermission);
const download = mocked(downloadToCache);
const createAsset = mocked(album.createAsset);
const findAlbum = mocked(album.findAlbum);
const addToAlbum = mocked(album.addToAlbum);
const createAlbum = mocked(album.createAlbum);
const alert = mocked(showAlert);

/**
 * The tests look only at whether these objects are handed on from one album call to the next;
 * their contents do not matter.
 */
const ASSET = { asset: 'canvora_1.jpg' };
const ALBUM = { album: 'Canvora' };
/**
 * The capital extension and the query are there for the file name: `1.JPG?v=2` has to end up as
 * `.jpg`.
 */
const WORK: GalleryItem = { id: 'w1', imageUrl: 'https://canvora.test/works/1.JPG?v=2' };

/**
 * Title and message, as passed to `showAlert`. They are compared with the whole call, so a dialog
 * that also had buttons would not match.
 */
const DONE = ['Готово', 'Картинка сохранена в галерею.'];
const FAILED = ['Ошибка', 'Не удалось скачать/сохранить изображение.'];
const REFUSED = ['Нет доступа', 'Разреши доступ к фото, чтобы я мог сохранить изображение.'];

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears implementations as well as calls, so the defaults below have to be set again after it
  // for each test.
  jest.resetAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  permission.mockResolvedValue({ status: 'granted', granted: true });
  mocked(canOpenAppSettings).mockReturnValue(true);
  // Puts the requested name into the returned path, which lets a test follow one file from the
  // download to `createAsset`.
  download.mockImplementation(async (_url: string, name: string) => `file:///cache/${name}`);
  createAsset.mockResolvedValue(ASSET);
  findAlbum.mockResolvedValue(ALBUM);
  addToAlbum.mockResolvedValue(undefined);
  createAlbum.mockResolvedValue(ALBUM);
});
afterEach(() => jest.restoreAllMocks());

const dialogs = () => alert.mock.calls;

describe('downloading a work', () => {
  it.each<[string, GalleryItem | undefined]>([
    ['no work', undefined],
    ['a work without a picture', { id: 'w1', imageUrl: '' }],
    ['a work whose picture is missing', { id: 'w1' } as GalleryItem],
  ])('%s: nothing happens', async (_name, item) => {
    await downloadGalleryWork(item);
    // The picture is checked before the permission, so the user is not asked for access when there
    // is nothing to save.
    expect(permission).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  it('saves the picture under a time-stamped name in the cache and files it in the album', async () => {
    // The name is built from the clock, so it can be predicted only with the time held still.
    jest.spyOn(Date, 'now').mockReturnValue(1766491200123);
    await downloadGalleryWork(WORK);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(WORK.imageUrl, 'canvora_1766491200123.jpg');
    expect(createAsset).toHaveBeenCalledWith('file:///cache/canvora_1766491200123.jpg');
    expect(findAlbum).toHaveBeenCalledWith('Canvora');
    expect(addToAlbum).toHaveBeenCalledWith(ALBUM, ASSET);
    expect(createAlbum).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([DONE]);
  });

  it('creates the album with the picture when the library has none', async () => {
    findAlbum.mockResolvedValue(null);
    await downloadGalleryWork(WORK);
    expect(createAlbum).toHaveBeenCalledWith('Canvora', ASSET);
    // A new album is created with the picture already in it, so it must not be added a second
    // time.
    expect(addToAlbum).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([DONE]);
  });

  // The second row has no `canAskAgain` at all and still gets the plain dialog: a missing value is
  // not taken as a final refusal.
  it.each([
    ['refused', { status: 'denied', granted: false, canAskAgain: true }],
    ['not asked yet', { status: 'undetermined', granted: false }],
  ])('permission %s: says so and downloads nothing', async (_name, answer) => {
    permission.mockResolvedValue(answer);
    await downloadGalleryWork(WORK);
    expect(download).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([REFUSED]);
    // A refusal is an answer from the user and not an error, so nothing is logged.
    expect(warn).not.toHaveBeenCalled();
  });

  it('permission refused for good: the dialog also leads to the settings', async () => {
    permission.mockResolvedValue({ status: 'denied', granted: false, canAskAgain: false });
    await downloadGalleryWork(WORK);
    expect(download).not.toHaveBeenCalled();
    // Takes the first call apart; the third argument is the list of buttons that the plain refusal
    // does not have.
    const [[title, message, buttons]] = dialogs();
    expect([title, message]).toEqual(REFUSED);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Отмена', 'Открыть настройки']);
  });

  // `arrange` is a function so that it runs inside the test, after `beforeEach` has reset the
  // mocks. It returns the error, which is then looked for in the warning. `reached` and `spared`
  // show where the chain stopped.
  type FailRow = { name: string; arrange: () => Error; reached: jest.Mock[]; spared: jest.Mock[] };
  it.each<FailRow>([
    {
      name: 'the permission request fails',
      // A request that rejects is not the same as one answered with a refusal: it ends in the
      // general error dialog.
      arrange: () => rejectWith(permission, new Error('no module')),
      reached: [],
      spared: [download, createAsset],
    },
    {
      // The native download rejects on a status outside 2xx before writing the file.
      name: 'the picture answers 404',
      arrange: () =>
        rejectWith(download, new Error('Unable to download a file: response has status: 404')),
      reached: [download],
      spared: [createAsset, findAlbum],
    },
    {
      name: 'the library refuses the file',
      arrange: () => rejectWith(createAsset, new Error('Could not create asset')),
      reached: [download, createAsset],
      spared: [findAlbum, addToAlbum, createAlbum],
    },
  ])('$name: warns with the error and shows "Ошибка"', async ({ arrange, reached, spared }) => {
    const error = arrange();
    // The promise resolves even on failure. The gallery screen relies on this, as it starts the
    // download with `void` and handles no rejection.
    await expect(downloadGalleryWork(WORK)).resolves.toBeUndefined();
    for (const step of reached) expect(step).toHaveBeenCalled();
    for (const step of spared) expect(step).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(error);
    expect(dialogs()).toEqual([FAILED]);
  });

  // By now the picture is in the library and only its place in the album is missing, so the user
  // is told that it was saved.
  it.each<[string, () => void]>([
    ['looking the album up', () => rejectWith(findAlbum, new Error('query failed'))],
    ['adding to the album', () => rejectWith(addToAlbum, new Error('move failed'))],
    [
      'creating the album',
      () => {
        // `createAlbum` is reached only when the lookup finds no album, so both answers have to be
        // changed.
        findAlbum.mockResolvedValue(null);
        rejectWith(createAlbum, new Error('AlbumCouldNotBeCreated'));
      },
    ],
  ])('a failure %s leaves the picture saved: "Готово"', async (_name, arrange) => {
    arrange();
    await downloadGalleryWork(WORK);
    expect(createAsset).toHaveBeenCalled();
    // The album failure is not swallowed silently: it is logged once, though the dialog does not
    // mention it.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([DONE]);
  });

  it('two taps run two chains, each with its own work and file', async () => {
    // Holds one function per open download, in the order the downloads began; calling it lets that
    // download finish.
    const releases: (() => void)[] = [];
    download.mockImplementation(
      (_url: string, name: string) =>
        new Promise((resolve) => releases.push(() => resolve(`file:///cache/${name}`))),
    );
    const now = jest.spyOn(Date, 'now');
    // Each chain takes one reading of the clock, so the first work gets the name ending in 123 and
    // the second the one ending in 456.
    now.mockReturnValueOnce(1766491200123).mockReturnValueOnce(1766491200456);
    const second: GalleryItem = { id: 'w2', imageUrl: 'https://canvora.test/works/2.png' };
    const first = downloadGalleryWork(WORK);
    const next = downloadGalleryWork(second);
    // Lets both chains get past the permission and start their downloads, which then stay open.
    await flush();
    expect(download.mock.calls).toEqual([
      [WORK.imageUrl, 'canvora_1766491200123.jpg'],
      [second.imageUrl, 'canvora_1766491200456.png'],
    ]);
    // The second download ends first, and its asset is created first. Neither chain waits for the
    // other or picks up the other's file.
    releases[1]();
    releases[0]();
    await Promise.all([first, next]);
    expect(createAsset.mock.calls).toEqual([
      ['file:///cache/canvora_1766491200456.png'],
      ['file:///cache/canvora_1766491200123.jpg'],
    ]);
    expect(dialogs()).toEqual([DONE, DONE]);
  });
});

/**
 * Returns the error it was given, so that an `arrange` can set the failure and hand back the error
 * in one expression.
 */
function rejectWith(fn: jest.Mock, error: Error): Error {
  fn.mockRejectedValue(error);
  return error;
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
