// The root module of the media library cannot even be evaluated in a browser; the web build takes
// photoLibrary.web.ts instead.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { RequestWritePermission, SaveImageToLibrary } from './photoLibrary.types';

export type { LibraryPermission } from './photoLibrary.types';

export const requestWritePermission: RequestWritePermission = async () => {
  const answer = await requestPermissionsAsync(true);
  return { status: answer.status, granted: answer.granted, canAskAgain: answer.canAskAgain };
};

export const saveImageToLibrary: SaveImageToLibrary = async (fileUri) => {
  await Asset.create(fileUri);
};

/** What a save tells once done. */
export const SAVED_MESSAGE = 'Снимок сохранён в галерею.';
