/**
 * The browser's share and file objects come from Jest's jsdom environment.
 * @jest-environment jsdom
 */
import { prepareChatPicture, shareToChat } from './chatShare.web';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9];
/**
 * btoa takes one character per byte, so the bytes become a binary string first; dataAddressBlob
 * reverses this with atob and charCodeAt.
 */
const CAPTURE = `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG))}`;
const NAME = 'canvora_1766491200123.jpg';
const TEXT = 'Здравствуйте! Вот моя стена.';

function browser(shape: { share?: jest.Mock; canShare?: jest.Mock }) {
  // Both properties are set on each call, so a key left out of the shape becomes undefined and
  // nothing stays from the previous test; configurable lets the next call define them again.
  for (const key of ['share', 'canShare'] as const) {
    Object.defineProperty(navigator, key, { value: shape[key], configurable: true });
  }
}

/**
 * Answers true only when the data holds a file, so shareToChat must show canShare the file and not
 * just the text.
 */
const sharesFiles = () => jest.fn((data: ShareData) => (data.files?.length ?? 0) > 0);

describe('sending the snapshot from a browser', () => {
  it.each([
    ['whatsapp', 'a browser that shares files', true, 'shared'],
    ['telegram', 'a browser that shares files', true, 'shared'],
    ['whatsapp', 'a browser that shares no files', false, 'unavailable'],
    ['telegram', 'a browser without a share', undefined, 'unavailable'],
  ] as const)('%s from %s → %s', async (messenger, _, files, answer) => {
    const share = jest.fn(async () => undefined);
    browser(
      files === undefined ? {} : { share, canShare: files ? sharesFiles() : jest.fn(() => false) },
    );
    const ready = await prepareChatPicture(CAPTURE, NAME);
    // Not awaited yet: shareToChat runs synchronously as far as navigator.share, so the
    // expectation below must find the call already made.
    const result = shareToChat(ready, { messenger, text: TEXT });
    // started in the press's own turn: nothing is awaited before it
    expect(share).toHaveBeenCalledTimes(answer === 'shared' ? 1 : 0);
    await expect(result).resolves.toBe(answer);
    if (answer !== 'shared') return;
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.text).toBe(TEXT);
    // The size must be 9, the count of bytes in JPEG, which ties the shared file to the decoded
    // data address.
    expect(data.files!.map((f) => [f.name, f.type, f.size])).toEqual([
      [NAME, 'image/jpeg', JPEG.length],
    ]);
  });

  it('a sheet closed without sending is a cancel; any other failure rejects', async () => {
    // isAbort goes by the error's name, the second argument of DOMException, so only the first of
    // these counts as a cancel.
    const share = jest
      .fn()
      .mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'))
      .mockRejectedValueOnce(new DOMException('Permission denied', 'NotAllowedError'));
    browser({ share, canShare: sharesFiles() });
    const ready = await prepareChatPicture(CAPTURE, NAME);
    await expect(shareToChat(ready, { messenger: 'whatsapp', text: TEXT })).resolves.toBe(
      'cancelled',
    );
    await expect(shareToChat(ready, { messenger: 'whatsapp', text: TEXT })).rejects.toThrow(
      'Permission denied',
    );
  });
});
