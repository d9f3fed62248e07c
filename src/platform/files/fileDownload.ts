// The new file-system API: it rejects on a status outside 2xx before it writes anything, which the
// legacy download does not (it keeps the error page and resolves).
import { File, FileMode, Paths } from 'expo-file-system';

import type { DownloadToCache } from './fileDownload.types';
import { NotAPictureError, PICTURE_SIGNATURE_LENGTH, pictureKind } from '../media/pictureBytes';

function firstBytes(file: File): Uint8Array {
  const handle = file.open(FileMode.ReadOnly);
  try {
    return handle.readBytes(PICTURE_SIGNATURE_LENGTH);
  } finally {
    handle.close();
  }
}

export const downloadToCache: DownloadToCache = async (url, fileName) => {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName));
  let picture = false;
  try {
    picture = pictureKind(firstBytes(file)) !== null;
  } finally {
    // a 200 answer that is no picture (an error page, JSON) leaves no file behind
    if (!picture) file.delete();
  }
  if (!picture) throw new NotAPictureError(url);
  return file.uri;
};
