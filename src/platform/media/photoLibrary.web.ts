import { downloadBlob } from '../files/blobDownload';
import type { RequestWritePermission, SaveImageToLibrary } from './photoLibrary.types';

export type { LibraryPermission } from './photoLibrary.types';

// A browser has no photo library: the picture is handed to the user as a download.
export const requestWritePermission: RequestWritePermission = async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
});

// The capture is a data address of our own snapshot, read without a network request.
export const saveImageToLibrary: SaveImageToLibrary = async (fileUri) => {
  downloadBlob(await (await fetch(fileUri)).blob(), `canvora_${Date.now()}.jpg`);
};

/** What a save tells once done: a browser has no gallery, the picture went to the downloads. */
export const SAVED_MESSAGE = 'Снимок сохранён в «Загрузки».';
