// Fakes of the platform layer for the try-on's tests: every facility is a jest.fn with a small
// realistic answer, and the snapshot container captures through `capture`.
import { useImperativeHandle } from 'react';
import { Dimensions, View } from 'react-native';

import type { LibraryPermission } from '@/platform/media/photoLibrary';
import type { PickerPermission } from '@/platform/media/picker';
import type { ChatPicture, ChatShareRequest } from '@/platform/files/chatShare';
import type { CropRect, SnapshotViewProps } from '@/platform/media/snapshot';
import type { MeasuredTone } from '@/platform/media/wallTone';

/**
 * Read while the module loads, before a test can call `setWindow`, so that the reset has the
 * original size to return to.
 */
const FIRST_WINDOW = Dimensions.get('window');

/** Puts the test window in a shape, as the system does when it turns or resizes the app. */
export function setWindow(width: number, height: number) {
  // The scales are carried over, so a turn changes nothing but width and height.
  const { scale, fontScale } = Dimensions.get('window');
  const size = { width, height, scale, fontScale };
  Dimensions.set({ window: size, screen: size });
}

// A phone that honours the lock: the window turns once the lock is granted.
async function turningLock(target: string) {
  // Giving up the lock leaves the window in the shape it has.
  if (target === 'default') return;
  const { width, height } = Dimensions.get('window');
  // Sorting the sides makes a repeated lock harmless: a 400 by 800 window becomes 800 by 400 for
  // landscape-right, and stays so if asked again.
  const [long, short] = [Math.max(width, height), Math.min(width, height)];
  if (target === 'landscape-right') setWindow(long, short);
  else setWindow(short, long);
}

export const orientation = { lockOrientation: jest.fn(turningLock) };

/**
 * `showAlert` only records its calls; `lastDialog` reads them back, so no dialog is ever drawn.
 */
export const dialogs = { showAlert: jest.fn(), DialogHost: () => null };

export const photoLibrary = {
  requestWritePermission: jest.fn(async (): Promise<LibraryPermission> => ({
    status: 'granted',
    granted: true,
  })),
  saveImageToLibrary: jest.fn(async (_uri: string) => undefined),
  SAVED_MESSAGE: 'Снимок сохранён в галерею.',
};

/**
 * The casts widen `assets` to allow null, so a test can also answer as a cancelled picker would.
 */
export const picker = {
  requestLibraryPermission: jest.fn(async (): Promise<PickerPermission> => ({
    status: 'granted',
    canAskAgain: true,
  })),
  requestCameraPermission: jest.fn(async (): Promise<PickerPermission> => ({
    status: 'granted',
    canAskAgain: true,
  })),
  pickFromLibrary: jest.fn(async (_opts: { crop: boolean }) => ({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg' }] as { uri: string }[] | null,
  })),
  takePhoto: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///camera.jpg' }] as { uri: string }[] | null,
  })),
};

export const links = {
  canOpenUrl: jest.fn(async (_url: string) => true),
  openUrl: jest.fn(async (_url: string) => undefined),
  canOpenAppSettings: jest.fn(() => true),
  openAppSettings: jest.fn(async () => undefined),
};

export const imageSize = {
  getImageSize: jest.fn(async (_uri: string) => ({ width: 600, height: 400 })),
};

/** A customer's wall: one the phone cannot read, so the painting keeps its own light on it. */
export const wallTone = {
  measureWallTone: jest.fn(async (_uri: string): Promise<MeasuredTone | null> => null),
};

type ShareAnswer = 'shared' | 'cancelled' | 'not-installed' | 'unavailable';

/** Sending to a messenger: the picture is read as a copy under the name asked for. */
export const chatShare = {
  ATTACH_SAVED_MESSAGE: 'Снимок сохранён в галерею — прикрепите его в чате.',
  prepareChatPicture: jest.fn(async (uri: string, fileName: string): Promise<ChatPicture> => ({
    uri: `${uri}#${fileName}`,
    fileName,
  })),
  shareToChat: jest.fn(
    async (_picture: ChatPicture, _request: ChatShareRequest): Promise<ShareAnswer> => 'shared',
  ),
};

/**
 * Kept outside the container so that all containers share it and a test can change its answer
 * after the screen is up.
 */
export const capture = jest.fn(
  async (_crop?: CropRect): Promise<string | undefined> => 'file:///snapshot.jpg',
);

/** `ready: false` makes the container come up without a capture operation. */
export const snapshotState = { ready: true };

function SnapshotView({ ref, style, children }: SnapshotViewProps) {
  // With the empty dependency list `ready` is read once, when the container mounts; a test has to
  // set it to false before rendering.
  useImperativeHandle(ref, () => (snapshotState.ready ? { capture } : {}), []);
  return <View style={style}>{children}</View>;
}

export const snapshot = { SnapshotView };

const GRANTED: PickerPermission = { status: 'granted', canAskAgain: true };

/** Puts every fake back to its first answer. */
export function resetFakePlatform() {
  for (const group of [orientation, dialogs, photoLibrary, picker, links, imageSize, chatShare]) {
    for (const fn of Object.values(group)) if (jest.isMockFunction(fn)) fn.mockClear();
  }
  capture.mockReset().mockResolvedValue('file:///snapshot.jpg');
  snapshotState.ready = true;
  setWindow(FIRST_WINDOW.width, FIRST_WINDOW.height);
  orientation.lockOrientation.mockReset().mockImplementation(turningLock);
  photoLibrary.requestWritePermission
    .mockReset()
    .mockResolvedValue({ status: 'granted', granted: true });
  photoLibrary.saveImageToLibrary.mockReset().mockResolvedValue(undefined);
  picker.requestLibraryPermission.mockReset().mockResolvedValue(GRANTED);
  picker.requestCameraPermission.mockReset().mockResolvedValue(GRANTED);
  picker.pickFromLibrary
    .mockReset()
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] });
  picker.takePhoto
    .mockReset()
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///camera.jpg' }] });
  links.canOpenAppSettings.mockReset().mockReturnValue(true);
  links.openAppSettings.mockReset().mockResolvedValue(undefined);
  imageSize.getImageSize.mockReset().mockResolvedValue({ width: 600, height: 400 });
  chatShare.shareToChat.mockReset().mockResolvedValue('shared');
}

/** The buttons of the last dialog with that title, to press them as the user would. */
export function lastDialog(title?: string) {
  // Without a title every call counts, so the newest dialog is taken whatever it says.
  const calls = dialogs.showAlert.mock.calls.filter((c) => title === undefined || c[0] === title);
  const call = calls[calls.length - 1];
  if (!call) throw new Error(`No dialog${title ? ` "${title}"` : ''} was shown`);
  // `showAlert` is an untyped mock, so the cast supplies its argument types. A dialog shown
  // without buttons gets an empty list.
  const [t, message, buttons = []] = call as [
    string,
    string | undefined,
    { text: string; style?: string; onPress?: () => void }[] | undefined,
  ];
  return {
    title: t,
    message,
    buttons,
    // An unknown label, or a button without `onPress`, does nothing and raises no error, so a test
    // should check the effect of the press. The handler's result is passed back, which lets an
    // async one be awaited.
    press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.(),
  };
}
