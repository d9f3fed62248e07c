import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { shareImage } from './share';

// The Android module's contract (SharingModule.kt): file:// addresses only, a second request while
// the chooser is up is refused, and the chooser's result resolves alike for sent and backed out.
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async (url: string) => {
    if (!url.startsWith('file://'))
      throw new Error("Only local file URLs are supported (expected scheme to be 'file')");
    return null;
  }),
}));
const share = jest.mocked(shareAsync);

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 0xff, 0xd9]);
const OPTIONS = { fileName: 'canvora_1766491200123.jpg' };

/** A capture as the snapshotter leaves it in the cache. */
function capture(name = 'ReactNative-snapshot-image123.jpg') {
  const file = new File(Paths.cache, name);
  file.write(JPEG);
  return file.uri;
}

beforeEach(() => share.mockClear());

describe('sharing on Android', () => {
  it('hands the chooser a copy of the capture under the given name, as a JPEG', async () => {
    const source = capture();
    await expect(shareImage(source, OPTIONS)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
    const [url, options] = share.mock.calls[0];
    expect(url).toMatch(/^file:\/\/.*\/cache\/shared\/canvora_1766491200123\.jpg$/);
    expect(options).toMatchObject({ mimeType: 'image/jpeg' });
    expect(await new File(url).bytes()).toEqual(JPEG);
    expect(new File(source).exists).toBe(true); // the library's copy came from it; it stays
  });

  it('keeps only the latest copy', async () => {
    await shareImage(capture(), { ...OPTIONS, fileName: 'canvora_1.jpg' });
    await shareImage(capture(), { ...OPTIONS, fileName: 'canvora_2.jpg' });
    const names = new Directory(Paths.cache, 'shared').list().map((f) => f.name);
    expect(names).toEqual(['canvora_2.jpg']);
  });

  it('rejects when the chooser refuses the request', async () => {
    share.mockRejectedValueOnce(new Error('Another share request is being processed now.'));
    await expect(shareImage(capture(), OPTIONS)).rejects.toThrow('Another share request');
  });

  it('rejects, before any chooser, when the capture is gone', async () => {
    await expect(shareImage(new File(Paths.cache, 'gone.jpg').uri, OPTIONS)).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
  });
});
