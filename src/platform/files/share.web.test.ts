/**
 * The browser's share and file objects come from Jest's jsdom environment.
 * @jest-environment jsdom
 */
import { shareImage } from './share.web';

/**
 * The values above 127 matter: they must come back as single bytes, which a decoding of the
 * picture as UTF-8 text would break.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9];
/**
 * btoa takes one character per byte, with codes up to 255, which is what String.fromCharCode makes
 * of these values. The prefix matches the pattern in dataAddressBlob, so shareImage decodes the
 * address itself and needs no fetch.
 */
const CAPTURE = `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG))}`;
const OPTIONS = { fileName: 'canvora_1766491200123.jpg' };

type Browser = { share?: jest.Mock; canShare?: jest.Mock };

/**
 * Sets both properties on each call, so a key left out of the shape becomes undefined and no mock
 * of an earlier test stays on navigator. Without `configurable` the second call would throw on
 * redefining them.
 */
function browser(shape: Browser) {
  for (const key of ['share', 'canShare'] as const) {
    Object.defineProperty(navigator, key, { value: shape[key], configurable: true });
  }
}

/** jsdom's blobs have no arrayBuffer(); FileReader reads them. */
function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('sharing in a browser that shares files', () => {
  // Agrees only when asked about at least one file, so a canShare call without the files would
  // answer false and end in 'unavailable'.
  const canShare = () => jest.fn(({ files }: { files?: File[] }) => (files?.length ?? 0) > 0);

  it('offers the picture itself as a JPEG file of that name, while the tap still counts', async () => {
    const share = jest.fn(async () => undefined);
    browser({ share, canShare: canShare() });
    // Left unawaited on purpose: an async function runs synchronously up to its first await, which
    // for a data address is the one on navigator.share.
    const answer = shareImage(CAPTURE, OPTIONS);
    // called in the tap's own turn: no awaited read of the picture comes first
    expect(share).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe('shared');
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast.
    const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files.map((f) => [f.name, f.type])).toEqual([[OPTIONS.fileName, 'image/jpeg']]);
    expect(await bytesOf(files[0])).toEqual(JPEG);
  });

  it.each([
    ['the user closes the sheet', 'AbortError', 'cancelled'],
    ['the browser refuses', 'NotAllowedError', undefined],
  ])('%s: %s', async (_name, errorName, answer) => {
    // The same object is expected back in the refusal row, so shareImage must rethrow the error
    // itself, not a wrapped one.
    const error = new DOMException('no', errorName);
    browser({ share: jest.fn(async () => Promise.reject(error)), canShare: canShare() });
    const result = shareImage(CAPTURE, OPTIONS);
    if (answer) await expect(result).resolves.toBe(answer);
    else await expect(result).rejects.toBe(error);
  });
});

describe('sharing in a browser that cannot share files', () => {
  // Each row stops the condition in shareImage at another point: no share function, an optional
  // call that gives undefined, and a plain false.
  it.each<[string, Browser]>([
    ['no share at all', {}],
    ['share of addresses only, no canShare', { share: jest.fn() }],
    ['canShare says no to files', { share: jest.fn(), canShare: jest.fn(() => false) }],
  ])('%s: answers "unavailable", downloading and opening nothing', async (_name, shape) => {
    browser(shape);
    await expect(shareImage(CAPTURE, OPTIONS)).resolves.toBe('unavailable');
    expect(shape.share ?? jest.fn()).not.toHaveBeenCalled();
  });
});
