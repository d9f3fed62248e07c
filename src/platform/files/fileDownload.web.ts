// A browser gives the app no cache directory: the picture is fetched and handed to the user as a
// download under the same file name, which is as far as a web page can take it towards a library.
import { downloadBlob } from './blobDownload';
import type { DownloadToCache } from './fileDownload.types';
import { httpFetch } from '../http';
import { NotAPictureError, PICTURE_SIGNATURE_LENGTH, pictureKind } from '../media/pictureBytes';

export const downloadToCache: DownloadToCache = async (url, fileName) => {
  const response = await httpFetch(url);
  if (!response.ok) throw new Error(`Status ${response.status}`);
  const blob = await response.blob();
  const head = new Uint8Array(await blob.slice(0, PICTURE_SIGNATURE_LENGTH).arrayBuffer());
  if (pictureKind(head) === null) throw new NotAPictureError(url);
  return downloadBlob(blob, fileName);
};
