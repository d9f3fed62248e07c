/*
 * Checks the Android hand-over of a snapshot to a messenger against a mocked share library. A
 * small capture is written into the cache and copied by prepareChatPicture; the tests then look at
 * the copy, or at the answer of shareToChat and the options that reached shareSingle. The set of
 * installed packages is shared by the tests and emptied before each one.
 */
import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { MESSENGER_PACKAGES, prepareChatPicture, shareToChat } from './chatShare';

// The library as its Android side behaves (RNShareImpl, SingleShareIntent): isPackageInstalled
// asks the package manager; shareSingle without "social" is refused, and for a package that is
// not installed it would open the Play Store, so it must never be reached then.
const mockInstalled = new Set<string>();
// Jest lifts this call above the imports and accepts the outer variable because its name starts
// with mock; the set is read only when isPackageInstalled is called, by which time it exists.
jest.mock('react-native-share', () => ({
  __esModule: true,
  Social: { Whatsapp: 'whatsapp', Telegram: 'telegram' },
  default: {
    isPackageInstalled: jest.fn(async (name: string) => ({
      isInstalled: mockInstalled.has(name),
      message: 'Package is Installed',
    })),
    shareSingle: jest.fn(async (options: { social?: string }) => {
      if (!options.social) throw new Error("key 'social' missing in options");
      return { success: true, message: 'OK' };
    }),
  },
}));
const shareSingle = jest.mocked(Share.shareSingle);

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 0xff, 0xd9]);
const TEXT = 'Здравствуйте! Хочу заказать картину: Картина № 5 из приложения.';

/**
 * Rewrites the same capture on every call, so two calls differ only in the name of the copy.
 */
async function picture(name = 'canvora_1766491200123.jpg') {
  const capture = new File(Paths.cache, 'ReactNative-snapshot-image1.jpg');
  capture.write(JPEG);
  return prepareChatPicture(capture.uri, name);
}

beforeEach(() => {
  mockInstalled.clear();
  // mockClear forgets the calls but keeps the implementation given in jest.mock, which the next
  // test still needs.
  shareSingle.mockClear();
});

describe('sending the snapshot to a messenger on Android', () => {
  it.each([
    ['whatsapp', true, 'shared', { social: 'whatsapp', whatsAppNumber: '79990000000' }],
    ['whatsapp', false, 'not-installed', undefined],
    ['telegram', true, 'shared', { social: 'telegram' }],
    ['telegram', false, 'not-installed', undefined],
  ] as const)('%s, installed: %s → %s', async (messenger, isThere, answer, sent) => {
    if (isThere) mockInstalled.add(MESSENGER_PACKAGES[messenger]);
    const ready = await picture();
    // The number is passed for both messengers, so the telegram row also proves that shareToChat
    // drops it there.
    const result = await shareToChat(ready, {
      messenger,
      text: TEXT,
      whatsAppNumber: '79990000000',
    });
    expect(result).toBe(answer);
    if (!sent) {
      expect(shareSingle).not.toHaveBeenCalled();
      return;
    }
    expect(shareSingle).toHaveBeenCalledTimes(1);
    const options = shareSingle.mock.calls[0][0] as unknown as Record<string, unknown>;
    // the picture and its caption go in the one intent; the number only to WhatsApp
    expect(options).toEqual({
      ...sent,
      url: ready.uri,
      type: 'image/jpeg',
      filename: 'canvora_1766491200123.jpg',
      message: TEXT,
    });
  });

  it('hands over a cache copy under our name, and keeps only the latest', async () => {
    await picture('canvora_1.jpg');
    const ready = await picture('canvora_2.jpg');
    expect(ready.uri).toMatch(/^file:\/\/.*\/cache\/shared\/canvora_2\.jpg$/);
    expect(await new File(ready.uri).bytes()).toEqual(JPEG);
    // The second prepareChatPicture deletes the whole shared directory before it copies, so
    // canvora_1.jpg goes with it.
    expect(new File(ready.uri.replace('canvora_2', 'canvora_1')).exists).toBe(false);
  });

  it('a chooser closed without sending is a cancel; a refused share rejects', async () => {
    mockInstalled.add(MESSENGER_PACKAGES.telegram);
    const ready = await picture();
    // A once-only answer serves a single shareSingle call, so this false is used up before the
    // rejection below is queued.
    shareSingle.mockResolvedValueOnce({ success: false, message: 'CANCELED' });
    await expect(shareToChat(ready, { messenger: 'telegram', text: TEXT })).resolves.toBe(
      'cancelled',
    );
    shareSingle.mockRejectedValueOnce(new Error('Something went wrong'));
    await expect(shareToChat(ready, { messenger: 'telegram', text: TEXT })).rejects.toThrow();
  });
});
